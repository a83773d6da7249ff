// The home tab's paths: versions, banners, the home activity and help texts. Its unread
// count ("userMsgCount/") is the messages' (messages.mjs).
import { absolute, contentMedia } from '../lib/media.mjs';
import { REQUIRED } from '../lib/refusals.mjs';

export default function home(api) {
  // Sorted on a copy, since sort works in place and would reorder the stored versions. The highest
  // id comes first.
  api.get('version/', (ctx) => {
    const list = [...(ctx.db.versions ?? [])].sort((a, b) => b.id - a.id);
    return ctx.ok(list);
  });

  // Without "type" every banner is listed; a "type" that is no number becomes NaN, equals nothing
  // and gives an empty list. A banner without "index" sorts as 0.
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
    // Copies both the record and its embedded activity before making the image absolute, so the
    // stored address stays as it was. An "activate" that is not an object passes unchanged.
    const list = (ctx.db.homeActivates ?? [])
      .filter((h) => state === null || h.state === state)
      .map((h) => (h.activate && typeof h.activate === 'object' ? { ...h, activate: { ...h.activate, image: absolute(ctx, h.activate.image) } } : h));
    return ctx.ok(list);
  });

  api.get('tip/', (ctx) => {
    // Here "type" is required: leaving it out is a 400, not the whole list.
    if (ctx.query.type === undefined) return ctx.error(400, { type: [REQUIRED] });
    const type = Number(ctx.query.type);
    const list = (ctx.db.tips ?? [])
      .filter((t) => t.type === type)
      .map((t) => ({ ...t, content: contentMedia(ctx, t.content) }));
    return ctx.ok(list);
  });
}
