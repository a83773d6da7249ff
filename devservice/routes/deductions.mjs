// Deductions and comments ("commands"): on a case or any other item, their likes, and the
// clue marks a case's author gives them. A deduction marked correct and hidden (2) shows
// its text to the case's author and its writer only; the commands of a case or camp post
// the member may not see are neither listed, written nor liked.
import { byTime, CASES_NOW, keepAge, stamp } from '../lib/clock.mjs';
import { ITEM_KEYS, itemAnswer, itemOf, itemVisible, requireVisible } from '../lib/items.mjs';
import { publicUser } from '../lib/members.mjs';
import { pageSized } from '../lib/paging.mjs';
import { queryInt } from '../lib/values.mjs';
import { caseVisible, deductionHidden } from '../lib/visibility.mjs';

const member = { member: true };
/** Marks that put a deduction on the clue list, in the list's order; 2 is a hidden correct one. */
const CLUE_ORDER = [1, 3, 4];

const caseById = (db, id) => (db.cases ?? []).find((c) => c.id === id) ?? null;
const commandById = (db, id) => (db.commands ?? []).find((c) => c.id === id) ?? null;

/** Whether the member sees the item a command is on. */
const onVisibleItem = (ctx, c) => ITEM_KEYS.every((k) => c[k] === null || c[k] === undefined || itemVisible(ctx, k, c[k]));

/** A command as a reader sees it. */
function commandAnswer(ctx, c) {
  const theCase = c.case ? caseById(ctx.db, c.case) : null;
  const hidden = deductionHidden(c, theCase, ctx.user?.id ?? null);
  return { ...c, user: publicUser(ctx, c.user), message: hidden ? null : c.message };
}

/** The commands a list query asks for: approved ones unless told otherwise, of the item, of a member. */
function filterCommands(ctx) {
  const q = ctx.query;
  let list = ctx.db.commands ?? [];
  const approved = queryInt(q, 'approved');
  if (approved !== null) list = list.filter((c) => c.approved === approved);
  for (const k of ITEM_KEYS) {
    const id = queryInt(q, k);
    if (id !== null) list = list.filter((c) => c[k] === id);
  }
  const user = queryInt(q, 'user');
  if (user !== null) list = list.filter((c) => c.user === user);
  return list.filter((c) => onVisibleItem(ctx, c));
}

export default function deductions(api) {
  api.onReset((a) => keepAge(a.db.commands, CASES_NOW));

  // Guests may read: the comment sheet opens without a sign-in. A member's comments across
  // items (the staff's comment page) carry the item each is on, for its title.
  api.get('userCommandList/', (ctx) => {
    const acrossItems = queryInt(ctx.query, 'user') !== null && ITEM_KEYS.every((k) => ctx.query[k] == null);
    const answer = (c) => {
      const out = commandAnswer(ctx, c);
      if (acrossItems) for (const k of ITEM_KEYS) if (c[k] != null) out[k] = itemAnswer(ctx, k, c[k]) ?? c[k];
      return out;
    };
    return ctx.page([...filterCommands(ctx)].sort(byTime).map(answer));
  });

  api.get('userCommandCluesList/', (ctx) => {
    const list = filterCommands(ctx)
      .filter((c) => CLUE_ORDER.includes(c.clues))
      .sort((a, b) => CLUE_ORDER.indexOf(a.clues) - CLUE_ORDER.indexOf(b.clues) || Date.parse(a.add_time) - Date.parse(b.add_time));
    return pageSized(ctx, list.map((c) => commandAnswer(ctx, c)));
  });

  api.post(
    'userCommand/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.user);
      const item = itemOf(b);
      if (item.error) return ctx.error(400, item.error);
      if (typeof b.message !== 'string' || b.message === '') return ctx.error(400, { message: ['该字段不能为空。'] });
      if (b.reply !== null && b.reply !== undefined && typeof b.reply !== 'string') return ctx.error(400, { reply: ['请填写合法的字符串。'] });
      const theCase = item.key === 'case' ? caseById(ctx.db, item.id) : null;
      if (item.key === 'case' && !caseVisible(ctx, theCase)) return ctx.error(400, { case: ['案例不存在。'] });
      requireVisible(ctx, item);
      const reply = b.reply ?? '';
      // The first deduction of a member on an approved case earns points; replies and later ones do not.
      const first = !!theCase && theCase.approved === 1 && reply === '' && !(ctx.db.commands ?? []).some((m) => m.case === theCase.id && m.user === me.id);
      const rec = { id: api.nextId('commands'), user: me.id, message: b.message, reply, likeCount: 0, clues: 0, approved: 1, add_time: stamp() };
      for (const k of ITEM_KEYS) rec[k] = k === item.key ? item.id : null;
      (ctx.db.commands ??= []).push(rec);
      if (theCase) theCase.com_num = (theCase.com_num ?? 0) + 1;
      const score = first ? 5 : 0;
      if (score > 0) me.score = (me.score ?? 0) + score;
      return ctx.created({ score, total: me.score ?? 0, command: commandAnswer(ctx, rec) });
    },
    member,
  );

  api.post(
    'userCommandlike/',
    (ctx) => {
      const c = commandById(ctx.db, ctx.body?.command);
      if (!c || !onVisibleItem(ctx, c)) return ctx.error(400, { command: ['评论不存在。'] });
      if (c.user === ctx.user.id) return ctx.error(400, { non_field_errors: ['不能点赞自己'] });
      const likes = (ctx.db.commandLikes ??= []);
      if (likes.some((l) => l.command === c.id && l.user === ctx.user.id)) return ctx.error(400, { non_field_errors: ['您已经点过赞了'] });
      const rec = { id: api.nextId('commandLikes'), command: c.id, user: ctx.user.id, add_time: stamp() };
      likes.push(rec);
      c.likeCount = (c.likeCount ?? 0) + 1;
      return ctx.created(rec);
    },
    member,
  );

  // Only the case's author marks, and names the comment's own writer and case.
  api.post(
    'clues/',
    (ctx) => {
      const b = ctx.body ?? {};
      const c = commandById(ctx.db, b.comment);
      if (!c) return ctx.error(400, { comment: ['评论不存在。'] });
      const theCase = c.case ? caseById(ctx.db, c.case) : null;
      if (!theCase || b.case !== theCase.id) return ctx.error(400, { case: ['评论不属于该案例。'] });
      if (theCase.user?.id !== ctx.user.id) return ctx.error(403, { detail: '只有案例作者可以标记线索。' });
      if (b.user !== c.user) return ctx.error(400, { user: ['与评论作者不符。'] });
      if (!Number.isInteger(b.clues) || b.clues < 0 || b.clues > 4) return ctx.error(400, { clues: ['标记值无效。'] });
      c.clues = b.clues;
      return ctx.created({ comment: c.id, case: theCase.id, user: c.user, clues: c.clues });
    },
    member,
  );
}
