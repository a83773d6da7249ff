// What the service checks again when a member writes a case or a draft, whatever the client
// sent: the fields, the label, the group and series, who may skip review, the daily quota
// and the series grants.
import { serviceDay } from './clock.mjs';
import { groupById, isMember, leads } from './groups.mjs';
import { REQUIRED } from './refusals.mjs';
import { isId, isWebAddress, visibleLength } from './values.mjs';

export const LIMITS = { title: 60, intro: 50, analysis: 500, seriesName: 10, seriesIntro: 300 };

export const labelById = (db, id) => (db.caseLabels ?? []).find((l) => l.id === id) ?? null;

/** The cases a member created on one service day. */
export function casesOnDay(db, userId, day) {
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

/** The series grants in force of one holder: a member (no group) or a group (no member). */
export function grantsOf(db, userId, groupId) {
  return (db.seriesAuthorized ?? []).filter((g) => (g.user ?? null) === userId && (g.chatGroup ?? null) === groupId && g.state === 1);
}

export function seriesOf(db, userId, groupId) {
  return (db.series ?? []).filter((s) => ((s.user?.id ?? s.user) ?? null) === userId && ((s.chatGroup?.id ?? s.chatGroup) ?? null) === groupId);
}

/**
 * Why a member may not publish a case of this label in this group, or null: a group's case
 * is its members' to write, and an advanced (2) or special (3) label needs the grant of the
 * member in that group (or of the member alone) that allows it.
 */
export function caseRightRefusal(ctx, userId, groupId, label) {
  if (groupId !== null && !isMember(ctx.db, groupId, userId)) return ctx.error(403, { detail: '只能在自己所在的侦探组发布案例。' });
  const grant = grantsOf(ctx.db, userId, groupId)[0];
  if ((label.level === 2 && !grant?.senior) || (label.level === 3 && !grant?.supers)) {
    return ctx.error(403, { detail: '您没有发布该难度案例的权限。' });
  }
  return null;
}

/** A member may add a case to a series that is theirs, or their group's. */
function mayAddTo(db, series, userId) {
  if ((series.user?.id ?? series.user) === userId) return true;
  const gid = series.chatGroup?.id ?? series.chatGroup;
  return gid != null && leads(groupById(db, gid), userId);
}

/**
 * The checked fields of a case or draft body, or an error answer. A case needs every
 * field; a draft only what it names to be right.
 */
export function readCaseBody(ctx, b, { draft }) {
  const errors = {};
  const text = (key, max) => {
    const v = b[key];
    if (v === undefined || v === null || v === '') {
      if (!draft) errors[key] = ['该字段不能为空。'];
      return v ?? null;
    }
    if (typeof v !== 'string') errors[key] = ['请填写合法的字符串。'];
    else if (max && visibleLength(v) > max) errors[key] = [`请确保这个字段不超过 ${max} 个字符。`];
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
