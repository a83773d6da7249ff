// Reading and checking the values of queries, bodies and forms, as every route reads them.

/** A query value sent once, or the first of a repeated key (a next address plus the keys added to it). */
export function one(v) {
  return Array.isArray(v) ? v[0] : v;
}

/** A whole number from a query value: null for a bare or missing key, NaN for anything else. */
export function queryInt(query, key) {
  const v = one(query[key]);
  if (v === undefined || v === null || v === '') return null;
  return /^-?\d+$/.test(v) ? Number(v) : NaN;
}

/** A whole number from a query, path or form text or a JSON number; null otherwise. */
export function intOf(v) {
  v = one(v);
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  return typeof v === 'string' && /^-?\d{1,15}$/.test(v) ? Number(v) : null;
}

/** As intOf, but NaN for anything else, so that a filter by it matches nothing. */
export function idOf(v) {
  return intOf(v) ?? NaN;
}

/** A form field holding a whole number: null when it is absent, NaN when it holds anything else. */
export function formInt(v) {
  const s = one(v);
  return typeof s === 'string' && /^\d+$/.test(s) ? Number(s) : s === undefined ? null : NaN;
}

/** The id of an embedded record ({id} or a bare id). */
export function refId(v) {
  return typeof v === 'number' ? v : v && typeof v === 'object' ? (v.id ?? null) : null;
}

export const isId = (v) => Number.isSafeInteger(v) && v > 0;

export const isText = (v) => typeof v === 'string' && v.trim() !== '';

const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });
/** Characters as a person counts them (an emoji with its modifiers is one), as the client does. */
export const visibleLength = (s) => [...graphemes.segment(s)].length;

export function isWebAddress(v) {
  try {
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}
