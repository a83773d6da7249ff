import { describe, expect, it } from 'vitest';
import { type JsonMap, JsonReader, JsonTypeError, pagedCompanion } from './json';

class Item {
  id: number | null = null;

  static fromJson(json: JsonMap): Item {
    const m = new Item();
    m.id = new JsonReader(json, 'Item').int('id');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id };
  }
}

class FullPage extends pagedCompanion('FullPage', (m) => Item.fromJson(m), { toJson: true }) {}
class SomePage extends pagedCompanion('SomePage', (m) => Item.fromJson(m), { keep: ['next', 'results'] }) {}
class ReadOnlyPage extends pagedCompanion('ReadOnlyPage', (m) => Item.fromJson(m)) {}

const page = { count: 2, next: 'n', previous: null, results: [{ id: 1 }] };

describe('paged companions', () => {
  it.each([
    ['FullPage', FullPage.fromJson, ['count', 'next', 'previous', 'results'], true],
    ['SomePage', SomePage.fromJson, ['next', 'results'], false],
    ['ReadOnlyPage', ReadOnlyPage.fromJson, ['count', 'next', 'previous', 'results'], false],
  ] as const)(
    '%s keeps its keys, writes only when asked, and reads into its own class unbound',
    (name, fromJson, keys, writes) => {
      const p = fromJson(page);
      expect(p.constructor.name).toBe(name);
      expect(Object.keys(p)).toEqual(keys);
      expect('toJson' in p).toBe(writes);
      expect(p.results?.map((e) => e.id)).toEqual([1]);
      expect(fromJson({ results: null }).results).toBeNull();
      expect(fromJson({}).results).toBeNull();
      expect(fromJson({ results: [] }).results).toEqual([]);
    },
  );

  it('keeps the subset in the fresh record too, with every field null', () => {
    expect(new SomePage()).toEqual({ next: null, results: null });
    expect(new FullPage()).toEqual({ count: null, next: null, previous: null, results: null });
    expect(FullPage.fromJson(page)).toBeInstanceOf(FullPage);
    expect(FullPage.fromJson).toBe(FullPage.fromJson);
  });

  it('writes all four keys, results only when set', () => {
    expect(FullPage.fromJson(page).toJson()).toEqual({ count: 2, next: 'n', previous: null, results: [{ id: 1 }] });
    expect(Object.keys(new FullPage().toJson())).toEqual(['count', 'next', 'previous']);
  });

  it.each([
    [{ count: '2' }, 'SomePage.count'],
    [{ next: 3 }, 'SomePage.next'],
    [{ previous: 1 }, 'SomePage.previous'],
    [{ results: {} }, 'SomePage.results'],
    [{ results: [5] }, 'SomePage.results[0]'],
    [{ results: [{ id: '1' }] }, 'Item.id'],
  ])('fails the whole page on %j, also under a key it drops', (json, where) => {
    expect(() => SomePage.fromJson(json)).toThrow(JsonTypeError);
    expect(() => SomePage.fromJson(json)).toThrow(where);
  });

  it('reads with another element reader into the subclass', () => {
    const p = SomePage.readWith({ results: [{ item: { id: 4 } }] }, (e) =>
      new JsonReader(e, 'Wrapped').objRequired('item', Item.fromJson),
    );
    expect(p).toBeInstanceOf(SomePage);
    expect(p.results?.[0]?.id).toBe(4);
  });

  it('types only the kept fields, and a writer only with all four', () => {
    const p = SomePage.fromJson(page);
    // @ts-expect-error count is not kept
    expect(p.count).toBeUndefined();
    // @ts-expect-error a companion writing itself keeps all four keys
    pagedCompanion('Bad', (m) => Item.fromJson(m), { keep: ['next'], toJson: true });
  });
});
