/*
 * Checks the favourites list's reader and its end rule directly, without a request.
 */
import { describe, expect, it } from 'vitest';
import { favouritesList } from './favourites';

/**
 * The computed key comes last, so it replaces its own null and leaves the other subjects null.
 */
const ref = (key: string, item: object) => ({ id: 1, case: null, questionTitle: null, knowledge: null, camp: null, vote: null, activate: null, activatePrivate: null, [key]: item });

describe('favourites', () => {
  it('keep every kind that has a row and leave activities out', () => {
    const page = favouritesList.read({
      count: 7,
      next: 'http://x/userfavs/?page=2',
      previous: null,
      results: [
        ref('case', { id: 11 }),
        ref('activate', { id: 7 }),
        ref('questionTitle', { id: 21 }),
        ref('knowledge', { id: 901 }),
        ref('activatePrivate', { id: 3 }),
        ref('camp', { id: 905 }),
        ref('vote', { id: 13 }),
      ],
    });
    // Each record holds one subject, which the `??` chain picks out; ids 7 and 3 are gone and the
    // rest keep their order.
    expect(page.results!.map((r) => (r.case ?? r.questionTitle ?? r.knowledge ?? r.camp ?? r.vote)!.id)).toEqual([11, 21, 901, 905, 13]);
  });

  it('show the first page only: every page ends the list', () => {
    // A next address and ten results would otherwise suggest another page.
    expect(favouritesList.isEnd!({ next: 'more', results: [] }, Array(10).fill(null), true, 10)).toBe(true);
  });
});
