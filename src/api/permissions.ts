import { Authorzied } from '../model/authorized_model';
import { readArray } from '../model/json';
import { apiDelete, apiGet, apiPost, apiPut, ignoreBody } from '../utils/api';

// Staff permission records ("controlPermission/"): one record in force per member, each staff
// tool a flag. The console and the moderation hub read the signed-in member's own; the
// permission editor reads, grants, changes and revokes another member's.

/** The first record in force of a member, none for no record (the first of the answer counts). */
export function fetchPermission(userId: number) {
  // No "chatGroup": the service reads that as the member's own records, not a group's.
  return apiGet('controlPermission/', { user: userId, state: 1 }, (d) => readArray(d, 'controlPermission', (m) => Authorzied.fromJson(m))[0] ?? null);
}

/** Grants a new record; it goes out in force ("state" 1) whatever the edited copy holds. */
export function postPermission(record: Authorzied) {
  return apiPost('controlPermission/', { ...record.toJson(), state: 1 }, (d) => Authorzied.fromJson(d), { expect: [201] });
}

/** Replaces a stored record's flags: the whole record with its own id, holder and state. */
export function putPermission(record: Authorzied) {
  return apiPut('controlPermission/' + record.id + '/', record.toJson(), (d) => Authorzied.fromJson(d));
}

export function deletePermission(id: number) {
  return apiDelete('controlPermission/' + id + '/', null, ignoreBody, { expect: [204] });
}
