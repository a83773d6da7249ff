import { describe, expect, it } from 'vitest';
import { MemberTypeModel } from '../../model/member_model';
import { EMPTY_JOIN_FORM, ageInput, defaultClassId, joinFormProblem, typedSince, type JoinForm } from './communityRules';

type Node = { id: number; children?: Node[] | null };
const tree = (nodes: Node[]) => nodes.map((n) => MemberTypeModel.fromJson(n));
const chain = (ids: number[]): Node => ({ id: ids[0]!, children: ids.length > 1 ? [chain(ids.slice(1))] : [] });

describe('the default class', () => {
  it.each([
    ['an empty tree', [], null],
    ['a first class without children', [{ id: 5, children: [] }, chain([6, 7])], 5],
    ['a first class whose children are absent', [{ id: 5 }], 5],
    ['family → branch without children', [chain([1, 2])], 2],
    ['a four-level chain', [chain([1, 2, 3, 4])], 4],
    ['a fourth-level class with children of its own', [chain([1, 2, 3, 4, 5])], 4],
    ['only first children are followed', [{ id: 1, children: [{ id: 2, children: [] }, chain([3, 4])] }], 2],
  ])('%s gives %s', (_n, nodes, id) => {
    expect(defaultClassId(tree(nodes as Node[]))).toBe(id);
  });
});

describe('the join form checks', () => {
  const full: JoinForm = { name: '陈十', age: '29', area: '南京', mobile: null, content: '想加入' };
  it.each([
    ['nothing typed', { name: null, age: null, area: null, mobile: null, content: null }, 23, '请输入真实姓名'],
    ['only a name', { ...full, age: null, area: null, content: null }, 23, '请输入真实年龄'],
    ['a name typed and cleared', { ...full, name: '' }, 23, '请输入真实姓名'],
    ['no area', { ...full, area: '' }, 23, '请输入所属地区'],
    ['no recommendation', { ...full, content: null }, 23, '请输入自我推荐说明'],
    ['everything but a class', full, -1, '请选择要加入的组'],
    ['a field check before the class', { ...full, area: null }, -1, '请输入所属地区'],
    ['no contact', full, 23, null],
  ])('%s: %s', (_n, form, classId, problem) => {
    expect(joinFormProblem(form, classId)).toBe(problem);
  });

  it.each([
    ['nothing typed', EMPTY_JOIN_FORM, EMPTY_JOIN_FORM, false],
    ['a name typed and cleared', { ...EMPTY_JOIN_FORM, name: '' }, EMPTY_JOIN_FORM, false],
    ['a contact typed', { ...EMPTY_JOIN_FORM, mobile: '1' }, EMPTY_JOIN_FORM, true],
    ['everything as it was sent', full, full, false],
    ['changed after sending', { ...full, area: '上海' }, full, true],
  ])('leaving asks first after %s: %s', (_n, form, sent, asks) => {
    expect(typedSince(form, sent)).toBe(asks);
  });

  it.each([
    ['29', '29'],
    ['2a9', '29'],
    ['１２', ''],
    ['1234', '123'],
  ])('the age field keeps %s as %s', (typed, kept) => {
    expect(ageInput(typed)).toBe(kept);
  });
});
