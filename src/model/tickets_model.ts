/*
 * Turns a ticket's JSON into a record of nullable fields and back into a plain map. The paged
 * result class comes from pagedCompanion, which is handed the same fromJson for its entries.
 */
import { JsonReader, type JsonMap, pagedCompanion } from './json';

/** An activity ticket, which a stage can require. */
export class TicketsModel {
  id: number | null = null;
  name: string | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): TicketsModel {
    const r = new JsonReader(json, 'TicketsModel');
    const m = new TicketsModel();
    m.id = r.int('id');
    m.name = r.str('name');
    m.add_time = r.str('add_time');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, add_time: this.add_time };
  }
}

export class TicketsResultModel extends pagedCompanion('TicketsResultModel', (m) => TicketsModel.fromJson(m), {
  toJson: true,
}) {}
