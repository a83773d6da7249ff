// Activities: the zone's lists, sign-ups, stages, the member's stage results and
// tickets, case-stage answers judged against the stage's answers, the conversation
// stages judged message by message by their scripts, stage and final rankings; what staff
// make: tickets, case stages (submitted until an activity takes them) and activities; and the
// staff's review (holding "activate"): the day's activities, the written answers waiting for a
// grade, and grading them.
//
// Fixture times move with every reset by whole hours (lib/clock.mjs). A stage's "judge"
// (its answers, its conversation script, the ticket it grants) is the service's own and
// never leaves it.
import { hourShift, serviceTime } from '../lib/clock.mjs';
import { absolute, contentMedia } from '../lib/media.mjs';
import { publicUser, userById } from '../lib/members.mjs';
import { wholeOrPaged } from '../lib/paging.mjs';
import { isPicture, storePicture } from '../lib/pictures.mjs';
import { NOT_FOUND, noSuchRecord, HttpError } from '../lib/refusals.mjs';
import { bankById, latestResult } from '../lib/quizzes.mjs';
import { requireRight, hasRight } from '../lib/staff.mjs';
import { formText, formTime, formWhole } from '../lib/staffEditing.mjs';
import { fieldErrors } from '../lib/staffForms.mjs';
import { one, queryInt, visibleLength } from '../lib/values.mjs';

const TIME_FIELDS = ['sta_time', 'end_time', 'add_time'];
const STAMP_FIELDS = ['timestamp'];

/** Moves the times of records (and of records they embed) by `shift` milliseconds. */
function shiftTimes(records, shift) {
  for (const r of records ?? []) shiftRecord(r, shift);
}

function shiftRecord(r, shift) {
  if (!r || typeof r !== 'object') return;
  for (const k of TIME_FIELDS) {
    const t = typeof r[k] === 'string' ? Date.parse(r[k]) : NaN;
    if (!Number.isNaN(t)) r[k] = serviceTime(t + shift);
  }
  for (const k of STAMP_FIELDS) if (typeof r[k] === 'number') r[k] += shift;
  for (const k of ['case', 'question', 'activate']) if (r[k] && typeof r[k] === 'object') shiftRecord(r[k], shift);
}

const MINE = ['activates', 'activateStages', 'activateSigns', 'activateLogs', 'activateAnswerlogs', 'activateTalks', 'activateRanks', 'activateTickets'];

function shiftAll(api) {
  const shift = hourShift();
  for (const name of MINE) shiftTimes(api.db[name], shift);
  // Other collections embed copies of our activities: they follow the activity's own times.
  const byId = new Map((api.db.activates ?? []).map((a) => [a.id, a]));
  for (const holder of [...(api.db.homeActivates ?? []), ...(api.db.banners ?? [])]) {
    const copy = holder?.activate;
    const own = copy && typeof copy === 'object' ? byId.get(copy.id) : null;
    if (own) for (const k of ['sta_time', 'end_time']) copy[k] = own[k];
  }
}

const now = () => Date.now();
const time = (t) => (typeof t === 'string' ? Date.parse(t) : NaN);

function activityOut(ctx, a) {
  if (!a) return null;
  // The organiser as any member sees another: without private fields.
  const user = a.user === null || typeof a.user === 'number' ? a.user : publicUser(ctx, a.user);
  const { activatePrivates: _stages, ...rest } = a;
  return { ...rest, user, image: absolute(ctx, a.image) };
}

function caseOut(ctx, c) {
  if (!c) return null;
  const out = { ...c, url: absolute(ctx, c.url) };
  if (Array.isArray(c.images)) out.images = c.images.map((i) => ({ ...i, image: absolute(ctx, i.image) }));
  if (typeof c.content === 'string') out.content = contentMedia(ctx, c.content);
  return out;
}

