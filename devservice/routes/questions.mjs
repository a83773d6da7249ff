// Question banks and their questions, quiz logs (start markers and results), the level
// exams, and the daily timed quiz. Quizzes are scored on the device; the service scores
// the answer log again and refuses a result whose share, verdict or rewards do not
// follow from it, an exam the member may not sit, and a result of a timed bank sent
// without a start marker or after the time ran out, timed by the service's own clock.
// Staff make new banks and their questions, each with the right of the bank's category.
import { hourShift, serviceDay, serviceTime } from '../lib/clock.mjs';
import { userById } from '../lib/members.mjs';
import { absolute } from '../lib/media.mjs';
import { wholeOrPaged } from '../lib/paging.mjs';
import { noSuchRecord, REQUIRED } from '../lib/refusals.mjs';
import { bankById, BANK_RIGHTS, latestResult } from '../lib/quizzes.mjs';
import { requireRight } from '../lib/staff.mjs';
import { formShare, formText, formWhole, levelRecord } from '../lib/staffEditing.mjs';
import { fieldErrors } from '../lib/staffForms.mjs';
import { intOf, one } from '../lib/values.mjs';

const LETTERS = ['A', 'B', 'C', 'D'];
const TIME_GRACE_S = 15;
const DAILY_COUNT = 5;
const DAILY_BANK_CATEGORY = 4;
const member = { member: true };
const staffForm = { member: true, form: true };

const now = () => Date.now();
const time = (t) => (typeof t === 'string' ? Date.parse(t) : NaN);

const questionsOf = (db, bank) => (db.questions ?? []).filter((q) => q.title === Number(bank));

/** Right exactly when the chosen letters are the answer's letters; no answer is never right. */
function isRight(chosen, result) {
  const want = LETTERS.filter((l) => typeof result === 'string' && result.includes(l));
  const got = LETTERS.filter((l) => chosen.includes(l));
  return want.length > 0 && want.length === got.length && want.every((l, i) => got[i] === l);
}

/** Scores an answer log text over the questions; null when the text is not an answer log. */
function scoreLogs(questions, logs) {
  let map;
  try {
    map = JSON.parse(logs);
  } catch {
    return null;
  }
  if (!map || typeof map !== 'object' || Array.isArray(map)) return null;
  const ids = new Set(questions.map((q) => String(q.id)));
  for (const [k, v] of Object.entries(map)) {
    if (!ids.has(k) || !Array.isArray(v) || v.some((l) => !LETTERS.includes(l))) return null;
  }
  const right = questions.filter((q) => Array.isArray(map[String(q.id)]) && isRight(map[String(q.id)], q.result)).length;
  return { right, total: questions.length, share: questions.length ? right / questions.length : 0 };
}

/** The most a share of a reward may pay: rounded up. */
const cap = (score, amount) => (score.total ? Math.ceil((score.right * (amount ?? 0)) / score.total) : 0);

const sameShare = (a, b) => typeof a === 'number' && Math.abs(a - b) < 1e-9;

/** Why a member may not sit a level exam now, or null. */
function examRefusal(db, user, bank) {
  const level = bank.level?.level;
  if (level !== (user.level ?? 0) + 1) return '未获得考试资格';
  if ((user.credits ?? 0) < (bank.creditsConsume ?? 0)) return '未获得考试资格,学分不够';
  if ((user.level ?? 0) < (bank.levelRequire?.level ?? 0)) return '未获得考试资格,等级不够';
  if ((user.score ?? 0) < (bank.scoreRequire ?? 0)) return '未获得考试资格,积分不够';
  const last = latestResult(db, user.id, bank.id);
  if (last && (now() - time(last.add_time)) / 86400_000 < (bank.coolingTime ?? 0)) return '未到冷却时间,请等待！';
  return null;
}

/** A stage that runs this bank, whose rewards a quiz log of the bank may claim. */
const stageOfBank = (db, bank) => (db.activateStages ?? []).find((s) => s.question?.id === bank) ?? null;

