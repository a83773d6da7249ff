/*
 * Pins down the JSON reading helpers with small record classes: which whole numbers are accepted,
 * what a paged companion keeps and writes, and how a bad element of a list is treated. Item is the
 * usual element, so one wrong id is enough to make a reader throw. The last group replaces
 * console.debug before each case, because elements passed over are counted through it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type JsonMap, JsonReader, JsonTypeError, pagedCompanion, readArray } from './json';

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

/**
 * count is 2 with one element in results: the total is taken as sent and not compared with the
 * length.
 */
const page = { count: 2, next: 'n', previous: null, results: [{ id: 1 }] };

describe('whole numbers', () => {
  it.each([
    ['8', '{"id": 8}', 8],
    ['8.0, which JSON.parse cannot tell from 8', '{"id": 8.0}', 8],
    ['the largest exact one', '{"id": 9007199254740991}', 9007199254740991],
    ['the smallest exact one', '{"id": -9007199254740991}', -9007199254740991],
  ])('%s reads', (_what, text, id) => {
    expect(Item.fromJson(JSON.parse(text) as JsonMap).id).toBe(id);
  });

  // Past 2^53 a number is no longer a count or an id: it would reach a counter as "1e+308".
  it.each([
    ['1e308', '{"id": 1e308}'],
    ['2^53', '{"id": 9007199254740992}'],
    ['one past, which reads as 2^53', '{"id": 9007199254740993}'],
    ['-2^53', '{"id": -9007199254740992}'],
  ])('%s fails like another type', (_what, text) => {
    // JSON.parse has already turned 9007199254740993 into 9007199254740992 when int sees it, so
    // the range must end at 2^53 - 1; accepting 2^53 would let two different ids become one.
    expect(() => Item.fromJson(JSON.parse(text) as JsonMap)).toThrow(JsonTypeError);
  });

  it('a bare id past the exact range is no id', () => {
    // Each key goes through a different reader, and all three must apply the same range as int; in
    // c the good 1 does not save the list.
    const r = new JsonReader(JSON.parse('{"a": 1e308, "b": 1e308, "c": [1, 1e308]}'), 'Holder');
    expect(() => r.objOrId('a', Item.fromJson, (id) => Object.assign(new Item(), { id }))).toThrow(JsonTypeError);
    expect(() => r.objIdIgnored('b', Item.fromJson)).toThrow(JsonTypeError);
    expect(() => r.scalarList('c', 'number')).toThrow(JsonTypeError);
  });
});

describe('paged companions', () => {
  it.each([
    ['FullPage', FullPage.fromJson, ['count', 'next', 'previous', 'results'], true],
    ['SomePage', SomePage.fromJson, ['next', 'results'], false],
    ['ReadOnlyPage', ReadOnlyPage.fromJson, ['count', 'next', 'previous', 'results'], false],
  ] as const)(
    '%s keeps its keys, writes only when asked, and reads into its own class unbound',
    (name, fromJson, keys, writes) => {
      // fromJson comes out of the table as a loose function with no class as its this, as the
      // fixture decoders pass it on, and must still build its own subclass.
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
    // Reading the property twice has to give the same function; one built anew on each access
    // would fail here.
    expect(FullPage.fromJson).toBe(FullPage.fromJson);
  });

  it('writes all four keys, results only when set', () => {
    expect(FullPage.fromJson(page).toJson()).toEqual({ count: 2, next: 'n', previous: null, results: [{ id: 1 }] });
    // results is null in a fresh page, so its key is left out, while the other three go out as
    // null.
    expect(Object.keys(new FullPage().toJson())).toEqual(['count', 'next', 'previous']);
  });

  it.each([
    [{ count: '2' }, 'SomePage.count'],
    [{ next: 3 }, 'SomePage.next'],
    [{ previous: 1 }, 'SomePage.previous'],
    [{ results: {} }, 'SomePage.results'],
  ])('fails the whole page on %j, also under a key it drops', (json, where) => {
    // SomePage drops count and previous but still checks them: { previous: 1 } throws with
    // SomePage.previous in the message.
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
    // The expect-error lines are checks for the type checker: if the typing became looser, the
    // marker would be unused and reported as an error.
    const p = SomePage.fromJson(page);
    // @ts-expect-error count is not kept
    expect(p.count).toBeUndefined();
    // @ts-expect-error a companion writing itself keeps all four keys
    pagedCompanion('Bad', (m) => Item.fromJson(m), { keep: ['next'], toJson: true });
  });
});

