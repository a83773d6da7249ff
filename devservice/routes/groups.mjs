// Detective groups and clubs: the lists, creating one, handing over leadership, dissolution,
// and the group search with its popular terms. Only a group's leader hands over and dissolves.
import { CIRCLE_NOW, keepAge, stamp } from '../lib/clock.mjs';
import { groupAnswer } from '../lib/answers.mjs';
import { groupById, isLeader, isMember } from '../lib/groups.mjs';
import { dataAddress, isPicture } from '../lib/pictures.mjs';
import { NOT_FOUND, REQUIRED } from '../lib/refusals.mjs';
import { intOf, one, refId } from '../lib/values.mjs';

const member = { member: true };
const NOT_LEADER = { detail: '只有组长可以进行此操作。' };

/**
 * Terms match by their exact text. A known term just gains one and keeps its first add_time; a new
 * one gets the highest id plus one, so ids 1 and 4 lead to 5, and an empty list starts at 1.
 */
function countTerm(db, text) {
  const list = (db.searchGroupHistories ??= []);
  const found = list.find((h) => h.content === text);
  if (found) found.count += 1;
  else list.push({ id: list.reduce((m, h) => Math.max(m, h.id), 0) + 1, count: 1, content: text, add_time: stamp() });
}

export default function groups(api) {
  api.onReset((a) => keepAge(a.db.searchGroupHistories, CIRCLE_NOW));

  api.get(
    'chatGroup/',
    (ctx) => {
      let list = ctx.db.chatGroups ?? [];
      for (const key of ['pubilc', 'official']) {
        // The same key names the query parameter and the record's field, so the spelling "pubilc"
        // has to stay equal in the request, here and in the stored groups.
        if (ctx.query[key] != null) list = list.filter((g) => g[key] === intOf(ctx.query[key]));
      }
      // The staff group search: a part of the group's name.
      const search = String(one(ctx.query.search) ?? '');
      if (search) list = list.filter((g) => (g.name ?? '').includes(search));
      // The spread copies the list because, with no filter given, it is still the stored array and
      // sort would reorder it.
      return ctx.page([...list].sort((a, b) => a.id - b.id).map((g) => groupAnswer(ctx, g)));
    },
    member,
  );

  // The creator leads the new group and is its first member.
  api.post(
    'createGroup/',
    (ctx) => {
      const f = ctx.body?.fields ?? {};
      const files = (ctx.body?.files ?? []).filter((x) => x.field === 'image');
      const me = ctx.actor(f.user, { required: true });
      const errors = {};
      if (!f.name) errors.name = [REQUIRED];
      else if (f.name.length > 8) errors.name = ['请确保这个字段不超过 8 个字符。'];
      if (!f.description) errors.description = [REQUIRED];
      else if (f.description.length > 18) errors.description = ['请确保这个字段不超过 18 个字符。'];
      // Exactly one file in the "image" field is accepted; none and two get the same message, and
      // the picture check runs only when there is one to look at.
      if (files.length !== 1) errors.image = ['请上传一张封面。'];
      else if (!isPicture(files[0].data)) errors.image = ['请上传有效的图片。'];
      // Runs after the length checks and replaces their message: a name that is both too long and
      // taken is reported as taken.
      if ((ctx.db.chatGroups ?? []).some((g) => g.name === f.name)) errors.name = ['该组名已被使用。'];
      if (Object.keys(errors).length) return ctx.error(400, errors);
      const id = ctx.api.nextId('chatGroups');
      // The member count starts at 1 to match the membership added below. Admission falls back to
      // 2, the kind that takes applications, and the key falls back to the name when the form
      // sends none.
      const rec = {
        id,
        user: { id: me.id },
        name: f.name,
        key: f.key ?? f.name,
        level: 0,
        description: f.description,
        pubilc: intOf(f.pubilc) ?? 0,
        admission: intOf(f.admission) ?? 2,
        validity: 1,
        members: 1,
        official: 0,
        image: dataAddress(files[0]),
        add_time: stamp(),
      };
      (ctx.db.chatGroups ??= []).push(rec);
      // The leader needs a membership like everyone else: the member list and the membership check
      // read these records, not the group's leader field.
      (ctx.db.chatUserGroups ??= []).push({ id: ctx.api.nextId('chatUserGroups'), chatGroup: { id }, user: { id: me.id } });
      return ctx.created(groupAnswer(ctx, rec));
    },
    { member: true, form: true },
  );

  // Handing over: the leader names a member of the group; the answer is the group as it now stands.
  api.put(
    'chatGroup/:id/',
    (ctx) => {
      const group = groupById(ctx.db, intOf(ctx.params.id));
      if (!group) return ctx.error(404, NOT_FOUND);
      if (!isLeader(ctx.db, group.id, ctx.user.id)) return ctx.error(403, NOT_LEADER);
      const to = ctx.body?.user;
      if (typeof to !== 'number') return ctx.error(400, { user: [REQUIRED] });
      if (to === ctx.user.id) return ctx.error(400, { user: ['不可以转给自己'] });
      if (!isMember(ctx.db, group.id, to)) return ctx.error(400, { user: ['新组长必须是本组组员。'] });
      // Only the leader reference changes. Memberships and the counter stay as they are, so the
      // former leader remains an ordinary member and may then leave.
      group.user = { id: to };
      return ctx.ok(groupAnswer(ctx, group));
    },
    member,
  );

  // Dissolution: the body names the group again, as the service asks.
  api.delete(
    'chatGroup/:id/',
    (ctx) => {
      const id = intOf(ctx.params.id);
      const group = groupById(ctx.db, id);
      if (!group) return ctx.error(404, NOT_FOUND);
      if (!isLeader(ctx.db, group.id, ctx.user.id)) return ctx.error(403, NOT_LEADER);
      // The comparison is strict, so the body must hold the number itself: for group 150, the
      // string "150" or a missing body is refused.
      if (ctx.body?.chatgroup !== id) return ctx.error(400, { chatgroup: ['请确认要解散的侦探组。'] });
      // The group's memberships and applications go with it, so that neither points at a group
      // that no longer exists. Memberships hold a reference to the group and need refId;
      // applications hold the plain id.
      ctx.db.chatGroups = ctx.db.chatGroups.filter((g) => g !== group);
      ctx.db.chatUserGroups = (ctx.db.chatUserGroups ?? []).filter((m) => refId(m.chatGroup) !== id);
      ctx.db.chatApplyfors = (ctx.db.chatApplyfors ?? []).filter((a) => a.chatGroup !== id);
      return ctx.noContent();
    },
    member,
  );

  // Clubs ("official" 1) or member groups (0) whose name or introduction holds the text;
  // each search that finds something counts towards the popular terms.
  api.get(
    'chatGroupSearch/',
    (ctx) => {
      const official = intOf(ctx.query.official);
      const text = String(one(ctx.query.search) ?? '').trim();
      let list = ctx.db.chatGroups ?? [];
      // A group whose record has no "official" field counts as a member group (0).
      if (official !== null) list = list.filter((g) => (g.official ?? 0) === official);
      // A match in any one of the three fields is enough. The type check passes over a field that
      // is absent instead of failing on it.
      if (text) list = list.filter((g) => [g.name, g.key, g.description].some((s) => typeof s === 'string' && s.includes(text)));
      // Counted after the filters: a text that matches member groups alone, searched with
      // official=1, finds nothing and leaves the popular terms untouched. An empty search lists
      // the groups without counting.
      if (text && list.length) countTerm(ctx.db, text);
      return ctx.page([...list].sort((a, b) => a.id - b.id).map((g) => groupAnswer(ctx, g)));
    },
    member,
  );

  api.get(
    'searchGroupHistory/',
    (ctx) => {
      // Most searched first, with ties going to the term recorded earlier. The copy keeps the
      // stored order, and the answer stops at ten.
      const list = [...(ctx.db.searchGroupHistories ?? [])].sort((a, b) => b.count - a.count || a.id - b.id);
      return ctx.ok(list.slice(0, 10));
    },
    member,
  );
}
