// What the shop's routes share: goods as answers embed them, and the members' addresses.
import { absolute, contentMedia } from './media.mjs';

export const GOODS = 'goods';
export const ADDRESSES = 'addresses';

export function goodsAnswer(ctx, g) {
  return { ...g, image: absolute(ctx, g.image), content: contentMedia(ctx, g.content) };
}

/** The member's own address of that id, or null. */
export function addressOf(db, userId, id) {
  return (db[ADDRESSES] ?? []).find((a) => a.id === id && a.user === userId) ?? null;
}