/** A record holding a nested list, which keeps the record's own rule. */
class Holder {
  items: Item[] | null = null;

  static fromJson(json: JsonMap): Holder {
    const m = new Holder();
    m.items = new JsonReader(json, 'Holder').list('items', Item.fromJson);
    return m;
  }
}

describe('the top-level list of an answer', () => {
  const unwrap = (e: JsonMap) => new JsonReader(e, 'Wrapped').objRequired('item', Item.fromJson);
  // Each row holds a name, the list reader, how a value is wrapped for that list, and the place
  // the debug line must name; the index is 1 because the bad element sits second of three.
  const lists: [string, (els: unknown[]) => Item[] | null, (e: unknown) => unknown, string][] = [
    ['a bare array', (els) => readArray(els, 'items', Item.fromJson), (e) => e, 'items.[1]'],
    ['the results of a page', (els) => FullPage.fromJson({ count: 3, next: null, previous: null, results: els }).results, (e) => e, 'FullPage.results[1]'],
    ['the results of a page that wraps each record', (els) => SomePage.readWith({ results: els }, unwrap).results, (e) => ({ item: e }), 'SomePage.results[1]'],
  ];
  const bads: [string, unknown][] = [
    ['a text', 'x'],
    ['a number', 5],
    ['null', null],
    ['a record of the wrong type', { id: '2' }],
  ];

  let debug: ReturnType<typeof vi.spyOn>;
  // A fresh spy for each case keeps calls from adding up, which toHaveBeenCalledOnce relies on.
  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(lists.flatMap(([list, read, embed, where]) => bads.map(([bad, v]) => [list, bad, read, embed, where, v] as const)))(
    '%s passes over %s among good elements, keeping the others in order, with a debug line',
    (_list, _bad, read, embed, where, v) => {
      expect(read([embed({ id: 1 }), embed(v), embed({ id: 3 })])?.map((e) => e.id)).toEqual([1, 3]);
      expect(debug).toHaveBeenCalledOnce();
      expect(String(debug.mock.calls[0]![0])).toContain(`${where} skipped`);
    },
  );

  it('passes over a record whose nested list is bad, while that record alone still fails', () => {
    // The 5 breaks the first holder's nested list, which does not skip it, so that holder is
    // dropped as a whole and one of two remains.
    expect(readArray([{ items: [5] }, { items: [{ id: 1 }] }], 'holders', Holder.fromJson)).toHaveLength(1);
    expect(() => Holder.fromJson({ items: [{ id: 1 }, 5] })).toThrow('Holder.items[1]');
  });

  it('lets a fault that is no type error surface', () => {
    const bug = () => {
      throw new RangeError('bug');
    };
    // Only type errors are passed over; a RangeError from an element reader must reach the caller,
    // or a programming error would look like a bad record.
    expect(() => readArray([{}], 'items', bug)).toThrow(RangeError);
    expect(() => SomePage.readWith({ results: [{}] }, bug)).toThrow(RangeError);
  });

  it.each([
    ['a bare answer that is an object', () => readArray({}, 'items', Item.fromJson)],
    ['a bare answer that is null', () => readArray(null, 'items', Item.fromJson)],
    ['a paged answer that is an array', () => FullPage.fromJson([])],
    ['a paged answer that is null', () => FullPage.fromJson(null)],
    ['results that are an object', () => FullPage.fromJson({ results: {} })],
    ['results that are a text', () => FullPage.fromJson({ results: 'x' })],
  ])('still fails as a whole for %s, so the page counts an error', (_what, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  // Absent and null results both read as null, while an empty list stays a list, so a caller can
  // tell the two apart.
  it.each([
    [{ results: null }, null],
    [{}, null],
    [{ results: [] }, []],
  ])('reads %j as results %j', (json, expected) => {
    expect(FullPage.fromJson(json).results).toEqual(expected);
  });
});
