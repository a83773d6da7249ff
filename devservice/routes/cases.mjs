// Cases: the case lists (with their two meanings of "label"), a member's releases and the
// day's count, publishing, the re-edit of a refused case, deleting one's own, the hall and
// analysis gates, ratings, the case-bank labels and the popular search terms.
//
// What the client checks the service checks again: the daily quota, who may add to a
// series, who may write in a group and with which labels, and the review state (only a
// group's leader may publish a group case without review). Every path here answers or acts
// on a case only for a member who may see it (lib/visibility.mjs).
import { byTime, CASES_NOW, DAY, keepAge, newestFirst, serviceDay, stamp } from '../lib/clock.mjs';
import { caseAnswer, caseEditAnswer, seriesAnswer, groupEmbedAnswer } from '../lib/answers.mjs';
import { caseRightRefusal, casesOnDay, dailyLimit, labelById, LIMITS, readCaseBody } from '../lib/caseWriting.mjs';
import { absolute, asStored } from '../lib/media.mjs';
import { publicUser } from '../lib/members.mjs';
import { NOT_FOUND, REQUIRED } from '../lib/refusals.mjs';
import { isId, one, queryInt, visibleLength } from '../lib/values.mjs';
import { caseVisible, listedCase, releaseOwner } from '../lib/visibility.mjs';

const member = { member: true };

function caseById(db, id) {
  return (db.cases ?? []).find((c) => c.id === id) ?? null;
}

/** The search tier of a member's level: 1 up to level 5, 2 up to 11, 3 from 12. */
function searchTier(level) {
  return level >= 12 ? 3 : level >= 6 ? 2 : 1;
}

/** A case's label level as the search counts it: the label's current one; none counts as 1. */
function labelLevel(db, label) {
  if (!label) return 1;
  const current = (db.caseLabels ?? []).find((l) => l.id === label.id) ?? label;
  return Number.isInteger(current.level) ? current.level : 1;
}

/** The facts behind the hall and analysis gates: a deduction of the member's, and a day since approval. */
function gateFacts(db, c, userId) {
  const haveComment = (db.commands ?? []).some((m) => m.case === c.id && m.user === userId) ? 1 : 0;
  const approval = (db.auditLogs ?? []).filter((a) => a.case?.id === c.id && a.approved === 1).sort(byTime)[0];
  const since = Date.parse(approval?.add_time ?? c.add_time);
  const dutation = c.approved === 1 && Date.now() - since >= DAY ? 1 : 0;
  return { haveComment, dutation };
}

