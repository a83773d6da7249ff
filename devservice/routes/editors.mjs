// Writing cases: case labels, the daily count, series grants and series, drafts, the
// object store's upload policy, publishing, the picture upload of the plain editors and
// the re-edit of a refused case.
//
// The acting member is always the token's: a body or query that names another member
// as the actor is refused with 403. What the client checks the service checks again:
// the daily quota, the series allowance, who may add to a series, and the review state
// (only a group's leader may publish a group case without review).
import crypto from 'node:crypto';
import { putObject, signPolicy, storeOf } from '../objectStore.mjs';

/** The fixtures' "now" (as in the case fixtures); every reset moves their times along. */
const FIXTURE_NOW = Date.parse('2026-07-01T12:00:00+08:00');
/** The service counts days in China's time (no daylight saving). */
const SERVICE_UTC_OFFSET_MS = 8 * 3600_000;

const REQUIRED = '该字段是必填项。';
const NOT_FOUND = { detail: '未找到。' };
const NOT_YOU = { detail: '您不能以其他会员的身份操作。' };
const LIMITS = { title: 60, intro: 50, analysis: 500, seriesName: 10, seriesIntro: 300 };

function one(v) {
  return Array.isArray(v) ? v[0] : v;
}

/** A whole number from a query value; null for a bare or missing key, NaN for anything else. */
function queryInt(query, key) {
  const v = one(query[key]);
  if (v === undefined || v === null || v === '') return null;
  return /^-?\d+$/.test(v) ? Number(v) : NaN;
}

const isId = (v) => Number.isSafeInteger(v) && v > 0;
const now = () => new Date().toISOString();
const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });
/** Characters as a person counts them (an emoji with its modifiers is one), as the client does. */
const length = (s) => [...graphemes.segment(s)].length;

function absolute(origin, url) {
  return typeof url === 'string' && url.startsWith('/') ? origin + url : url;
}

