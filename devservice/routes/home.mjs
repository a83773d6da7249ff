// The home tab's paths: version, banners, the home activity, the unread count and help texts.
import { unreadCount } from './messages.mjs';

/**
 * The service sends absolute addresses; fixtures keep them relative. Event pages live
 * on the event site, another origin, as they would on the real service.
 */
function absolute(ctx, url) {
  if (typeof url !== 'string' || !url.startsWith('/')) return url;
  return (url.startsWith('/media/events/') ? ctx.eventsOrigin : ctx.origin) + url;
}


export default function home(api) {
  api.get('version/', (ctx) => {
    const list = [...(ctx.db.versions ?? [])].sort((a, b) => b.id - a.id);
    return ctx.ok(list);
  });

  api.get('homeBanner/', (ctx) => {
    const type = ctx.query.type === undefined ? null : Number(ctx.query.type);
    const list = (ctx.db.banners ?? [])
      .filter((b) => type === null || b.type === type)
      .sort((a, b) => (a.index ?? 0) - (b.index ?? 0))
      .map((b) => ({ ...b, image: absolute(ctx, b.image), url: absolute(ctx, b.url) }));
    return ctx.ok(list);
  });

  api.get('homeActivate/', (ctx) => {
    const state = ctx.query.state === undefined ? null : Number(ctx.query.state);
    const list = (ctx.db.homeActivates ?? [])
      .filter((h) => state === null || h.state === state)
      .map((h) => (h.activate && typeof h.activate === 'object' ? { ...h, activate: { ...h.activate, image: absolute(ctx, h.activate.image) } } : h));
    return ctx.ok(list);
  });

  // The member's unread system and private messages.
  api.get('userMsgCount/', (ctx) => ctx.ok({ unread: unreadCount(ctx.db, ctx.user.id) }), { member: true });

  api.get('tip/', (ctx) => {
    if (ctx.query.type === undefined) return ctx.error(400, { type: ['该字段是必填项。'] });
    const type = Number(ctx.query.type);
    const list = (ctx.db.tips ?? [])
      .filter((t) => t.type === type)
      .map((t) => ({ ...t, content: typeof t.content === 'string' ? t.content.replaceAll('="/media/', `="${ctx.origin}/media/`) : t.content }));
    return ctx.ok(list);
  });
}