function stageOut(ctx, s) {
  if (!s) return null;
  const { judge: _secret, ...rest } = s;
  return { ...rest, case: caseOut(ctx, s.case) };
}

const stageById = (db, id) => (db.activateStages ?? []).find((s) => s.id === Number(id)) ?? null;
const activityById = (db, id) => (db.activates ?? []).find((a) => a.id === Number(id)) ?? null;

const signedUp = (db, user, activate) => (db.activateSigns ?? []).some((s) => s.user === user && s.activate === activate);

/** The member's result on a stage (the newest, should there be several). */
function resultOf(db, user, stage) {
  const mine = (db.activateLogs ?? []).filter((l) => l.user === user && l.activateStage === stage);
  return mine[mine.length - 1] ?? null;
}

const ownedTickets = (db, user, activate) =>
  (db.activateLogs ?? []).filter((l) => l.user === user && l.activate === activate && l.activateUserTickets != null).map((l) => l.activateUserTickets);

/** The tests a stage answer must pass on the service: sign-up, time window, ticket. */
function stageRefusal(db, user, stage) {
  const activity = activityById(db, stage.activate);
  if (!activity || !signedUp(db, user.id, activity.id)) return { status: 400, body: { detail: '请先报名' } };
  if (time(stage.sta_time) > now()) return { status: 400, body: { detail: '阶段暂未开始' } };
  if (stage.end_time && time(stage.end_time) < now()) return { status: 400, body: { detail: '阶段已结束' } };
  if (stage.activateTickets != null && !ownedTickets(db, user.id, activity.id).includes(stage.activateTickets)) {
    return { status: 403, body: { detail: '未获得该阶段的门票' } };
  }
  return null;
}

/** Keeps a member's result on a stage, creating it on the first answer. */
function keepResult(ctx, stage, change) {
  let r = resultOf(ctx.db, ctx.user.id, stage.id);
  if (!r) {
    r = {
      id: ctx.api.nextId('activateLogs'),
      isPass: 0,
      rewardScore: 0,
      rewardCoin: 0,
      correct: null,
      timestamp: now(),
      add_time: serviceTime(now()),
      activateStage: stage.id,
      activate: stage.activate,
      chatGroup: null,
      user: ctx.user.id,
      uploadCount: 0,
      activateUserTickets: null,
    };
    (ctx.db.activateLogs ??= []).push(r);
  }
  Object.assign(r, change(r));
  return r;
}

/** A passed stage pays its rewards to the member (by default the token's) and grants the ticket it carries. */
function pass(ctx, stage, score, coin, userId = ctx.user.id) {
  const u = userId == null ? null : userById(ctx.db, userId);
  if (u) {
    u.score = (u.score ?? 0) + score;
    u.coins = (u.coins ?? 0) + coin;
  }
  return { isPass: 1, rewardScore: score, rewardCoin: coin, activateUserTickets: stage.judge?.rewardTicket ?? null };
}

function answerEntry(ctx, stage, content, type, log, nextStage = null) {
  const e = {
    id: ctx.api.nextId('activateAnswerlogs'),
    content,
    add_time: serviceTime(now()),
    activateStage: stage.id,
    activate: stage.activate,
    chatGroup: null,
    user: ctx.user.id,
    activatelog: log?.id ?? null,
    type,
    nextStage,
  };
  return e;
}

function talkOut(ctx, e) {
  const next = e.nextStage == null ? null : stageOut(ctx, stageById(ctx.db, e.nextStage));
  return { ...e, nextStage: next };
}

const text = (v) => (typeof v === 'string' ? v : '');
const member = { member: true };
/** Longest case-stage answer, as the client's field counts it. */
const MAX_ANSWER_LENGTH = 3000;

// ---- what staff make ----

const NAME_MAX = 10;
const INTRODUCTION_MAX = 300;
const COUNT_MAX = 999_999_999;
/** Who may keep tickets: the ticket tool's right, or the activity editor's, which picks them for stages. */
const TICKET_RIGHTS = ['tickets', 'activate'];

