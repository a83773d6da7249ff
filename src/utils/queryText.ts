// Query text as the service reads it. Free of imports, so that the build can write the
// start's first addresses into index.html with the same encoding.

export type QueryMap = Record<string, unknown>;

/** Form-encodes one value: a space becomes "+", other reserved characters are percent-encoded. */
function formEncode(v: string): string {
  return encodeURIComponent(v).replace(/%20/g, '+');
}

function scalarText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** Query text of a map in its order: null is a bare key, a list repeats its key. */
export function encodeQuery(data: QueryMap): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(data)) {
    const key = formEncode(k);
    if (v === null || v === undefined) parts.push(key);
    else if (Array.isArray(v)) for (const e of v) parts.push(e == null ? key : `${key}=${formEncode(scalarText(e))}`);
    else parts.push(`${key}=${formEncode(scalarText(v))}`);
  }
  return parts.join('&');
}

