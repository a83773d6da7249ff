// Records as the service answers them, where more than one path answers the same kind:
// fresh embedded members and groups, absolute media addresses.
import { groupById } from './groups.mjs';
import { absolute, contentMedia } from './media.mjs';
import { publicUser } from './members.mjs';

const pictures = (ctx, images) => (images ?? []).map((i) => ({ ...i, image: absolute(ctx, i.image) }));

/** A case as the lists answer it: fresh author, absolute media, views counted. */
export function caseAnswer(ctx, c) {
  const views = (ctx.db.usercheck ?? []).filter((v) => v.case === c.id).length;
  return {
    ...c,
    user: c.user ? publicUser(ctx, c.user) : null,
    chatGroup: c.chatGroup ? { ...c.chatGroup, image: absolute(ctx, c.chatGroup.image) } : null,
    content: contentMedia(ctx, c.content),
    url: absolute(ctx, c.url),
    surface: absolute(ctx, c.surface),
    images: pictures(ctx, c.images),
    check_num: (c.check_num ?? 0) + views,
  };
}

/** A case as the editors answer it (publishing, re-edit, the day's count): its series and group filled in. */
export function caseEditAnswer(ctx, c) {
  return {
    ...c,
    content: contentMedia(ctx, c.content),
    user: c.user ? (publicUser(ctx, c.user.id) ?? c.user) : null,
    chatGroup: c.chatGroup ? groupEmbedAnswer(ctx, c.chatGroup) : null,
    series: c.series ? seriesAnswer(ctx, c.series) : null,
    surface: absolute(ctx, c.surface),
    images: pictures(ctx, c.images),
  };
}

/** A group as a case, draft or series embeds it: its leader's public part. */
export function groupEmbedAnswer(ctx, g) {
  return g ? { ...g, user: g.user ? publicUser(ctx, g.user.id ?? g.user) : null, image: absolute(ctx, g.image) } : null;
}

export function seriesAnswer(ctx, s) {
  return {
    ...s,
    user: s.user ? publicUser(ctx, s.user.id ?? s.user) : null,
    chatGroup: s.chatGroup ? groupEmbedAnswer(ctx, groupById(ctx.db, s.chatGroup.id ?? s.chatGroup) ?? s.chatGroup) : null,
    image: absolute(ctx, s.image),
  };
}

/** A group as the circle's lists answer it: its leader's public part. */
export function groupAnswer(ctx, g) {
  return { ...g, user: publicUser(ctx, g.user), image: absolute(ctx, g.image) };
}

/** A camp post as the feed, a member's releases and favourites answer it: its author's public part. */
export function campAnswer(ctx, c) {
  return { ...c, user: publicUser(ctx, c.user), images: pictures(ctx, c.images) };
}