const withoutSolution = ({ analysis: _solution, ...shown }) => shown;

const ticketById = (db, id) => (db.activateTickets ?? []).find((t) => t.id === id) ?? null;

/** The stages submitted and not yet taken by an activity, newest first, for staff placing them. */
function submittedStages(ctx) {
  requireRight(ctx, 'activate');
  const approved = queryInt(ctx.query, 'approved');
  if (Number.isNaN(approved)) return ctx.error(400, { approved: ['请填写合法的整数。'] });
  const list = (ctx.db.activateStages ?? [])
    .filter((s) => s.activate == null && (approved === null || s.approved === approved))
    .sort((a, b) => time(b.add_time) - time(a.add_time) || b.id - a.id)
    .map((s) => stageOut(ctx, s));
  return ctx.page(list);
}

/** The stage ids of a new activity: a JSON list of submitted stages, each once. */
function placedStages(check, db, raw) {
  let ids;
  try {
    ids = typeof raw === 'string' ? JSON.parse(raw) : null;
  } catch {
    ids = null;
  }
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isSafeInteger(id))) {
    check.add('activatePrivates', '请选择活动阶段。');
    return [];
  }
  if (new Set(ids).size !== ids.length) check.add('activatePrivates', '活动阶段不能重复。');
  const stages = ids.map((id) => stageById(db, id));
  ids.forEach((id, i) => {
    const s = stages[i];
    if (!s) check.add('activatePrivates', noSuchRecord(id));
    else if (s.activate != null) check.add('activatePrivates', `活动阶段“${s.title}”已属于其他活动。`);
  });
  return stages;
}

