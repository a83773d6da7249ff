// Case series and the grants that allow them: a member's or a group's series, and creating
// one within the grant's allowance (a group's by its leader only; official ones by staff).
// Staff holding "seriesAuthorized" look up, grant and revoke the grants of anyone.
import { byTime, CASES_NOW, keepAge, stamp } from '../lib/clock.mjs';
import { seriesAnswer } from '../lib/answers.mjs';
import { grantsOf, LIMITS, seriesOf } from '../lib/caseWriting.mjs';
import { groupById, leads } from '../lib/groups.mjs';
import { userById } from '../lib/members.mjs';
import { isPicture, storePicture } from '../lib/pictures.mjs';
import { HttpError, NOT_FOUND, noSuchRecord } from '../lib/refusals.mjs';
import { hasRight, requireRight } from '../lib/staff.mjs';
import { fieldErrors } from '../lib/staffForms.mjs';
import { formInt, intOf, isId, one, queryInt, visibleLength } from '../lib/values.mjs';

/** The most series one grant may allow. */
const MAX_SERIES = 5;

/**
 * Grants and series meet in the POST on "series/": it looks up a grant by the same user and group
 * pair that the grant routes store, then compares the grant's count with the series already held
 * by that pair.
 */
export default function caseSeries(api) {
  api.onReset((a) => keepAge(a.db.series, CASES_NOW));

  api.get(
    'seriesAuthorized/',
    (ctx) => {
      const user = queryInt(ctx.query, 'user');
      const group = queryInt(ctx.query, 'chatGroup');
      const state = queryInt(ctx.query, 'state');
      // Null means the parameter was not given, while NaN means it was unreadable. NaN equals
      // nothing, so without this check a malformed id would pass the null test below and come back
      // as an empty list.
      if ([user, group, state].some(Number.isNaN)) return ctx.error(400, { detail: '参数无效。' });
      // The result is unused: for a member without the right, the call is there to refuse a query
      // naming someone else.
      if (!hasRight(ctx.db, ctx.user, 'seriesAuthorized')) ctx.actor(user);
      if (user === null && group === null) return ctx.error(400, { non_field_errors: ['必须指定会员或侦探组'] });
      // Owner and group must both match exactly, an absent one counting as null. With user=7
      // alone, a grant for user 7 and group 3 is left out. Only state is optional.
      const list = (ctx.db.seriesAuthorized ?? []).filter(
        (g) => (g.user ?? null) === user && (g.chatGroup ?? null) === group && (state === null || g.state === state),
      );
      return ctx.ok(list);
    },
    { member: true },
  );

  api.post(
    'seriesAuthorized/',
    (ctx) => {
      requireRight(ctx, 'seriesAuthorized');
      const b = ctx.body ?? {};
      const check = fieldErrors();
      const user = b.user ?? null;
      const group = b.chatGroup ?? null;
      if (user === null && group === null) check.add('non_field_errors', '请选择授权对象或授权侦探组');
      if (user !== null && !(isId(user) && userById(ctx.db, user))) check.add('user', noSuchRecord(user));
      if (group !== null && !(isId(group) && groupById(ctx.db, group))) check.add('chatGroup', noSuchRecord(group));
      // Zero is accepted, but such a grant permits nothing: creating a series needs a count of at
      // least 1.
      if (!Number.isInteger(b.count) || b.count < 0 || b.count > MAX_SERIES) check.add('count', `请填写 0 到 ${MAX_SERIES} 之间的整数。`);
      for (const k of ['senior', 'supers']) if (typeof b[k] !== 'boolean') check.add(k, '必须是有效的布尔值。');
      if (b.state !== 1) check.add('state', '新的授权必须生效。');
      // Nothing is returned from here, so the lines below rely on this call throwing when an error
      // was added.
      check.done();
      // One grant per user and group pair, because series creation reads only the first one it
      // finds.
      if (grantsOf(ctx.db, user, group).length) throw new HttpError(400, { non_field_errors: ['该对象已有投稿授权，请先取消授权。'] });
      const rec = { id: api.nextId('seriesAuthorized'), count: b.count, senior: b.senior, supers: b.supers, state: 1, add_time: stamp(), user, chatGroup: group };
      (ctx.db.seriesAuthorized ??= []).push(rec);
      return ctx.created(rec);
    },
    { member: true },
  );

  api.delete(
    'seriesAuthorized/:id/',
    (ctx) => {
      requireRight(ctx, 'seriesAuthorized');
      const id = intOf(ctx.params.id);
      const rec = (ctx.db.seriesAuthorized ?? []).find((g) => g.id === id);
      if (!rec) return ctx.error(404, NOT_FOUND);
      // Only the grant goes; series already created under it stay.
      ctx.db.seriesAuthorized = ctx.db.seriesAuthorized.filter((g) => g !== rec);
      return ctx.noContent();
    },
    { member: true },
  );

  api.get('series/', (ctx) => {
    const user = queryInt(ctx.query, 'user');
    const group = queryInt(ctx.query, 'chatGroup');
    if (Number.isNaN(user) || Number.isNaN(group)) return ctx.error(400, { detail: '参数无效。' });
    // Unlike the grant lookup, a missing filter here matches everything, so user=7 also lists that
    // member's series tied to a group. Owner and group may be held as an object with an id or as a
    // bare id.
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
      // Trimming serves the blank test only; the name is measured and stored with its spaces.
      if (name.trim() === '') errors.name = ['该字段不能为空。'];
      else if (visibleLength(name) > LIMITS.seriesName) errors.name = [`请确保这个字段不超过 ${LIMITS.seriesName} 个字符。`];
      if (introduction.trim() === '') errors.introduction = ['该字段不能为空。'];
      else if (visibleLength(introduction) > LIMITS.seriesIntro) errors.introduction = [`请确保这个字段不超过 ${LIMITS.seriesIntro} 个字符。`];
      const user = formInt(fields.user);
      const groupId = formInt(fields.chatGroup);
      const official = formInt(fields.official) ?? 0;
      if ([user, groupId, official].some(Number.isNaN)) errors.non_field_errors = ['请填写合法的整数。'];
      const image = files.find((f) => f.field === 'image');
      if (!image) errors.image = ['请上传系列封面。'];
      else if (!isPicture(image.data)) errors.image = ['请上传一张有效的图片。'];
      // Field errors are answered together; from here on the first refusal ends the request.
      if (Object.keys(errors).length) return ctx.error(400, errors);
      const me = ctx.actor(user);
      // Any non-zero value stops here, whoever asks, so the record below can write 0 outright.
      if (official !== 0) return ctx.error(403, { detail: '官方系列只能由管理员创建。' });
      if (user === null && groupId === null) return ctx.error(400, { non_field_errors: ['必须指定会员或侦探组'] });
      const group = groupId === null ? null : groupById(ctx.db, groupId);
      if (groupId !== null && !group) return ctx.error(400, { chatGroup: ['侦探组不存在。'] });
      if (group && !leads(group, me.id)) return ctx.error(403, { detail: '只有组长可以为侦探组创建系列。' });
      const grant = grantsOf(ctx.db, user, groupId)[0];
      if (!grant || !(grant.count >= 1)) return ctx.error(403, { detail: '暂未获得系列投稿授权。' });
      // With a count of 2, one existing series lets a second through, and the next request is
      // refused since 2 >= 2.
      if (seriesOf(ctx.db, user, groupId).length >= grant.count) return ctx.error(403, { detail: `系列数量已达授权上限（${grant.count}个）。` });
      // Built after every refusal, so a rejected request uses no id and stores no cover.
      const rec = {
        id: api.nextId('series'),
        user: user === null ? null : { id: user },
        chatGroup: group ? { id: group.id } : null,
        name,
        introduction,
        official: 0,
        image: storePicture(ctx, 'series', image),
        add_time: stamp(),
      };
      (ctx.db.series ??= []).push(rec);
      return ctx.created(seriesAnswer(ctx, rec));
    },
    { member: true, form: true },
  );
}