/** The member's cases of one service day ("caseself/" with "add_time", the contribution centre's count). */
function dailyCases(ctx) {
  const me = ctx.actor(queryInt(ctx.query, 'user'));
  const day = one(ctx.query.add_time);
  if (typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return ctx.error(400, { add_time: ['日期格式错误，请使用 YYYY-MM-DD。'] });
  return ctx.page(casesOnDay(ctx.db, me.id, day).sort(byTime).map((c) => caseEditAnswer(ctx, c)));
}

export default function cases(api) {
  api.onReset((a) => keepAge(a.db.cases, CASES_NOW));

  // ---- lists ----

  // "label" means two things here, as the app sends it: with "search" it is the
  // searcher's tier (1, 2 or 3; cases of labels up to that level, unlabelled ones
  // counting as level 1), without it a label's id. Both are checked against the
  // token's member: a tier above the member's own, or a level-3 label below level
  // 12, is refused.
  api.get('caseList/', (ctx) => {
    const q = ctx.query;
    let list = (ctx.db.cases ?? []).filter((c) => listedCase(ctx, c, queryInt(q, 'chatGroup'), queryInt(q, 'pubilc')));
    const approved = queryInt(q, 'approved');
    if (approved !== null) list = list.filter((c) => c.approved === approved);
    const search = one(q.search);
    const searching = search !== undefined && search !== null;
    for (const [key, get] of [
      ['label', (c) => c.label?.id],
      ['series', (c) => c.series?.id],
      ['chatGroup', (c) => c.chatGroup?.id],
      ['user', (c) => c.user?.id],
    ]) {
      if (key === 'label' && searching) continue;
      const id = queryInt(q, key);
      if (id !== null) list = list.filter((c) => get(c) === id);
    }
    const level = ctx.user?.level ?? 0;
    if (searching) {
      const own = searchTier(level);
      const tier = queryInt(q, 'label') ?? own;
      if (![1, 2, 3].includes(tier)) return ctx.error(400, { label: ['搜索等级须为 1、2 或 3。'] });
      if (tier > own) return ctx.error(403, { detail: '您的等级不能搜索该区的案例。' });
      list = list.filter((c) => labelLevel(ctx.db, c.label) <= tier);
    } else {
      const id = queryInt(q, 'label');
      const label = id === null ? null : (ctx.db.caseLabels ?? []).find((l) => l.id === id);
      if (label?.level === 3 && level < 12) return ctx.error(403, { detail: '等级未达到B1级，去修炼等级吧' });
    }
    if (search) list = list.filter((c) => (c.title ?? '').includes(search) || (c.text ?? '').includes(search));
    const ordering = one(q.ordering);
    const answered = list.map((c) => caseAnswer(ctx, c));
    answered.sort(ordering === '-check_num' ? (a, b) => b.check_num - a.check_num : byTime);
    return ctx.page(answered);
  });

  // One path, two readers: with "add_time" it is the day's count of the contribution centre;
  // otherwise a member's releases, another member's once approved only.
  api.get(
    'caseself/',
    (ctx) => {
      if (one(ctx.query.add_time) !== undefined) return dailyCases(ctx);
      const who = releaseOwner(ctx);
      if (who.error) return who.error;
      const pubilc = queryInt(ctx.query, 'pubilc');
      const list = (ctx.db.cases ?? [])
        .filter((c) => c.user?.id === who.owner && (who.approved === null || c.approved === who.approved))
        .filter((c) => who.owner === ctx.user.id || (c.pubilc !== 0 && caseVisible(ctx, c)))
        .filter((c) => pubilc === null || (c.pubilc ?? 1) === pubilc)
        .sort(newestFirst);
      return ctx.page(list.map((c) => caseAnswer(ctx, c)));
    },
    member,
  );

  api.get('searchHistory/', (ctx) => ctx.ok([...(ctx.db.searchHistories ?? [])].sort((a, b) => b.count - a.count)));

  // All labels, or those of one "level".
  api.get('caseLabels/', (ctx) => {
    const level = queryInt(ctx.query, 'level');
    if (Number.isNaN(level)) return ctx.error(400, { level: ['请填写合法的整数。'] });
    const list = (ctx.db.caseLabels ?? []).filter((l) => level === null || l.level === level);
    return ctx.ok(list.map((l) => ({ ...l, image: absolute(ctx, l.image) })));
  });

  // ---- writing ----

  api.post(
    'caseCreat/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.user, { required: true });
      const read = readCaseBody(ctx, b, { draft: false });
      if (read.error) return read.error;
      const v = read.value;
      const refused = caseRightRefusal(ctx, me.id, v.chatGroup?.id ?? null, v.label);
      if (refused) return refused;
      const today = casesOnDay(ctx.db, me.id, serviceDay(Date.now())).length;
      if (today >= dailyLimit(me)) return ctx.error(400, { non_field_errors: ['今日发布的案例已达上限，请明天再来'] });
      const stored = asStored(ctx);
      const rec = {
        id: api.nextId('cases'),
        title: v.title,
        intro: v.intro,
        text: null,
        content: v.content,
        url: '',
        analysis: v.analysis,
        surface: v.surface,
        images: [],
        like_num: 0,
        check_num: 0,
        com_num: 0,
        approved: v.approved,
        score: null,
        score_num: 0,
        creative_types: v.creative_types,
        pubilc: v.pubilc,
        label: v.label,
        // Embedded as the case records hold them, with media addressed by path.
        series: v.series ? seriesAnswer(stored, v.series) : null,
        add_time: stamp(),
        is_recommend: false,
        user: publicUser(stored, me.id),
        chatGroup: v.chatGroup ? groupEmbedAnswer(stored, v.chatGroup) : null,
      };
      (ctx.db.cases ??= []).push(rec);
      return ctx.created(caseEditAnswer(ctx, rec));
    },
    member,
  );

  // The re-edit of a refused case: back into review, whatever the case was before.
  api.put(
    'caseList/:id/',
    (ctx) => {
      const c = caseById(ctx.db, Number(ctx.params.id));
      if (!c) return ctx.error(404, NOT_FOUND);
      if (c.user?.id !== ctx.user.id) return ctx.error(403, { detail: '只能修改自己发布的案例。' });
      if (c.approved !== 2) return ctx.error(400, { non_field_errors: ['只有未通过审核的案例可以重新编辑'] });
      const b = ctx.body ?? {};
      if (b.approved !== 0) return ctx.error(403, { detail: '重新发布的案例必须重新审核。' });
      const errors = {};
      for (const [key, max] of [
        ['title', LIMITS.title],
        ['analysis', LIMITS.analysis],
        ['content', null],
      ]) {
        if (typeof b[key] !== 'string' || b[key] === '') errors[key] = ['该字段不能为空。'];
        else if (max && visibleLength(b[key]) > max) errors[key] = [`请确保这个字段不超过 ${max} 个字符。`];
      }
      if (b.category !== 1) errors.category = ['类别无效。'];
      if (b.creative_types !== 0 && b.creative_types !== 1) errors.creative_types = ['请填写 0 或 1。'];
      const label = isId(b.label) ? labelById(ctx.db, b.label) : null;
      if (!label) errors.label = ['标签不存在。'];
      if (Object.keys(errors).length) return ctx.error(400, errors);
      const refused = caseRightRefusal(ctx, ctx.user.id, c.chatGroup?.id ?? null, label);
      if (refused) return refused;
      Object.assign(c, { title: b.title, analysis: b.analysis, content: b.content, category: 1, creative_types: b.creative_types, label, approved: 0 });
      return ctx.ok(caseEditAnswer(ctx, c));
    },
    member,
  );

  api.delete(
    'caseself/:id/',
    (ctx) => {
      const c = caseById(ctx.db, Number(ctx.params.id));
      if (!c) return ctx.error(404, NOT_FOUND);
      if (c.user?.id !== ctx.user.id) return ctx.error(403, { detail: '只能删除自己发布的案例。' });
      ctx.db.cases = ctx.db.cases.filter((e) => e !== c);
      ctx.db.commands = (ctx.db.commands ?? []).filter((m) => m.case !== c.id);
      return ctx.noContent();
    },
    member,
  );

  // ---- reading one ----

  api.get(
    'caseCheckTime/',
    (ctx) => {
      const id = queryInt(ctx.query, 'caseid');
      if (id === null) return ctx.error(400, { caseid: [REQUIRED] });
      const c = caseById(ctx.db, id);
      if (!caseVisible(ctx, c)) return ctx.error(404, NOT_FOUND);
      return ctx.ok(gateFacts(ctx.db, c, ctx.user.id));
    },
    member,
  );

  // A member's rating of another's case; the case's score is the mean of its ratings.
  api.post(
    'userCaseMark/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.user);
      const c = caseById(ctx.db, b.case);
      if (!caseVisible(ctx, c)) return ctx.error(400, { case: ['案例不存在。'] });
      if (!Number.isInteger(b.score) || b.score < 1 || b.score > 10) return ctx.error(400, { score: ['评分须为 1 到 10 的整数。'] });
      if (c.user?.id === me.id) return ctx.error(400, { non_field_errors: ['不能给自己的作品评分'] });
      const marks = (ctx.db.caseMarks ??= []).filter((m) => !(m.case === c.id && m.user === me.id));
      const mark = { id: api.nextId('caseMarks'), case: c.id, user: me.id, score: b.score, add_time: stamp() };
      marks.push(mark);
      ctx.db.caseMarks = marks;
      const mine = marks.filter((m) => m.case === c.id);
      c.score = mine.reduce((s, m) => s + m.score, 0) / mine.length;
      return ctx.created(mark);
    },
    member,
  );
}
