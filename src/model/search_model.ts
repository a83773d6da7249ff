/*
 * Decodes one search term and writes it back with the same four keys, so a term survives the round
 * trip; fields without a value stay null and are written as null.
 */
import { JsonReader, type JsonMap } from './json';

/** A search term that the service offers as a chip. */
export class SearchHistory {
  id: number | null = null;
  count: number | null = null;
  content: string | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): SearchHistory {
    const r = new JsonReader(json, 'SearchHistory');
    const m = new SearchHistory();
    m.id = r.int('id');
    m.count = r.int('count');
    m.content = r.str('content');
    m.add_time = r.str('add_time');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, count: this.count, content: this.content, add_time: this.add_time };
  }
}
