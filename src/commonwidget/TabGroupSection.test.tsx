/*
 * Tests the cascading class tabs on one shared tree, first through the pure selection functions
 * and then through taps on the rendered rows. A selection is four indices, one for each level, and
 * indices below a class without children are ignored.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemberTypeModel } from '../model/member_model';
import TabGroupSection, { deepestId, levelLists, tapSelection } from './TabGroupSection';

afterEach(cleanup);

type Node = { id: number; title?: string | null; children?: Node[] | null };
/**
 * Builds real models from plain JSON, so missing and null children go through the same parsing as
 * service data.
 */
const tree = (nodes: Node[]) => nodes.map((n) => MemberTypeModel.fromJson(n));

// 华东 → 上海 → 外滩 → 夜巡 → 见习 (five deep), 上海's sibling 杭州 without children; 精英堂 alone;
// 档案部 → 档案馆, 卷宗室 → 旧案组.
const TREE = tree([
  {
    id: 20,
    title: '华东',
    children: [
      { id: 21, title: '上海', children: [{ id: 22, title: '外滩', children: [{ id: 23, title: '夜巡', children: [{ id: 24, title: '见习', children: [] }] }] }] },
      { id: 26, title: '杭州' },
    ],
  },
  { id: 1, title: '精英堂', children: [] },
  { id: 30, title: '档案部', children: [{ id: 3, title: '档案馆', children: [] }, { id: 31, title: '卷宗室', children: [{ id: 32, title: '旧案组', children: null }] }, { id: 33, title: null }] },
]);

/**
 * Reads the drawn rows as lists of titles, with the selected tab in brackets.
 */
const rowTitles = () =>
  Array.from(document.querySelectorAll('.zk-tab-group-row')).map((row) =>
    Array.from(row.querySelectorAll('[role="tab"]')).map((t) => (t.getAttribute('aria-selected') === 'true' ? `[${t.textContent}]` : t.textContent)),
  );

describe('the selection rules', () => {
  it.each([
    ['the first path, never deeper than four levels', [0, 0, 0, 0], 4, 23],
    ['a first class without children', [1, 0, 0, 0], 1, 1],
    ['a second-level class without children', [0, 1, 0, 0], 2, 26],
    ['a third-level class', [2, 1, 0, 0], 3, 32],
  ])('%s: %j shows %i rows and reports %i', (_n, selected, rows, id) => {
    // For [0, 0, 0, 0] the path is 20, 21, 22, 23; class 24 lies on a fifth level, so the walk
    // stops with four rows and reports 23.
    expect(levelLists(TREE, selected)).toHaveLength(rows);
    expect(deepestId(TREE, selected)).toBe(id);
  });

  it('an empty tree shows no row and reports 0', () => {
    expect(levelLists([], [0, 0, 0, 0])).toEqual([]);
    expect(deepestId([], [0, 0, 0, 0])).toBe(0);
  });

  it.each([
    ['an item with children sends the deeper levels back to their first item', [2, 1, 0, 0], 0, 0, [0, 0, 0, 0]],
    ['an item without children leaves the deeper indices alone', [2, 1, 0, 0], 0, 1, [1, 1, 0, 0]],
    ['a second-level item with children resets only below it', [2, 0, 3, 2], 1, 1, [2, 1, 0, 0]],
  ])('%s', (_n, selected, level, index, next) => {
    // In the second case index 1 is 精英堂, which has no children, so the old 1 on the next level
    // stays in place unused.
    expect(tapSelection(TREE, selected, level, index)).toEqual(next);
  });
});

describe('TabGroupSection', () => {
  it('opens on the first path and reports nothing until a tap', () => {
    const onSelect = vi.fn();
    render(<TabGroupSection items={TREE} onSelect={onSelect} />);
    expect(rowTitles()).toEqual([['[华东]', '精英堂', '档案部'], ['[上海]', '杭州'], ['[外滩]'], ['[夜巡]']]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('a class without children removes the rows below at once; one with children shows its first child chosen', () => {
    const onSelect = vi.fn();
    render(<TabGroupSection items={TREE} onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('tab', { name: '精英堂' }));
    expect(rowTitles()).toEqual([['华东', '[精英堂]', '档案部']]);
    fireEvent.click(screen.getByRole('tab', { name: '档案部' }));
    // The class with id 33 has a null title and is drawn under the substitute name.
    expect(rowTitles()).toEqual([['华东', '精英堂', '[档案部]'], ['[档案馆]', '卷宗室', '未命名']]);
    fireEvent.click(screen.getByRole('tab', { name: '卷宗室' }));
    expect(rowTitles()).toEqual([['华东', '精英堂', '[档案部]'], ['档案馆', '[卷宗室]', '未命名'], ['[旧案组]']]);
    // Tapping 档案部 reports 3, not 30, because its first child 档案馆 is chosen along with it; 卷宗室
    // likewise reports its child 32.
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual([1, 3, 32]);
  });

  it('an empty tree draws nothing', () => {
    const { container } = render(<TabGroupSection items={[]} onSelect={() => {}} />);
    expect(container.innerHTML).toBe('');
  });
});
