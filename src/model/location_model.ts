import { JsonReader, readPaged } from './json';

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
    r.int('user');
    m.add_time = r.str('add_time');
    return m;
  }
}

export class LoactionResultModel {
  next: string | null = null;
  results: LocationModel[] | null = null;

  static fromJson(json: unknown): LoactionResultModel {
    const p = readPaged(json, 'LoactionResultModel', LocationModel.fromJson);
    const m = new LoactionResultModel();
    m.next = p.next;
    m.results = p.results;
    return m;
  }
}
