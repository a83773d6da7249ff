import { describe, expect, it } from 'vitest';
import { CaseModel, Recommend } from '../../model/cases_model';
import { releaseList } from '../../api/releases';
import { withoutCase } from './releaseRules';

const caseRec = (id: number) => Object.assign(new Recommend(), { case: CaseModel.fromJson({ id, title: 't' + id }) });

describe('release tabs', () => {
  it.each([
    [1, 'caseself/'],
    [2, 'campself/'],
    [null, 'campself/'],
    [undefined, 'campself/'],
    [7, 'campself/'],
  ])('kind %s lists %s with the state and the member', (kind, path) => {
    const o = releaseList(90, kind, 2);
    expect(o.path).toBe(path);
    expect(o.query).toEqual({ approved: 2, user: 90 });
  });

  it('wraps each record of a page in a reference of its kind, keeping next', () => {
    const page = { count: 2, next: 'n', previous: null, results: [{ id: 1, title: 'a', images: [] }, { id: 2 }] };
    const cases = releaseList(1, 1, 1).read(page);
    expect(cases.next).toBe('n');
    expect(cases.results!.map((r) => [r.case?.id, r.camp])).toEqual([
      [1, null],
      [2, null],
    ]);
    const camps = releaseList(1, 2, 1).read(page);
    expect(camps.results!.map((r) => [r.case, r.camp?.id])).toEqual([
      [null, 1],
      [null, 2],
    ]);
  });

  it('a deleted or resubmitted case leaves its first row only; camp rows and other cases stay', () => {
    const camp = Object.assign(new Recommend(), { camp: { id: 5 } });
    const rows = [caseRec(1), camp as Recommend, caseRec(5), caseRec(2), caseRec(5)];
    const left = withoutCase(rows, CaseModel.fromJson({ id: 5 }));
    expect(left.map((r) => r.case?.id ?? 'camp')).toEqual([1, 'camp', 2, 5]);
    expect(withoutCase(rows, CaseModel.fromJson({ id: 9 }))).toHaveLength(5);
  });
});
