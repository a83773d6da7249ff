// The one reader every record uses. Values are never converted: a value of
// another JSON type than the field's fails the whole record.

export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(record: string, key: string, expected: string, value: unknown) {
    super(`${record}.${key}: expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

export function isJsonObject(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Reads the keys of one decoded JSON object for the record named `record`. */
export class JsonReader {
  readonly map: JsonMap;

  constructor(
    json: unknown,
    readonly record: string,
  ) {
    if (!isJsonObject(json)) throw new JsonTypeError(record, '(record)', 'object', json);
    this.map = json;
  }

  private value(key: string): unknown {
    const v = this.map[key];
    return v === undefined ? null : v;
  }

  private fail(key: string, expected: string, v: unknown): never {
    throw new JsonTypeError(this.record, key, expected, v);
  }

  /**
   * A whole number; 8 and 8.0 read alike since JSON.parse cannot tell them apart. Beyond
   * ±(2^53 − 1) a number is no exact count or id, and fails like another type.
   */
  int(key: string): number | null {
    const v = this.value(key);
    if (v === null) return null;
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) this.fail(key, 'integer', v);
    return v;
  }

  /** Any JSON number. */
  real(key: string): number | null {
    const v = this.value(key);
    if (v === null) return null;
    if (typeof v !== 'number') this.fail(key, 'number', v);
    return v;
  }

  str(key: string): string | null {
    const v = this.value(key);
    if (v === null) return null;
    if (typeof v !== 'string') this.fail(key, 'string', v);
    return v;
  }

  bool(key: string): boolean | null {
    const v = this.value(key);
    if (v === null) return null;
    if (typeof v !== 'boolean') this.fail(key, 'boolean', v);
    return v;
  }

  /** A list of scalars of one kind (ids, texts). */
  scalarList<T extends 'number' | 'string'>(key: string, kind: T): (T extends 'number' ? number : string)[] | null {
    const v = this.value(key);
    if (v === null) return null;
    if (!Array.isArray(v)) this.fail(key, 'array', v);
    for (const e of v) {
      if (kind === 'number' ? typeof e !== 'number' || !Number.isSafeInteger(e) : typeof e !== 'string') {
        this.fail(key, `list of ${kind}`, e);
      }
    }
    return [...v] as (T extends 'number' ? number : string)[];
  }

  /** Any JSON value, kept as decoded (keys whose shape the service leaves open). */
  any(key: string): unknown {
    return this.value(key);
  }

  /** An embedded object; missing or null gives null, anything else must be an object. */
  obj<T>(key: string, fromJson: (json: JsonMap) => T): T | null {
    const v = this.value(key);
    if (v === null) return null;
    if (!isJsonObject(v)) this.fail(key, 'object', v);
    return fromJson(v);
  }

  /** An embedded object that must be there: missing or null fails like a wrong type. */
  objRequired<T>(key: string, fromJson: (json: JsonMap) => T): T {
    const v = this.value(key);
    if (!isJsonObject(v)) this.fail(key, 'object', v);
    return fromJson(v);
  }

  /** "object, else null": anything that is not an object (a bare id) gives null. */
  objElseNull<T>(key: string, fromJson: (json: JsonMap) => T): T | null {
    const v = this.value(key);
    return isJsonObject(v) ? fromJson(v) : null;
  }

  /** "object, id ignored": an integer gives null; other values read as an object. */
  objIdIgnored<T>(key: string, fromJson: (json: JsonMap) => T): T | null {
    const v = this.value(key);
    if (typeof v === 'number' && Number.isSafeInteger(v)) return null;
    return this.obj(key, fromJson);
  }

  /** "object or id": an integer gives a record holding just that id. */
  objOrId<T>(key: string, fromJson: (json: JsonMap) => T, withId: (id: number) => T): T | null {
    const v = this.value(key);
    if (typeof v === 'number' && Number.isSafeInteger(v)) return withId(v);
    return this.obj(key, fromJson);
  }

  /** A list of embedded objects that must be there: missing or null fails like a wrong type. */
  listRequired<T>(key: string, fromJson: (json: JsonMap) => T): T[] {
    const v = this.list(key, fromJson);
    if (v === null) this.fail(key, 'array', null);
    return v;
  }

  /** A list at the top of an answer: like `list`, but an element failing its record is passed over. */
  listSkippingBad<T>(key: string, fromJson: (json: JsonMap) => T): T[] | null {
    const v = this.value(key);
    if (v === null) return null;
    if (!Array.isArray(v)) this.fail(key, 'array', v);
    return readListSkippingBad(v, this.record, fromJson, key);
  }

  /** A list of embedded objects, in the array's order. */
  list<T>(key: string, fromJson: (json: JsonMap) => T): T[] | null {
    const v = this.value(key);
    if (v === null) return null;
    if (!Array.isArray(v)) this.fail(key, 'array', v);
    return v.map((e, i) => {
      if (!isJsonObject(e)) this.fail(`${key}[${i}]`, 'object', e);
      return fromJson(e);
    });
  }
}

/**
 * The elements of a list that an answer holds at its top, in order. An element that fails its
 * record is passed over with a debug line, so one bad record does not hide the others; lists
 * nested inside a record keep the record's own rule and fail it as a whole.
 */
export function readListSkippingBad<T>(
  list: readonly unknown[],
  record: string,
  fromJson: (json: JsonMap) => T,
  key = '',
): T[] {
  const out: T[] = [];
  list.forEach((e, i) => {
    try {
      if (!isJsonObject(e)) throw new JsonTypeError(record, `${key}[${i}]`, 'object', e);
      out.push(fromJson(e));
    } catch (err) {
      // Only a record that does not fit is passed over; a fault of our own still surfaces.
      if (!(err instanceof JsonTypeError)) throw err;
      console.debug(`${record}.${key}[${i}] skipped: ${err.message}`);
    }
  });
  return out;
}

/** Reads a bare JSON array element by element (the endpoints that answer without paging). */
export function readArray<T>(json: unknown, record: string, fromJson: (json: JsonMap) => T): T[] {
  if (!Array.isArray(json)) throw new JsonTypeError(record, '(list)', 'array', json);
  return readListSkippingBad(json, record, fromJson);
}

/** The common shape of a paged answer; companions keep the subset they need. */
export interface PagedFields<T> {
  count: number | null;
  next: string | null;
  previous: string | null;
  results: T[] | null;
}

export type PagedKey = keyof PagedFields<unknown>;

const PAGED_KEYS: readonly PagedKey[] = ['count', 'next', 'previous', 'results'];

function readPaged<T>(json: unknown, record: string, fromJson: (json: JsonMap) => T): PagedFields<T> {
  const r = new JsonReader(json, record);
  return {
    count: r.int('count'),
    next: r.str('next'),
    previous: r.str('previous'),
    results: r.listSkippingBad('results', fromJson),
  };
}

/** Writes an embedded record only when set, as the writers' rule says. */
export function putObj(out: JsonMap, key: string, v: { toJson(): JsonMap } | null | undefined): void {
  if (v != null) out[key] = v.toJson();
}

export function putList(out: JsonMap, key: string, v: { toJson(): JsonMap }[] | null | undefined): void {
  if (v != null) out[key] = v.map((e) => e.toJson());
}

/** What `pagedCompanion` returns: the class a paged companion extends, its instances holding `I`. */
export interface PagedCompanion<T, I> {
  new (): I;
  /** Reads a page into the class it is taken from, also when passed on alone as a callback. */
  readonly fromJson: (json: unknown) => I;
  /** Reads a page with another element reader, for answers that wrap each element. */
  readWith<C>(this: new () => C, json: unknown, readElement: (json: JsonMap) => T): C;
}

type PagedWriter = { toJson(): JsonMap };

/**
 * The base of a paged companion: it keeps `keep` (all four keys when left out) and reads all
 * four, so a wrong type under a key it drops still fails the page; an element of `results` that
 * fails its record is passed over. Only a companion keeping all four may write itself, as
 * {count, next, previous, results}.
 * Pass `readElement` as an arrow: it is looked up only when a page is read, since the record
 * modules import each other in cycles.
 */
export function pagedCompanion<T>(
  record: string,
  readElement: (json: JsonMap) => T,
  options: { toJson: true },
): PagedCompanion<T, PagedFields<T> & PagedWriter>;
export function pagedCompanion<T, K extends PagedKey = PagedKey>(
  record: string,
  readElement: (json: JsonMap) => T,
  options?: { keep: readonly K[] },
): PagedCompanion<T, Pick<PagedFields<T>, K>>;
export function pagedCompanion<T>(
  record: string,
  readElement: (json: JsonMap) => T,
  options: { keep?: readonly PagedKey[]; toJson?: boolean } = {},
): PagedCompanion<T, Partial<PagedFields<T> & PagedWriter>> {
  const kept = PAGED_KEYS.filter((k) => options.keep?.includes(k) ?? true);

  class Page {
    constructor() {
      for (const k of kept) (this as Partial<PagedFields<T>>)[k] = null;
    }

    // A getter, so that the reader it hands out is bound to the subclass it was taken from.
    static get fromJson(): (json: unknown) => Page {
      const read = (json: unknown) => this.readWith(json, readElement);
      Object.defineProperty(this, 'fromJson', { value: read });
      return read;
    }

    static readWith<C>(this: new () => C, json: unknown, element: (json: JsonMap) => T): C {
      const p = readPaged(json, record, element);
      const m = new this();
      for (const k of kept) (m as Record<PagedKey, unknown>)[k] = p[k];
      return m;
    }
  }

  if (!options.toJson) return Page;
  return class extends Page {
    toJson(): JsonMap {
      const p = this as unknown as PagedFields<PagedWriter>;
      const out: JsonMap = { count: p.count, next: p.next, previous: p.previous };
      putList(out, 'results', p.results);
      return out;
    }
  };
}

/** For *object or id*: a new record of the class holding only that id. */
export function withId<T extends { id: number | null }>(make: new () => T): (id: number) => T {
  return (id) => {
    const m = new make();
    m.id = id;
    return m;
  };
}

/**
 * The members of a JSON object text in the order the text gives them. JSON.parse would put
 * integer-like keys first, in ascending order, which loses the order of maps keyed by ids.
 */
export function readOrderedObject(text: string, record: string): [string, unknown][] {
  const whole: unknown = JSON.parse(text);
  if (!isJsonObject(whole)) throw new JsonTypeError(record, '(record)', 'object', whole);
  const out: [string, unknown][] = [];
  let i = text.indexOf('{') + 1;
  const skipWs = () => {
    while (i < text.length && /\s/.test(text[i]!)) i++;
  };
  const skipString = () => {
    i++; // opening quote
    while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    i++;
  };
  for (;;) {
    skipWs();
    if (text[i] === '}') break;
    if (text[i] === ',') {
      i++;
      continue;
    }
    const keyStart = i;
    skipString();
    const key = JSON.parse(text.slice(keyStart, i)) as string;
    skipWs();
    i++; // colon
    skipWs();
    const valueStart = i;
    let depth = 0;
    while (i < text.length) {
      const c = text[i]!;
      if (c === '"') {
        skipString();
        continue;
      }
      if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') {
        if (depth === 0) break;
        depth--;
      } else if (c === ',' && depth === 0) break;
      i++;
    }
    out.push([key, JSON.parse(text.slice(valueStart, i))]);
  }
  // Duplicate keys: the last value wins, as with JSON.parse, at the first key's place.
  const seen = new Map<string, unknown>();
  for (const [k, v] of out) seen.set(k, v);
  return [...seen.entries()];
}