export default function activities(api) {
  api.onReset(shiftAll);

  // ---- the zone ----

  // "sta_time" and "end_time" (days, YYYY-MM-DD) select the activities running within them.
  api.get('activates/', (ctx) => {
    const type = ctx.query.type == null ? null : Number(ctx.query.type);
    const from = dayQuery(ctx, 'sta_time');
    const to = dayQuery(ctx, 'end_time');
    const list = (ctx.db.activates ?? [])
      .filter((a) => type === null || a.type === type)
      .filter((a) => (to === null || serviceDayOf(a.sta_time) <= to) && (from === null || a.end_time == null || serviceDayOf(a.end_time) >= from))
      .sort((a, b) => time(b.sta_time) - time(a.sta_time) || b.id - a.id)
      .map((a) => activityOut(ctx, a));
    return ctx.page(list);
  });

  api.get(
    'activateSign/',
    (ctx) => {
      ctx.actor(ctx.query.user, { required: 'user' });
      const list = (ctx.db.activateSigns ?? [])
        .filter((s) => s.user === ctx.user.id)
        .sort((a, b) => b.timestamp - a.timestamp)
        .map((s) => ({ ...s, activate: activityOut(ctx, activityById(ctx.db, s.activate)) }))
        .filter((s) => s.activate);
      return ctx.page(list);
    },
    member,
  );

  // Sign-up: the member's own, while the activity runs, from its level up, once.
  api.post(
    'activateSign/',
    (ctx) => {
      const body = ctx.body ?? {};
      ctx.actor(body.user, { required: 'user' });
      const activity = activityById(ctx.db, body.activate);
      if (!activity) return ctx.error(400, { activate: ['活动不存在'] });
      if (activity.end_time && time(activity.end_time) < now()) return ctx.error(400, { detail: '活动已结束' });
      if ((ctx.user.level ?? 0) < (activity.level ?? 0)) return ctx.error(403, { detail: '侦探等级未达到报名要求' });
      if (signedUp(ctx.db, ctx.user.id, activity.id)) return ctx.error(400, { detail: '您已报名该活动' });
      const rec = {
        id: ctx.api.nextId('activateSigns'),
        user: ctx.user.id,
        activate: activity.id,
        timestamp: typeof body.timestamp === 'number' ? body.timestamp : now(),
        add_time: serviceTime(now()),
      };
      (ctx.db.activateSigns ??= []).push(rec);
      activity.members = (activity.members ?? 0) + 1;
      return ctx.created(rec);
    },
    member,
  );

  // ---- an activity ----

  api.get('activateStage/', (ctx) => {
    if (ctx.query.activate == null) return submittedStages(ctx);
    const id = Number(ctx.query.activate);
    const list = (ctx.db.activateStages ?? [])
      .filter((s) => s.activate === id)
      .sort((a, b) => (a.index ?? 0) - (b.index ?? 0) || a.id - b.id)
      .map((s) => stageOut(ctx, s));
    return wholeOrPaged(ctx, list);
  });

  api.get(
    'activatePrivateCheckState/',
    (ctx) => {
      const id = Number(ctx.query.activate);
      if (!activityById(ctx.db, id)) return ctx.error(404, NOT_FOUND);
      const logs = (ctx.db.activateLogs ?? []).filter((l) => l.user === ctx.user.id && l.activate === id);
      return ctx.ok({ sign: signedUp(ctx.db, ctx.user.id, id) ? 1 : 0, activateLogs: logs });
    },
    member,
  );

  api.get('activateRank/', (ctx) => {
    const id = Number(ctx.query.activate);
    const list = (ctx.db.activateRanks ?? []).filter((r) => r.activate === id).map((r) => ({ ...r, user: publicUser(ctx, r.user) }));
    return ctx.page(list);
  });

  api.get(
    'activateTickets/',
    (ctx) => {
      requireRight(ctx, TICKET_RIGHTS);
      return ctx.page([...(ctx.db.activateTickets ?? [])].reverse());
    },
    member,
  );

  // ---- what staff make: tickets, case stages, activities ----

  api.post(
    'activateTickets/',
    (ctx) => {
      requireRight(ctx, TICKET_RIGHTS);
      const name = ctx.body?.name;
      if (typeof name !== 'string' || name === '') return ctx.error(400, { name: ['该字段不能为空。'] });
      if (visibleLength(name) > NAME_MAX) return ctx.error(400, { name: [`请确保这个字段不超过 ${NAME_MAX} 个字符。`] });
      const rec = { id: ctx.api.nextId('activateTickets'), name, add_time: serviceTime(now()) };
      (ctx.db.activateTickets ??= []).push(rec);
      return ctx.created(rec);
    },
    member,
  );

  // A case stage, submitted until an activity takes it; the ticket it hands out is its own secret.
  api.post(
    'activateStage/',
    (ctx) => {
      requireRight(ctx, 'activate');
      const fields = ctx.body?.fields ?? {};
      const check = fieldErrors();
      const title = formText(check, fields, 'title', NAME_MAX);
      const introduction = formText(check, fields, 'introduction', INTRODUCTION_MAX);
      const caseId = formWhole(check, fields, 'case', 1, Number.MAX_SAFE_INTEGER);
      const theCase = caseId === null ? null : ((ctx.db.cases ?? []).find((c) => c.id === caseId) ?? null);
      if (caseId !== null && !theCase) check.add('case', noSuchRecord(caseId));
      // A stage shows its case to every member who enters it: a group's own case stays in the group.
      else if (theCase?.pubilc === 0) check.add('case', '组内案例不能用作活动案例。');
      const tickets = ['activateTickets', 'rewardTickets'].map((key) => {
        const id = formWhole(check, fields, key, 1, Number.MAX_SAFE_INTEGER, { required: false });
        if (id !== null && !ticketById(ctx.db, id)) check.add(key, noSuchRecord(id));
        return id;
      });
      const maxPassCount = formWhole(check, fields, 'maxPassCount', -1, COUNT_MAX);
      const chances = formWhole(check, fields, 'chances', 1, 100);
      const rewardScore = formWhole(check, fields, 'rewardScore', 0, 1000);
      const rewardCoin = formWhole(check, fields, 'rewardCoin', 0, 1000);
      if (rewardScore === 0 && rewardCoin === 0) check.add('non_field_errors', '请设置至少一种活动奖励。');
      const sta = formTime(check, fields, 'sta_time');
      const end = formTime(check, fields, 'end_time', { required: false });
      if (sta && end && time(end) <= time(sta)) check.add('end_time', '结束时间必须晚于开始时间。');
      check.done();
      const rec = {
        id: ctx.api.nextId('activateStages'),
        activate: null,
        title,
        introduction,
        index: null,
        question: null,
        // The stage shows the case to those answering it: its solution stays out.
        case: withoutSolution(theCase),
        activateTickets: tickets[0],
        chances,
        maxPassCount,
        rewardScore,
        rewardCoin,
        like_num: 0,
        check_num: 0,
        com_num: 0,
        add_time: serviceTime(now()),
        sta_time: sta,
        end_time: end,
        approved: 0,
        // Answers of a new stage are judged by staff; passing it grants the reward ticket.
        judge: { answers: [], rewardTicket: tickets[1] },
      };
      (ctx.db.activateStages ??= []).push(rec);
      return ctx.created(stageOut(ctx, rec));
    },
    { member: true, form: true },
  );

  // An activity of submitted stages, in the order given; each stage then belongs to it.
  api.post(
    'activateCreate/',
    (ctx) => {
      const { fields = {}, files = [] } = ctx.body ?? {};
      const me = requireRight(ctx, 'activate');
      ctx.actor(one(fields.user), { required: 'user' });
      const check = fieldErrors();
      const title = formText(check, fields, 'title', NAME_MAX);
      const introduction = formText(check, fields, 'introduction', INTRODUCTION_MAX);
      formWhole(check, fields, 'members', 0, COUNT_MAX, { required: false });
      const level = formWhole(check, fields, 'level', 0, 12);
      const type = formWhole(check, fields, 'type', 1, 2);
      const sta = formTime(check, fields, 'sta_time');
      const end = formTime(check, fields, 'end_time', { required: type === 1 });
      if (sta && end && time(end) <= time(sta)) check.add('end_time', '结束时间必须晚于开始时间。');
      const stages = placedStages(check, ctx.db, one(fields.activatePrivates));
      const image = files.find((f) => f.field === 'image');
      if (!image) check.add('image', '请上传活动封面。');
      else if (!isPicture(image.data)) check.add('image', '请上传一张有效的图片。');
      check.done();
      const rec = {
        id: ctx.api.nextId('activates'),
        user: { id: me.id },
        title,
        introduction,
        // Sign-ups count the members; a form cannot set them.
        members: 0,
        level,
        type,
        like_num: 0,
        check_num: 0,
        com_num: 0,
        add_time: serviceTime(now()),
        sta_time: sta,
        end_time: end,
        rewardScore: 0,
        rewardCoin: 0,
        image: storePicture(ctx, 'activity', image),
        activatePrivates: stages.map((s) => s.id),
      };
      stages.forEach((s, i) => Object.assign(s, { activate: rec.id, index: i + 1, approved: 1 }));
      (ctx.db.activates ??= []).push(rec);
      return ctx.created(activityOut(ctx, rec));
    },
    { member: true, form: true },
  );

  // ---- stage results ----

  // Either one member's result on a stage (their own), or a stage's entries: the graded ones
  // for everybody ("score" the lowest, "ordering" "-score" the best first), the ungraded ones
  // with their written answers for staff who grade them.
  api.get(
    'activateLogs/',
    (ctx) => {
      const stage = Number(ctx.query.activateStage);
      if (ctx.query.user != null) {
        ctx.actor(ctx.query.user, { required: 'user' });
        const own = resultOf(ctx.db, ctx.user.id, stage);
        return ctx.page(own ? [own] : []);
      }
      const isPass = ctx.query.isPass == null ? null : Number(ctx.query.isPass);
      if (isPass !== 1) requireRight(ctx, 'activate');
      const grader = hasRight(ctx.db, ctx.user, 'activate');
      const lowest = ctx.query.score == null ? null : Number(ctx.query.score);
      const byScore = ctx.query.ordering === '-score';
      const groups = new Map((ctx.db.chatGroups ?? []).map((g) => [g.id, g]));
      const list = (ctx.db.activateLogs ?? [])
        .filter((l) => l.activateStage === stage && (isPass === null || l.isPass === isPass))
        .filter((l) => lowest === null || (l.score ?? 0) >= lowest)
        .sort(
          byScore
            ? (a, b) => (b.score ?? 0) - (a.score ?? 0) || time(a.add_time) - time(b.add_time)
            : (a, b) => (b.correct ?? 0) - (a.correct ?? 0) || time(a.add_time) - time(b.add_time),
        )
        .map((l) => {
          const out = {
            ...l,
            user: publicUser(ctx, l.user),
            chatGroup: l.chatGroup == null ? null : (groups.get(l.chatGroup) ?? { id: l.chatGroup, name: GROUP_NAMES[l.chatGroup] ?? '侦探组' }),
          };
          if (grader) out.content = writtenAnswer(ctx.db, l);
          return out;
        });
      return ctx.page(list);
    },
    member,
  );

  // A grade of a written answer by staff: 0 fails it with no rewards; 60 and above pass it
  // with the stage's rewards, paid to the member (a group's answer pays nobody here).
  api.put(
    'activateLogs/:id/',
    (ctx) => {
      requireRight(ctx, 'activate');
      const log = (ctx.db.activateLogs ?? []).find((l) => l.id === Number(ctx.params.id));
      if (!log) return ctx.error(404, NOT_FOUND);
      const stage = stageById(ctx.db, log.activateStage);
      if (!stage) return ctx.error(400, { activateStage: ['阶段不存在'] });
      const b = ctx.body ?? {};
      checkGrade(b, log, stage);
      if (log.isPass !== 0) return ctx.error(400, { detail: '该答案已评分，不能重复评分。' });
      const passed = b.score >= PASS_GRADE;
      const paid = passed ? pass(ctx, stage, stage.rewardScore ?? 0, stage.rewardCoin ?? 0, log.user) : { isPass: 2, rewardScore: 0, rewardCoin: 0 };
      Object.assign(log, paid, { score: b.score });
      return ctx.ok({ ...log, user: publicUser(ctx, log.user) });
    },
    member,
  );

  // A quiz stage's result: it must follow from the member's stored quiz log of the stage.
  api.post(
    'activateLogs/',
    (ctx) => {
      const body = ctx.body ?? {};
      ctx.actor(body.user, { required: 'user' });
      const stage = stageById(ctx.db, body.activateStage);
      if (!stage?.question) return ctx.error(400, { activateStage: ['不是答题阶段'] });
      const closed = stageRefusal(ctx.db, ctx.user, stage);
      if (closed) return ctx.error(closed.status, closed.body);
      const before = resultOf(ctx.db, ctx.user.id, stage.id);
      if (before && before.isPass !== 0) return ctx.error(400, { detail: '您已完成本关卡' });
      const log = latestResult(ctx.db, ctx.user.id, stage.question.id);
      if (!log || typeof log.logs !== 'string') return ctx.error(400, { detail: '请先提交答题记录' });
      const bank = bankById(ctx.db, stage.question.id) ?? stage.question;
      const passed = log.correct >= (bank.correct ?? 0);
      if (typeof body.correct !== 'number' || Math.abs(body.correct - log.correct) > 1e-9) return ctx.error(400, { correct: ['正确率与答题记录不符'] });
      if (body.isPass !== (passed ? 1 : 2)) return ctx.error(400, { isPass: ['闯关结果与正确率不符'] });
      if ((body.rewardScore ?? 0) !== (log.rewardScore ?? 0) || (body.rewardCoin ?? 0) !== (log.rewardCoin ?? 0)) {
        return ctx.error(400, { detail: '奖励与答题记录不符' });
      }
      const result = keepResult(ctx, stage, (r) => ({
        uploadCount: r.uploadCount + 1,
        correct: log.correct,
        ...(passed ? pass(ctx, stage, body.rewardScore ?? 0, body.rewardCoin ?? 0) : { isPass: 2 }),
      }));
      return ctx.created(result);
    },
    member,
  );

  // ---- case stages ----

  api.post(
    'activateAnswerlog/',
    (ctx) => {
      const body = ctx.body ?? {};
      ctx.actor(body.user, { required: 'user' });
      const stage = stageById(ctx.db, body.activateStage);
      if (!stage || stage.question) return ctx.error(400, { activateStage: ['不是案例阶段'] });
      const closed = stageRefusal(ctx.db, ctx.user, stage);
      if (closed) return ctx.error(closed.status, closed.body);
      if (text(body.content).length > MAX_ANSWER_LENGTH) return ctx.error(400, { content: [`请确保这个字段不超过 ${MAX_ANSWER_LENGTH} 个字符。`] });
      const content = text(body.content).trim();
      if (content === '') return ctx.error(400, { content: ['答案不能为空'] });
      const before = resultOf(ctx.db, ctx.user.id, stage.id);
      const chances = stage.chances ?? 1;
      if (before?.isPass === 1) return ctx.error(400, { detail: '您已通过本关卡' });
      if (before && before.uploadCount >= chances) return ctx.error(400, { detail: '答题次数已用尽' });
      // The whole answer is judged: one that lists every suspect names none of them.
      const keys = stage.judge?.answers ?? [];
      const right = keys.some((k) => content === k.trim());
      const result = keepResult(ctx, stage, (r) => {
        const count = r.uploadCount + 1;
        // One chance: staff review it. More: judged at once, failed when the last one is wrong.
        if (chances === 1) return { uploadCount: count, isPass: 0 };
        if (right) return { uploadCount: count, ...pass(ctx, stage, stage.rewardScore ?? 0, stage.rewardCoin ?? 0) };
        return { uploadCount: count, isPass: count >= chances ? 2 : 0 };
      });
      (ctx.db.activateAnswerlogs ??= []).push(answerEntry(ctx, stage, content, 0, result));
      return ctx.created(result);
    },
    member,
  );

  api.get(
    'activateAnswerlog/',
    (ctx) => {
      ctx.actor(ctx.query.user, { required: 'user' });
      const stage = Number(ctx.query.activateStage);
      return ctx.ok((ctx.db.activateAnswerlogs ?? []).filter((e) => e.user === ctx.user.id && e.activateStage === stage));
    },
    member,
  );

  // ---- conversation stages ----

  api.get(
    'activateAnswerlog1/',
    (ctx) => {
      ctx.actor(ctx.query.user, { required: 'user' });
      const stage = Number(ctx.query.activateStage);
      const list = (ctx.db.activateTalks ?? []).filter((e) => e.user === ctx.user.id && e.activateStage === stage);
      return ctx.ok(list.map((e) => talkOut(ctx, e)));
    },
    member,
  );

  // Each message is judged by the stage's script: a reply, and on a solving message the result.
  api.post(
    'activateAnswerlog1/',
    (ctx) => {
      const body = ctx.body ?? {};
      ctx.actor(body.user, { required: 'user' });
      const stage = stageById(ctx.db, body.activateStage);
      const script = stage?.judge?.talk;
      if (!stage || !script) return ctx.error(400, { activateStage: ['不是对话阶段'] });
      const closed = stageRefusal(ctx.db, ctx.user, stage);
      if (closed) return ctx.error(closed.status, closed.body);
      const content = text(body.content);
      if (content === '') return ctx.error(400, { content: ['答案不能为空'] });
      const before = resultOf(ctx.db, ctx.user.id, stage.id);
      if (before?.isPass === 1) return ctx.error(400, { detail: '您已通过本关卡' });
      if (before && before.uploadCount >= (stage.chances ?? 1)) return ctx.error(400, { detail: '答题次数已用尽' });
      const rule = script.rules.find((r) => r.match.some((m) => content.includes(m)));
      const type = rule?.type ?? 0;
      const result = keepResult(ctx, stage, (r) => ({
        uploadCount: r.uploadCount + 1,
        ...(type !== 0 ? pass(ctx, stage, rule.score ?? 0, rule.coin ?? 0) : {}),
      }));
      const answer = answerEntry(ctx, stage, content, 0, result);
      const reply = answerEntry(ctx, stage, rule?.reply ?? script.fallback, 1, result, type === 1 ? (rule.nextStage ?? null) : null);
      (ctx.db.activateTalks ??= []).push(answer, reply);
      return ctx.created({
        answer: talkOut(ctx, answer),
        reply: talkOut(ctx, reply),
        type,
        msg: type === 0 ? '' : (rule.msg ?? ''),
        score: type === 0 ? 0 : (rule.score ?? 0),
        coin: type === 0 ? 0 : (rule.coin ?? 0),
      });
    },
    member,
  );
}