function checkResult(ctx, bank, body) {
  const withLog = typeof body.logs === 'string';
  if (!withLog) {
    // A time-out result: nothing answered, nothing paid.
    if (body.correct !== 0 || body.rewardScore || body.rewardCoin || body.rewardCredits) return ctx.error(400, { detail: '超时记录不能带有成绩' });
    return null;
  }
  const score = scoreLogs(questionsOf(ctx.db, bank.id), body.logs);
  if (!score) return ctx.error(400, { logs: ['答题记录格式有误'] });
  if (!sameShare(body.correct, score.share)) return ctx.error(400, { correct: ['正确率与答题记录不符'] });
  const passed = score.total > 0 && score.share >= (bank.correct ?? 0);
  if (body.state != null && body.state !== (passed ? 1 : 0)) return ctx.error(400, { state: ['审核结果与正确率不符'] });
  const stage = bank.category === 2 ? stageOfBank(ctx.db, bank.id) : null;
  const source = stage ?? bank;
  const over = (key, amount) => (body[key] ?? 0) > (passed ? cap(score, amount) : 0);
  if (over('rewardScore', source.rewardScore) || over('rewardCoin', source.rewardCoin) || over('rewardCredits', stage ? 0 : bank.rewardCredits)) {
    return ctx.error(400, { detail: '奖励超出题目设定' });
  }
  // The stamps a result carries are the device's: a timed attempt runs from when the
  // service received its start marker.
  if ((bank.duration ?? 0) > 0) {
    const start = attemptStart(ctx.db, ctx.user.id, bank.id);
    if (!start) return ctx.error(400, { detail: '未找到本次答题的开始记录' });
    if (!(now() - time(start.add_time) <= (bank.duration + TIME_GRACE_S) * 1000)) return ctx.error(400, { detail: '已超出答题时间' });
  }
  return null;
}

/** Logs in the order the service received them ("add_time" is its own stamp). */
const received = (a, b) => time(a.add_time) - time(b.add_time) || a.id - b.id;

/** The start marker of the member's running attempt on a bank: the first received since the last result. */
function attemptStart(db, userId, bankId) {
  const last = latestResult(db, userId, bankId);
  return (
    (db.questionLogs ?? [])
      .filter((l) => l.user === userId && l.questionT === bankId && l.type === 1 && (!last || received(l, last) > 0))
      .sort(received)[0] ?? null
  );
}

function credit(db, userId, body, bank) {
  const u = userById(db, userId);
  if (!u) return;
  u.score = (u.score ?? 0) + (body.rewardScore ?? 0);
  u.coins = (u.coins ?? 0) + (body.rewardCoin ?? 0);
  u.credits = (u.credits ?? 0) + (body.rewardCredits ?? 0);
  if (body.state === 1 && bank.level) {
    u.level = bank.level.level;
    u.levelTitle = bank.level.title;
  }
}

function questionOut(ctx, q) {
  return { ...q, image: absolute(ctx, q.image) };
}

function bankOut(ctx, b) {
  return { ...b, level: b.level ? { ...b.level, image: absolute(ctx, b.level.image) } : b.level };
}

/** The day's questions: five of the timed pool, turning with the date. */
function dailyQuestions(db) {
  const pool = (db.questionTitles ?? []).filter((b) => b.category === DAILY_BANK_CATEGORY).flatMap((b) => questionsOf(db, b.id));
  if (pool.length <= DAILY_COUNT) return pool;
  const day = Math.floor(Date.parse(serviceDay() + 'T00:00:00Z') / 86400_000);
  const start = (day * DAILY_COUNT) % pool.length;
  return Array.from({ length: DAILY_COUNT }, (_, i) => pool[(start + i) % pool.length]);
}

