// Case series and the grants that allow them: a member's or a group's series, and creating
// one within the grant's allowance (a group's by its leader only; official ones by staff).
import { byTime, CASES_NOW, keepAge, stamp } from '../lib/clock.mjs';
import { seriesAnswer } from '../lib/answers.mjs';
import { grantsOf, LIMITS, seriesOf } from '../lib/caseWriting.mjs';
import { groupById, leads } from '../lib/groups.mjs';
import { isPicture, storePicture } from '../lib/pictures.mjs';
import { formInt, one, queryInt, visibleLength } from '../lib/values.mjs';

export default function caseSeries(api) {
  api.onReset((a) => keepAge(a.db.series, CASES_NOW));

  api.get(
    'seriesAuthorized/',
    (ctx) => {
      const user = queryInt(ctx.query, 'user');
      const group = queryInt(ctx.query, 'chatGroup');
      const state = queryInt(ctx.query, 'state');
      if ([user, group, state].some(Number.isNaN)) return ctx.error(400, { detail: '参数无效。' });
      ctx.actor(user);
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
      if (Object.keys(errors).length) return ctx.error(400, errors);
      const me = ctx.actor(user);
      if (official !== 0) return ctx.error(403, { detail: '官方系列只能由管理员创建。' });
      if (user === null && groupId === null) return ctx.error(400, { non_field_errors: ['必须指定会员或侦探组'] });
      const group = groupId === null ? null : groupById(ctx.db, groupId);
      if (groupId !== null && !group) return ctx.error(400, { chatGroup: ['侦探组不存在。'] });
      if (group && !leads(group, me.id)) return ctx.error(403, { detail: '只有组长可以为侦探组创建系列。' });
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
        add_time: stamp(),
      };
      (ctx.db.series ??= []).push(rec);
      return ctx.created(seriesAnswer(ctx, rec));
    },
    { member: true, form: true },
  );
}
