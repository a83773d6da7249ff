import { JsonReader } from '../model/json';
import { apiDelete, apiGet, apiPost, ignoreBody } from '../utils/api';

// Blocks ("blackList/"): whether one member blocked another, blocking and lifting it.

/** One block record: `fromuser` blocked `touser`. */
export interface BlockRecord {
  id: number | null;
  fromuser: number | null;
  touser: number | null;
  add_time: string | null;
}

export function readBlockRecord(json: unknown): BlockRecord {
  const r = new JsonReader(json, 'BlockRecord');
  return { id: r.int('id'), fromuser: r.int('fromuser'), touser: r.int('touser'), add_time: r.str('add_time') };
}

export interface BlockState {
  blocked: boolean;
  /** The first record's id, needed to lift the block; 0 when unknown. */
  blockId: number;
}

/** A page of block records: blocked when its count is above 0. */
export function readBlockState(data: unknown): BlockState {
  const r = new JsonReader(data, 'BlockList');
  const count = r.int('count') ?? 0;
  const results = r.listSkippingBad('results', readBlockRecord) ?? [];
  return { blocked: count > 0, blockId: count > 0 ? (results[0]?.id ?? 0) : 0 };
}

/** Whether `fromId` has blocked `toId`, with the record that lifts it. */
export function fetchBlockState(fromId: number, toId: number) {
  return apiGet('blackList/', { fromuser: fromId, touser: toId }, readBlockState);
}

/** True when `from` has blocked `to`; the count alone decides. */
export function fetchBlocked(from: number, to: number) {
  return apiGet('blackList/', { fromuser: from, touser: to }, (data) => (new JsonReader(data, 'blackList').int('count') ?? 0) > 0);
}

export function postBlock(viewerId: number, userId: number) {
  return apiPost('blackList/', { fromuser: viewerId, touser: userId }, readBlockRecord, { expect: [201] });
}

export function deleteBlock(id: number) {
  return apiDelete('blackList/' + id + '/', null, ignoreBody, { expect: [204] });
}
