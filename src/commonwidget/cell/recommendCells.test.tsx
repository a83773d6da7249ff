/*
 * Checks which kind a record of a mixed list gets from the parts it holds.
 */
import { describe, expect, it } from 'vitest';
import { Recommend } from '../../model/cases_model';
import { recommendKind } from '../../model/recommendKind';

describe('the row of a mixed list', () => {
  // Rows with two parts pin the precedence, such as camp before vote. For null, `RecommendCell`
  // draws nothing.
  it.each([
    [{ case: { id: 1 }, camp: { id: 2 } }, 'case'],
    [{ questionTitle: { id: 1 }, knowledge: { id: 2 } }, 'questionTitle'],
    [{ knowledge: { id: 1 }, camp: { id: 2 } }, 'knowledge'],
    [{ camp: { id: 1 }, vote: { id: 2 } }, 'camp'],
    [{ vote: { id: 1 } }, 'vote'],
    [{ activate: { id: 1 } }, null],
    [{ activatePrivate: { id: 1 } }, null],
    [{}, null],
  ])('%j is drawn as %s', (json, kind) => {
    expect(recommendKind(Recommend.fromJson({ id: 1, ...json }))).toBe(kind);
  });
});
