/*
 * Reads delivery addresses and pages of them from decoded JSON, with missing keys left as null and
 * a wrong type failing the address.
 */
import { JsonReader, pagedCompanion } from './json';

/** A delivery address for shop orders. */
export class LocationModel {
  id: number | null = null;
  mobile: string | null = null;
  name: string | null = null;
  address: string | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): LocationModel {
    const r = new JsonReader(json, 'LocationModel');
    const m = new LocationModel();
    m.id = r.int('id');
    m.mobile = r.str('mobile');
    m.name = r.str('name');
    m.address = r.str('address');
    // Checked as a whole number but not kept; an embedded user object here fails the address.
    r.int('user');
    m.add_time = r.str('add_time');
    return m;
  }
}

/**
 * count and previous are checked and then dropped.
 */
export class LoactionResultModel extends pagedCompanion('LoactionResultModel', (m) => LocationModel.fromJson(m), {
  keep: ['next', 'results'],
}) {}
