// Shared by the circle's route files (camp, chat, messages); not a route file itself.

/** The day the circle's fixtures are dated from; a reset moves them to keep their age. */
export const FIXTURE_NOW = Date.parse('2026-03-10T04:00:00Z');

/** Moves the "add_time" of each record by the time since FIXTURE_NOW; `also` handles nested stamps. */
export function shiftTimes(list, also) {
  const shift = Date.now() - FIXTURE_NOW;
  for (const r of list ?? []) {
    const t = Date.parse(r.add_time);
    if (!Number.isNaN(t)) r.add_time = new Date(t + shift).toISOString();
    also?.(r);
  }
}

export function userById(db, id) {
  return (db.users ?? []).find((u) => u.id === id) ?? null;
}

/** A member kept as {id} (or a bare id), as the service sends it: the whole public record. */
export function fillUser(db, ref) {
  if (ref == null) return null;
  const id = typeof ref === 'number' ? ref : ref.id;
  return userById(db, id) ?? (typeof ref === 'object' ? ref : { id });
}
