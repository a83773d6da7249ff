import { readArray, type JsonMap } from './json';

// How the app reads each kind of stand-in fixture file (see fixtures.test.ts).

/** A collection the stand-in answers as a plain array ("memberClass/", "userBadges/"…). */
export const asArray =
  (name: string, fromJson: (m: JsonMap) => unknown) =>
  (j: unknown): unknown =>
    readArray(j, name, fromJson);
/** A collection the stand-in answers page by page (`ctx.page`): read through the companion. */
export const asPages =
  (companion: (json: unknown) => unknown) =>
  (j: unknown): unknown => {
    if (!Array.isArray(j)) throw new TypeError('a paged collection fixture must be an array');
    return companion({ count: j.length, next: null, previous: null, results: j });
  };
/** A file holding one object (a single answer): read as it is. */
export const asObject =
  (fromJson: (json: unknown) => unknown) =>
  (j: unknown): unknown =>
    fromJson(j);

export type Decoders = Record<string, (json: unknown) => unknown>;