export default function questions(api) {
  api.onReset((a) => {
    const shift = hourShift();
    for (const l of a.db.questionLogs ?? []) {
      l.add_time = serviceTime(time(l.add_time) + shift);
      if (typeof l.timestamp === 'number') l.timestamp += shift;
    }
    for (const l of a.db.timeQuestionLogs ?? []) l.add_time = serviceTime(time(l.add_time) + shift);
  });

  api.get('questionTitle/', (ctx) => {
    const category = ctx.query.category == null ? null : Number(ctx.query.category);
    let list = (ctx.db.questionTitles ?? []).filter((b) => category === null || b.category === category);
    if (ctx.query.ordering === 'level__level') list = [...list].sort((a, b) => (a.level?.level ?? 0) - (b.level?.level ?? 0));
    return wholeOrPaged(ctx, list.map((b) => bankOut(ctx, b)));
  });

  // A new bank, by staff holding the right of its category.
  api.post(
    'questionTitle/',
    (ctx) => {
      const fields = ctx.body?.fields ?? {};
      const category = intOf(fields.category);
      const me = requireRight(ctx, BANK_RIGHTS[category] ?? 'exercises');
      ctx.actor(one(fields.user), { required: 'user' });
      const check = fieldErrors();
      const title = formText(check, fields, 'title', 10);
      const introduction = formText(check, fields, 'introduction', 300);
      formWhole(check, fields, 'category', 1, 4);
      const duration = formWhole(check, fields, 'duration', 0, 3600);
      if (category === DAILY_BANK_CATEGORY && duration === 0) check.add('duration', '计时题库须设置答题时间。');
      const rewardScore = formWhole(check, fields, 'rewardScore', 0, 20);
      const rewardCoin = formWhole(check, fields, 'rewardCoin', 0, 20);
      if (rewardScore === 0 && rewardCoin === 0) check.add('non_field_errors', '请设置至少一种答题奖励。');
      const level = formWhole(check, fields, 'levelRequire', 0, 12, { required: false });
      const correct = formShare(check, fields, 'correct', 0, 1);
      check.done();
      const rec = {
        id: ctx.api.nextId('questionTitles'),
        category,
        user: { id: me.id, username: me.username, image: me.image, auth: me.auth },
        title,
        introduction,
        duration,
        correct,
        rewardScore,
        rewardCoin,
        rewardCredits: 0,
        coolingTime: 0,
        check_num: 0,
        level: null,
        // Level 0 asks for no level.
        levelRequire: level ? levelRecord(level) : null,
        scoreRequire: 0,
        creditsConsume: 0,
        like_num: 0,
        com_num: 0,
        is_recommend: false,
        add_time: serviceTime(now()),
      };
      (ctx.db.questionTitles ??= []).push(rec);
      return ctx.created(bankOut(ctx, rec));
    },
    staffForm,
  );

  api.get('questionList/', (ctx) => {
    if (ctx.query.title == null) return ctx.error(400, { title: [REQUIRED] });
    return ctx.ok(questionsOf(ctx.db, ctx.query.title).map((q) => questionOut(ctx, q)));
  });

  // A new question of a bank, with its answer, by staff holding the right of the bank's category.
  api.post(
    'questionList/',
    (ctx) => {
      const fields = ctx.body?.fields ?? {};
      const bank = bankById(ctx.db, intOf(fields.title));
      if (!bank) return ctx.error(400, { title: [noSuchRecord(one(fields.title) ?? '')] });
      const me = requireRight(ctx, BANK_RIGHTS[bank.category] ?? 'exercises');
      ctx.actor(one(fields.user), { required: 'user' });
      const check = fieldErrors();
      const text = formText(check, fields, 'text', 300);
      const analysis = formText(check, fields, 'analysis', 60);
      const options = LETTERS.map((l) => formText(check, fields, l, 60));
      const result = one(fields.result);
      // The quizzes find the right letters in the answer text: a question without one could never be answered right.
      if (typeof result !== 'string' || !/^\[[ABCD](, ?[ABCD])*\]$/.test(result)) check.add('result', '请选择题目答案。');
      check.done();
      const rec = {
        id: ctx.api.nextId('questions'),
        title: bank.id,
        user: { id: me.id },
        text,
        analysis,
        ...Object.fromEntries(LETTERS.map((l, i) => [l, options[i]])),
        result,
        image: null,
        like_num: 0,
        check_num: 0,
        com_num: 0,
        add_time: serviceTime(now()),
      };
      (ctx.db.questions ??= []).push(rec);
      return ctx.created(questionOut(ctx, rec));
    },
    staffForm,
  );

  // The member's own logs on a bank, as kept: oldest first.
  api.get(
    'questionLog/',
    (ctx) => {
      ctx.actor(ctx.query.user, { required: 'user' });
      const bank = Number(ctx.query.questionT);
      const type = ctx.query.type == null ? null : Number(ctx.query.type);
      const list = (ctx.db.questionLogs ?? [])
        .filter((l) => l.user === ctx.user.id && l.questionT === bank && (type === null || l.type === type))
        .sort((a, b) => a.id - b.id);
      return ctx.ok(list);
    },
    member,
  );

  api.post(
    'questionLog/',
    (ctx) => {
      const body = ctx.body ?? {};
      ctx.actor(body.user, { required: 'user' });
      const bank = bankById(ctx.db, body.questionT);
      if (!bank) return ctx.error(400, { questionT: ['题库不存在'] });
      if (body.type !== 0 && body.type !== 1) return ctx.error(400, { type: ['无效的记录类型'] });
      if (body.type === 0) {
        if (bank.category === 3) {
          const why = examRefusal(ctx.db, ctx.user, bank);
          if (why) return ctx.error(403, { detail: why });
        }
        const bad = checkResult(ctx, bank, body);
        if (bad) return bad;
      }
      const rec = {
        id: ctx.api.nextId('questionLogs'),
        user: ctx.user.id,
        questionT: bank.id,
        type: body.type,
        timestamp: typeof body.timestamp === 'number' ? body.timestamp : now(),
        rewardScore: body.rewardScore ?? 0,
        rewardCoin: body.rewardCoin ?? 0,
        rewardCredits: body.rewardCredits ?? 0,
        correct: body.correct ?? 0,
        logs: typeof body.logs === 'string' ? body.logs : null,
        state: body.state ?? null,
        add_time: serviceTime(now()),
        count: (ctx.db.questionLogs ?? []).filter((l) => l.user === ctx.user.id && l.questionT === bank.id).length + 1,
      };
      (ctx.db.questionLogs ??= []).push(rec);
      // A stage's quiz pays through the stage result, not through its log.
      if (rec.type === 0 && bank.category !== 2) credit(ctx.db, ctx.user.id, rec, bank);
      return ctx.created(rec);
    },
    member,
  );

  api.get('timeQuestions/', (ctx) => ctx.ok(dailyQuestions(ctx.db).map((q) => questionOut(ctx, q))), member);

  // The member's results of today's quiz: empty until the member has sent one.
  api.get(
    'checkTimeQuestion/',
    (ctx) => {
      const today = serviceDay();
      return ctx.ok((ctx.db.timeQuestionLogs ?? []).filter((l) => l.user === ctx.user.id && serviceDay(time(l.add_time)) === today));
    },
    member,
  );

  api.post(
    'timeQuestionlog/',
    (ctx) => {
      const body = ctx.body ?? {};
      ctx.actor(body.user, { required: 'user' });
      const today = serviceDay();
      if ((ctx.db.timeQuestionLogs ?? []).some((l) => l.user === ctx.user.id && serviceDay(time(l.add_time)) === today)) {
        return ctx.error(400, { detail: '您已完成了今日题答题任务,请明天再来吧' });
      }
      const score = scoreLogs(dailyQuestions(ctx.db), typeof body.logs === 'string' ? body.logs : '');
      if (!score) return ctx.error(400, { logs: ['答题记录格式有误'] });
      if (!sameShare(body.correct, score.share)) return ctx.error(400, { correct: ['正确率与答题记录不符'] });
      const passed = score.share >= 0.6;
      if ((body.rewardScore ?? 0) > (passed ? cap(score, 100) : 0)) return ctx.error(400, { detail: '奖励超出题目设定' });
      const rec = { id: ctx.api.nextId('timeQuestionLogs'), user: ctx.user.id, rewardScore: body.rewardScore ?? 0, correct: body.correct, logs: body.logs, add_time: serviceTime(now()) };
      (ctx.db.timeQuestionLogs ??= []).push(rec);
      const u = userById(ctx.db, ctx.user.id);
      if (u) u.score = (u.score ?? 0) + rec.rewardScore;
      return ctx.created(rec);
    },
    member,
  );
}
