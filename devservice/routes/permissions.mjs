// Permission records ("controlPermission/"): what each staff member may do. Anyone signed in
// reads his own records (the console and the moderation hub build themselves from them);
// reading another member's, granting, changing and revoking take the "authorized" right.
import { stamp } from '../lib/clock.mjs';
import { groupById } from '../lib/groups.mjs';
import { userById } from '../lib/members.mjs';
import { HttpError, NOT_FOUND, noSuchRecord } from '../lib/refusals.mjs';
import { PERMISSIONS, RIGHTS, requireRight } from '../lib/staff.mjs';
import { fieldErrors } from '../lib/staffForms.mjs';
import { intOf, isId, queryInt } from '../lib/values.mjs';

const member = { member: true };

const recordById = (db, id) => (db[PERMISSIONS] ?? []).find((p) => p.id === id) ?? null;
const inForce = (p) => p.state === 1;

/** The rights of a body, each true, false or null; anything else is a field error. */
function readRights(body, check) {
  // Every name in RIGHTS gets a value here unless its input is bad, and other body keys are
  // dropped. Both callers run check.done() before they use the result.
  const out = {};
  for (const k of RIGHTS) {
    const v = body[k];
    if (v === undefined || v === null) out[k] = null;
    else if (typeof v === 'boolean') out[k] = v;
    else check.add(k, '必须是有效的布尔值。');
  }
  return out;
}

function readState(body, check) {
  // There is no default: a missing state or the text "1" is an error, only the numbers 0 and 1
  // pass.
  if (body.state !== 0 && body.state !== 1) check.add('state', '请填写 0 或 1。');
  return body.state;
}

export default function permissions(api) {
  api.get(
    'controlPermission/',
    (ctx) => {
      const user = queryInt(ctx.query, 'user');
      const state = queryInt(ctx.query, 'state');
      const group = queryInt(ctx.query, 'chatGroup');
      // A filter left out is null and matches any user or state; NaN marks one that could not be
      // read.
      if ([user, state, group].some(Number.isNaN)) return ctx.error(400, { detail: '参数无效。' });
      // Leaving "user" out also needs the right, since null is not the caller's id. Member 278
      // reads freely with "?user=278" only.
      if (user !== ctx.user.id) requireRight(ctx, 'authorized');
      // Without "chatGroup" the records of members are meant, never a group's.
      const list = (ctx.db[PERMISSIONS] ?? []).filter(
        (p) => (user === null || p.user === user) && (state === null || p.state === state) && (p.chatGroup ?? null) === group,
      );
      return ctx.ok(list);
    },
    member,
  );

  api.post(
    'controlPermission/',
    (ctx) => {
      requireRight(ctx, 'authorized');
      const b = ctx.body ?? {};
      // Errors are gathered, so one answer can name several bad fields; nothing may be stored
      // before check.done().
      const check = fieldErrors();
      const rights = readRights(b, check);
      const state = readState(b, check);
      const user = b.user ?? null;
      const group = b.chatGroup ?? null;
      // At least one of the two is needed, and both together are accepted: a member within a
      // group.
      if (user === null && group === null) check.add('non_field_errors', '请选择授权对象或授权侦探组');
      if (user !== null && !(isId(user) && userById(ctx.db, user))) check.add('user', noSuchRecord(user));
      if (group !== null && !(isId(group) && groupById(ctx.db, group))) check.add('chatGroup', noSuchRecord(group));
      check.done();
      // Member and group must both match, so a member's general record and his record within group
      // 3 can be in force side by side. A missing field counts as null.
      const holds = (p) => (p.user ?? null) === user && (p.chatGroup ?? null) === group && inForce(p);
      // Only a record that would be in force is checked; one with state 0 can be added beside
      // others.
      if (state === 1 && (ctx.db[PERMISSIONS] ?? []).some(holds)) {
        throw new HttpError(400, { non_field_errors: ['该对象已有生效的权限记录，请更新该记录。'] });
      }
      const rec = { id: api.nextId(PERMISSIONS), ...rights, state, add_time: stamp(), user, chatGroup: group };
      (ctx.db[PERMISSIONS] ??= []).push(rec);
      return ctx.created(rec);
    },
    member,
  );

  api.put(
    'controlPermission/:id/',
    (ctx) => {
      requireRight(ctx, 'authorized');
      const rec = recordById(ctx.db, intOf(ctx.params.id));
      if (!rec) return ctx.error(404, NOT_FOUND);
      const b = ctx.body ?? {};
      const check = fieldErrors();
      const rights = readRights(b, check);
      const state = readState(b, check);
      // A record stays with the member or group it was granted to.
      if ((b.user ?? null) !== (rec.user ?? null)) check.add('user', '不能更改权限记录的授权对象。');
      // A field left out counts as null, so the body has to repeat the record's own member and
      // group: for a record of group 3, a body without "chatGroup" is refused.
      if ((b.chatGroup ?? null) !== (rec.chatGroup ?? null)) check.add('chatGroup', '不能更改权限记录的授权对象。');
      check.done();
      // This replaces the whole set of rights: one that was true and is missing from the body
      // becomes null. The id, the add_time and the holder stay.
      Object.assign(rec, rights, { state });
      return ctx.ok(rec);
    },
    member,
  );

  api.delete(
    'controlPermission/:id/',
    (ctx) => {
      requireRight(ctx, 'authorized');
      const rec = recordById(ctx.db, intOf(ctx.params.id));
      if (!rec) return ctx.error(404, NOT_FOUND);
      // The table is replaced by a new array, so code must read it from ctx.db again and not keep
      // the old one.
      ctx.db[PERMISSIONS] = ctx.db[PERMISSIONS].filter((p) => p !== rec);
      return ctx.noContent();
    },
    member,
  );
}