function isWebAddress(v) {
  try {
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

function userById(db, id) {
  return (db.users ?? []).find((u) => u.id === id) ?? null;
}

/** The public part of a member, as other records embed it. */
function publicUser(db, id, origin) {
  const u = userById(db, id);
  if (!u) return null;
  const { email: _email, coins: _coins, credits: _credits, manage: _manage, ...rest } = u;
  return { ...rest, image: absolute(origin, rest.image) };
}

function groupById(db, id) {
  return (db.chatGroups ?? []).find((g) => g.id === id) ?? null;
}

function groupAnswer(ctx, g) {
  return g ? { ...g, user: g.user ? publicUser(ctx.db, g.user.id ?? g.user, ctx.origin) : null, image: absolute(ctx.origin, g.image) } : null;
}

const leads = (group, userId) => (group?.user?.id ?? group?.user) === userId;

function seriesAnswer(ctx, s) {
  return {
    ...s,
    user: s.user ? publicUser(ctx.db, s.user.id ?? s.user, ctx.origin) : null,
    chatGroup: s.chatGroup ? groupAnswer(ctx, groupById(ctx.db, s.chatGroup.id ?? s.chatGroup) ?? s.chatGroup) : null,
    image: absolute(ctx.origin, s.image),
  };
}

/** Stored content with the stand-in's own media addressed absolutely, as a reader needs them. */
function contentAnswer(ctx, content) {
  return typeof content === 'string' ? content.replace(/(src|poster)="\/(media|oss)\//g, (_, a, b) => `${a}="${ctx.origin}/${b}/`) : content;
}

function caseAnswer(ctx, c) {
  return {
    ...c,
    content: contentAnswer(ctx, c.content),
    user: c.user ? publicUser(ctx.db, c.user.id, ctx.origin) ?? c.user : null,
    chatGroup: c.chatGroup ? groupAnswer(ctx, c.chatGroup) : null,
    series: c.series ? seriesAnswer(ctx, c.series) : null,
    surface: absolute(ctx.origin, c.surface),
    images: (c.images ?? []).map((i) => ({ ...i, image: absolute(ctx.origin, i.image) })),
  };
}

const ENTITIES = { '&nbsp;': ' ', '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&#47;': '/' };

/** The first written line of stored content, as the service fills a draft's "text". */
function firstLine(content) {
  const raw = typeof content === 'string' ? /<span class="bjh-p">([^<]*)<\/span>/.exec(content)?.[1] : null;
  return raw ? raw.replace(/&(nbsp|amp|lt|gt|quot|#39|#47);/g, (e) => ENTITIES[e]) : null;
}

function draftAnswer(ctx, d) {
  return {
    ...d,
    text: d.text ?? firstLine(d.content),
    content: contentAnswer(ctx, d.content),
    user: d.user ? publicUser(ctx.db, d.user.id ?? d.user, ctx.origin) : null,
    chatGroup: d.chatGroup ? groupAnswer(ctx, d.chatGroup) : null,
    series: d.series && typeof d.series === 'object' ? seriesAnswer(ctx, d.series) : d.series ?? null,
    surface: absolute(ctx.origin, d.surface),
  };
}

const byTime = (a, b) => Date.parse(b.add_time) - Date.parse(a.add_time);

/** The service's calendar day (YYYY-MM-DD) of a time stamp. */
function serviceDay(ms) {
  return new Date(ms + SERVICE_UTC_OFFSET_MS).toISOString().slice(0, 10);
}

/** The cases a member created on one service day. */
function casesOnDay(db, userId, day) {
  return (db.cases ?? []).filter((c) => c.user?.id === userId && serviceDay(Date.parse(c.add_time)) === day);
}

/** How many cases a member may publish a day; Infinity without a limit. */
export function dailyLimit(user) {
  if (user.core === 1) return Infinity;
  const level = user.level ?? 1;
  if (level === 1) return 2;
  if (level <= 4) return 3;
  if (level <= 7) return 4;
  if (level <= 10) return 5;
  if (level <= 13) return 8;
  if (level <= 16) return 10;
  return Infinity;
}

/** The grants of one holder: a member (no group) or a group (no member). */
function grantsOf(db, userId, groupId) {
  return (db.seriesAuthorized ?? []).filter((g) => (g.user ?? null) === userId && (g.chatGroup ?? null) === groupId && g.state === 1);
}

function seriesOf(db, userId, groupId) {
  return (db.series ?? []).filter((s) => ((s.user?.id ?? s.user) ?? null) === userId && ((s.chatGroup?.id ?? s.chatGroup) ?? null) === groupId);
}

/** A member may add a case to a series that is theirs, or their group's. */
function mayAddTo(db, series, userId) {
  if ((series.user?.id ?? series.user) === userId) return true;
  const gid = series.chatGroup?.id ?? series.chatGroup;
  return gid != null && leads(groupById(db, gid), userId);
}

const labelById = (db, id) => (db.caseLabels ?? []).find((l) => l.id === id) ?? null;

/**
 * The checked fields of a case or draft body, or an error answer. A case needs every
 * field; a draft only what it names to be right.
 */
function readCaseBody(ctx, b, { draft }) {
  const errors = {};
  const text = (key, max) => {
    const v = b[key];
    if (v === undefined || v === null || v === '') {
      if (!draft) errors[key] = ['该字段不能为空。'];
      return v ?? null;
    }
    if (typeof v !== 'string') errors[key] = ['请填写合法的字符串。'];
    else if (max && length(v) > max) errors[key] = [`请确保这个字段不超过 ${max} 个字符。`];
    return v;
  };
  const out = {
    title: text('title', LIMITS.title),
    intro: text('intro', LIMITS.intro),
    analysis: text('analysis', LIMITS.analysis),
    content: text('content'),
    surface: text('surface'),
  };
  if (typeof out.surface === 'string' && !isWebAddress(out.surface)) errors.surface = ['请输入合法的网址。'];
  if (b.category !== 1) errors.category = ['类别无效。'];
  for (const key of ['creative_types', 'pubilc', 'approved']) {
    if (b[key] !== 0 && b[key] !== 1) errors[key] = ['请填写 0 或 1。'];
  }
  out.creative_types = b.creative_types;
  out.pubilc = b.pubilc;
  out.approved = b.approved;

  out.label = null;
  if (b.label !== null && b.label !== undefined) {
    out.label = isId(b.label) ? labelById(ctx.db, b.label) : null;
    if (!out.label) errors.label = ['标签不存在。'];
  } else if (!draft) errors.label = [REQUIRED];

  out.chatGroup = null;
  if (b.chatGroup !== null && b.chatGroup !== undefined) {
    out.chatGroup = isId(b.chatGroup) ? groupById(ctx.db, b.chatGroup) : null;
    if (!out.chatGroup) errors.chatGroup = ['侦探组不存在。'];
  }
  out.series = null;
  if (b.series !== null && b.series !== undefined) {
    out.series = isId(b.series) ? (ctx.db.series ?? []).find((s) => s.id === b.series) ?? null : null;
    if (!out.series) errors.series = ['系列不存在。'];
  }
  if (Object.keys(errors).length) return { error: ctx.error(400, errors) };
  if (out.series && !mayAddTo(ctx.db, out.series, ctx.user.id)) return { error: ctx.error(403, { detail: '只能向自己的系列添加案例。' }) };
  if (out.pubilc === 0 && !out.chatGroup) return { error: ctx.error(400, { chatGroup: ['组内案例必须指定侦探组。'] }) };
  // Skipping review is the group leader's alone, and only for a case kept inside the group.
  if (out.approved === 1 && !(out.pubilc === 0 && out.chatGroup && leads(out.chatGroup, ctx.user.id))) {
    return { error: ctx.error(403, { detail: '只有组长发布的组内案例可以免审核。' }) };
  }
  return { value: out };
}

function shiftTimes(api) {
  const shift = Date.now() - FIXTURE_NOW;
  for (const name of ['drafts', 'series']) {
    for (const rec of api.db[name] ?? []) {
      const t = Date.parse(rec.add_time);
      if (!Number.isNaN(t)) rec.add_time = new Date(t + shift).toISOString();
    }
  }
}

/** Bytes that begin like a picture the app sends (JPEG, PNG, GIF or WebP). */
function isPicture(data) {
  const head = data.subarray(0, 12);
  return (
    (head[0] === 0xff && head[1] === 0xd8) ||
    head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) ||
    head.subarray(0, 4).toString('latin1') === 'GIF8' ||
    (head.subarray(0, 4).toString('latin1') === 'RIFF' && head.subarray(8, 12).toString('latin1') === 'WEBP')
  );
}

/** Stores a picture the service received and gives its public address. */
function storePicture(ctx, folder, file) {
  const key = `${folder}/${crypto.randomBytes(16).toString('hex')}.jpg`;
  putObject(ctx.db, key, file.data, 'image/jpeg');
  return `${ctx.origin}/oss/${key}`;
}

function formInt(v) {
  const s = one(v);
  return typeof s === 'string' && /^\d+$/.test(s) ? Number(s) : s === undefined ? null : NaN;
}

/**
 * The member's cases of one service day ("caseself/" with "add_time"). The path also lists
 * releases by review state (cases2.mjs, which answers it first and hands this query here).
 */
export function dailyCasesAnswer(ctx) {
  const user = queryInt(ctx.query, 'user');
  if (user !== null && user !== ctx.user.id) return ctx.error(403, NOT_YOU);
  const day = one(ctx.query.add_time);
  if (typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return ctx.error(400, { add_time: ['日期格式错误，请使用 YYYY-MM-DD。'] });
  return ctx.page(casesOnDay(ctx.db, ctx.user.id, day).sort(byTime).map((c) => caseAnswer(ctx, c)));
}

export default function editors(api) {
  api.onReset(shiftTimes);

  api.get('caseLabels/', (ctx) => {
    const level = queryInt(ctx.query, 'level');
    if (Number.isNaN(level)) return ctx.error(400, { level: ['请填写合法的整数。'] });
    const list = (ctx.db.caseLabels ?? []).filter((l) => level === null || l.level === level);
    return ctx.ok(list.map((l) => ({ ...l, image: absolute(ctx.origin, l.image) })));
  });

  api.get('caseself/', dailyCasesAnswer, { member: true });

  // ---- series ----

  api.get(
    'seriesAuthorized/',
    (ctx) => {
      const user = queryInt(ctx.query, 'user');
      const group = queryInt(ctx.query, 'chatGroup');
      const state = queryInt(ctx.query, 'state');
      if ([user, group, state].some(Number.isNaN)) return ctx.error(400, { detail: '参数无效。' });
      if (user !== null && user !== ctx.user.id) return ctx.error(403, NOT_YOU);
      if (user === null && group === null) return ctx.error(400, { non_field_errors: ['必须指定会员或侦探组'] });
      const list = (ctx.db.seriesAuthorized ?? []).filter(
        (g) => (g.user ?? null) === user && (g.chatGroup ?? null) === group && (state === null || g.state === state),
      );
      return ctx.ok(list);
    },
    { member: true },
  );

  api.get('series/', (ctx) => {
    const user = queryInt(ctx.query, 'user');
    const group = queryInt(ctx.query, 'chatGroup');
    if (Number.isNaN(user) || Number.isNaN(group)) return ctx.error(400, { detail: '参数无效。' });
    const list = (ctx.db.series ?? []).filter(
      (s) => (user === null || (s.user?.id ?? s.user) === user) && (group === null || (s.chatGroup?.id ?? s.chatGroup) === group),
    );
    return ctx.page([...list].sort(byTime).map((s) => seriesAnswer(ctx, s)));
  });

  api.post(
    'series/',
    (ctx) => {
      const { fields = {}, files = [] } = ctx.body ?? {};
      const errors = {};
      const name = one(fields.name) ?? '';
      const introduction = one(fields.introduction) ?? '';
      if (name.trim() === '') errors.name = ['该字段不能为空。'];
      else if (length(name) > LIMITS.seriesName) errors.name = [`请确保这个字段不超过 ${LIMITS.seriesName} 个字符。`];
      if (introduction.trim() === '') errors.introduction = ['该字段不能为空。'];
      else if (length(introduction) > LIMITS.seriesIntro) errors.introduction = [`请确保这个字段不超过 ${LIMITS.seriesIntro} 个字符。`];
      const user = formInt(fields.user);
      const groupId = formInt(fields.chatGroup);
      const official = formInt(fields.official) ?? 0;
      if ([user, groupId, official].some(Number.isNaN)) errors.non_field_errors = ['请填写合法的整数。'];
      const image = files.find((f) => f.field === 'image');
      if (!image) errors.image = ['请上传系列封面。'];
      else if (!isPicture(image.data)) errors.image = ['请上传一张有效的图片。'];
      if (Object.keys(errors).length) return ctx.error(400, errors);
      if (user !== null && user !== ctx.user.id) return ctx.error(403, NOT_YOU);
      if (official !== 0) return ctx.error(403, { detail: '官方系列只能由管理员创建。' });
      if (user === null && groupId === null) return ctx.error(400, { non_field_errors: ['必须指定会员或侦探组'] });
      const group = groupId === null ? null : groupById(ctx.db, groupId);
      if (groupId !== null && !group) return ctx.error(400, { chatGroup: ['侦探组不存在。'] });
      if (group && !leads(group, ctx.user.id)) return ctx.error(403, { detail: '只有组长可以为侦探组创建系列。' });
      const grant = grantsOf(ctx.db, user, groupId)[0];
      if (!grant || !(grant.count >= 1)) return ctx.error(403, { detail: '暂未获得系列投稿授权。' });
      if (seriesOf(ctx.db, user, groupId).length >= grant.count) return ctx.error(403, { detail: `系列数量已达授权上限（${grant.count}个）。` });
      const rec = {
        id: api.nextId('series'),
        user: user === null ? null : { id: user },
        chatGroup: group ? { id: group.id } : null,
        name,
        introduction,
        official: 0,
        image: storePicture(ctx, 'series', image),
        add_time: now(),
      };
      (ctx.db.series ??= []).push(rec);
      return ctx.created(seriesAnswer(ctx, rec));
    },
    { member: true, form: true },
  );

  // ---- uploads ----

  api.get(
    'ossToken/',
    (ctx) => {
      const store = storeOf(api);
      if (!store?.origin) return ctx.error(503, { detail: '对象存储暂不可用。' });
      const policy = signPolicy({ dir: `user-dir-prefix/${ctx.user.id}/`, host: store.origin + '/' });
      // The service answers the policy as a JSON text inside the JSON answer.
      return { status: 200, body: JSON.stringify(JSON.stringify(policy)), headers: { 'Content-Type': 'application/json' } };
    },
    { member: true },
  );

  api.post(
    'caseUploadImages/',
    (ctx) => {
      const files = (ctx.body?.files ?? []).filter((f) => f.field === 'image');
      if (files.length === 0) return ctx.error(400, { image: ['请至少上传一张图片。'] });
      if (!files.every((f) => isPicture(f.data))) return ctx.error(400, { image: ['请上传有效的图片。'] });
      return ctx.created({ images: files.map((f) => storePicture(ctx, 'case/images', f)) });
    },
    { member: true, form: true },
  );

  // ---- publishing ----

  api.post(
    'caseCreat/',
    (ctx) => {
      const b = ctx.body ?? {};
      if (b.user !== ctx.user.id) return ctx.error(403, NOT_YOU);
      const read = readCaseBody(ctx, b, { draft: false });
      if (read.error) return read.error;
      const v = read.value;
      const me = userById(ctx.db, ctx.user.id);
      const today = casesOnDay(ctx.db, me.id, serviceDay(Date.now())).length;
      if (today >= dailyLimit(me)) return ctx.error(400, { non_field_errors: ['今日发布的案例已达上限，请明天再来'] });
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
        series: v.series ? seriesAnswer({ ...ctx, origin: '' }, v.series) : null,
        add_time: now(),
        is_recommend: false,
        user: publicUser(ctx.db, me.id, ''),
        chatGroup: v.chatGroup ? groupAnswer({ ...ctx, origin: '' }, v.chatGroup) : null,
      };
      (ctx.db.cases ??= []).push(rec);
      return ctx.created(caseAnswer(ctx, rec));
    },
    { member: true },
  );

  // The re-edit of a refused case: back into review, whatever the case was before.
  api.put(
    'caseList/:id/',
    (ctx) => {
      const c = (ctx.db.cases ?? []).find((e) => e.id === Number(ctx.params.id));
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
        else if (max && length(b[key]) > max) errors[key] = [`请确保这个字段不超过 ${max} 个字符。`];
      }
      if (b.category !== 1) errors.category = ['类别无效。'];
      if (b.creative_types !== 0 && b.creative_types !== 1) errors.creative_types = ['请填写 0 或 1。'];
      const label = isId(b.label) ? labelById(ctx.db, b.label) : null;
      if (!label) errors.label = ['标签不存在。'];
      if (Object.keys(errors).length) return ctx.error(400, errors);
      // An advanced or special label needs the grant that allows it.
      const grant = grantsOf(ctx.db, ctx.user.id, c.chatGroup?.id ?? null)[0];
      if ((label.level === 2 && !grant?.senior) || (label.level === 3 && !grant?.supers)) {
        return ctx.error(403, { detail: '您没有发布该难度案例的权限。' });
      }
      Object.assign(c, { title: b.title, analysis: b.analysis, content: b.content, category: 1, creative_types: b.creative_types, label, approved: 0 });
      return ctx.ok(caseAnswer(ctx, c));
    },
    { member: true },
  );

  // ---- drafts ----

  api.get(
    'draft/',
    (ctx) => {
      const user = queryInt(ctx.query, 'user');
      if (user !== null && user !== ctx.user.id) return ctx.error(403, NOT_YOU);
      const list = (ctx.db.drafts ?? []).filter((d) => (d.user?.id ?? d.user) === ctx.user.id).sort(byTime);
      return ctx.page(list.map((d) => draftAnswer(ctx, d)));
    },
    { member: true },
  );

  const writeDraft = (ctx, rec) => {
    const b = ctx.body ?? {};
    if (b.user !== ctx.user.id) return ctx.error(403, NOT_YOU);
    const read = readCaseBody(ctx, b, { draft: true });
    if (read.error) return read.error;
    const v = read.value;
    Object.assign(rec, {
      title: v.title,
      intro: v.intro,
      analysis: v.analysis,
      content: v.content,
      surface: v.surface,
      creative_types: v.creative_types,
      pubilc: v.pubilc,
      label: v.label,
      chatGroup: v.chatGroup,
      series: v.series ? v.series.id : null,
      user: { id: ctx.user.id },
      url: '',
      add_time: now(),
    });
    return null;
  };

  api.post(
    'draft/',
    (ctx) => {
      const rec = { id: api.nextId('drafts'), text: null };
      const refused = writeDraft(ctx, rec);
      if (refused) return refused;
      (ctx.db.drafts ??= []).push(rec);
      return ctx.created(draftAnswer(ctx, rec));
    },
    { member: true },
  );

  const ownDraft = (ctx) => {
    const d = (ctx.db.drafts ?? []).find((e) => e.id === Number(ctx.params.id));
    if (!d) return { error: ctx.error(404, NOT_FOUND) };
    if ((d.user?.id ?? d.user) !== ctx.user.id) return { error: ctx.error(403, { detail: '只能修改自己的草稿。' }) };
    return { draft: d };
  };

  api.put(
    'draft/:id/',
    (ctx) => {
      const { draft, error } = ownDraft(ctx);
      if (error) return error;
      const copy = { ...draft };
      const refused = writeDraft(ctx, copy);
      if (refused) return refused;
      Object.assign(draft, copy);
      return ctx.ok(draftAnswer(ctx, draft));
    },
    { member: true },
  );

  api.delete(
    'draft/:id/',
    (ctx) => {
      const { draft, error } = ownDraft(ctx);
      if (error) return error;
      ctx.db.drafts = ctx.db.drafts.filter((d) => d !== draft);
      return ctx.noContent();
    },
    { member: true },
  );
}
