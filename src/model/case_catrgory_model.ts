/*
 * Maps a case category between JSON and a record, one key per field in both directions.
 */
import { JsonReader, type JsonMap } from './json';

export class CaseCategoryModel {
  id: number | null = null;
  name: string | null = null;
  level: number | null = null;
  is_tab: boolean | null = null;
  is_study: boolean | null = null;
  is_group: boolean | null = null;

  static fromJson(json: unknown): CaseCategoryModel {
    const r = new JsonReader(json, 'CaseCategoryModel');
    const m = new CaseCategoryModel();
    m.id = r.int('id');
    m.name = r.str('name');
    m.level = r.int('level');
    // The three flags must be JSON booleans: a 1 throws instead of counting as true.
    m.is_tab = r.bool('is_tab');
    m.is_study = r.bool('is_study');
    m.is_group = r.bool('is_group');
    return m;
  }

  toJson(): JsonMap {
    // Unset fields are written as null, so the six keys are present even for an empty category.
    return {
      id: this.id,
      name: this.name,
      level: this.level,
      is_tab: this.is_tab,
      is_study: this.is_study,
      is_group: this.is_group,
    };
  }
}
