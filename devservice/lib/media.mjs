// The service answers absolute media addresses; fixtures keep them as paths. Event pages
// live on the event site, another origin, as they would on the real service.

/** A stored path as the answer gives it; anything else (an absolute or data address, null) as it is. */
export function absolute(ctx, url) {
  if (typeof url !== 'string' || !url.startsWith('/')) return url;
  return (url.startsWith('/media/events/') ? ctx.eventsOrigin : ctx.origin) + url;
}

/** Stored rich content with the stand-in's own pictures and videos addressed absolutely. */
export function contentMedia(ctx, content) {
  return typeof content === 'string' ? content.replace(/(src|poster)="\/(media|oss)\//g, (_, a, b) => `${a}="${ctx.origin}/${b}/`) : content;
}

/** The same context with paths left as paths: for copies that records keep. */
export const asStored = (ctx) => ({ ...ctx, origin: '', eventsOrigin: '' });