const PASS_GRADE = 60;
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** A day of the query (YYYY-MM-DD), or null; 400 for anything else. */
function dayQuery(ctx, key) {
  const v = ctx.query[key];
  if (v == null || v === '') return null;
  if (typeof v !== 'string' || !DAY_TEXT.test(v)) throw new HttpError(400, { [key]: ['日期格式错误，请使用 YYYY-MM-DD。'] });
  return v;
}

/** The service's day of a time text. */
const serviceDayOf = (t) => serviceTime(time(t)).slice(0, 10);

/** The newest written answer behind a stage result. */
function writtenAnswer(db, log) {
  const entries = (db.activateAnswerlogs ?? []).filter((e) => e.activatelog === log.id || (e.activatelog == null && e.user === log.user && e.activateStage === log.activateStage));
  return entries.length ? entries[entries.length - 1].content : null;
}

/** The grade's body must name the answer as it is and pay what the grade earns. */
function checkGrade(b, log, stage) {
  const errors = {};
  if (!Number.isInteger(b.score) || !(b.score === 0 || (b.score >= PASS_GRADE && b.score <= 100))) errors.score = ['分数须为 0，或 60 到 100。'];
  if (b.activateStage !== log.activateStage) errors.activateStage = ['与答案的阶段不符。'];
  if (b.activate !== log.activate) errors.activate = ['与答案的活动不符。'];
  if ((b.user ?? null) !== (log.user ?? null)) errors.user = ['与答题者不符。'];
  if ((b.chatGroup ?? null) !== (log.chatGroup ?? null)) errors.chatGroup = ['与答题的侦探组不符。'];
  if (!errors.score) {
    const passed = b.score >= PASS_GRADE;
    if (b.isPass !== (passed ? 1 : 2)) errors.isPass = [passed ? '及格的答案应为通过。' : '不及格的答案应为未通过。'];
    const score = passed ? (stage.rewardScore ?? 0) : 0;
    const coin = passed ? (stage.rewardCoin ?? 0) : 0;
    if (b.rewardScore !== score || b.rewardCoin !== coin) errors.rewardScore = [passed ? '奖励应为阶段的奖励。' : '不及格的答案没有奖励。'];
  }
  if (Object.keys(errors).length) throw new HttpError(400, errors);
}

// Groups named by the ranking fixtures until the groups' own collection holds them.
const GROUP_NAMES = { 61: '夜行小队' };
