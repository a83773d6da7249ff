// Item references: likes, favourites, participations, reports and views name exactly one
// item of one kind (a case, a quiz bank, a camp post…) under the kind's key, the rest null.
import { caseAnswer, campAnswer } from './answers.mjs';
import { absolute } from './media.mjs';
import { publicUser } from './members.mjs';
import { stamp } from './clock.mjs';
import { HttpError, noSuchRecord } from './refusals.mjs';
import { isId, queryInt } from './values.mjs';
import { campVisible, caseVisible } from './visibility.mjs';

/** Where each kind of item is kept. */
export const ITEM_COLLECTIONS = {
  case: 'cases',
  questionTitle: 'questionTitles',
  camp: 'camps',
  vote: 'votes',
  knowledge: 'knowledges',
  activate: 'activates',
  activatePrivate: 'activatePrivates',
};
/** The subject keys of an item reference, in the records' order. */
export const ITEM_KEYS = Object.keys(ITEM_COLLECTIONS);

export const ONE_ITEM = { non_field_errors: ['必须且只能指定一个对象'] };

/** The one item a body names, or an error map: exactly one of the keys must hold an id. */
export function itemOf(body, keys = ITEM_KEYS) {
  const set = keys.filter((k) => body?.[k] !== null && body?.[k] !== undefined);
  if (set.length !== 1 || !isId(body[set[0]])) return { error: ONE_ITEM };
  return { key: set[0], id: body[set[0]] };
}

/** The item a query names (the check addresses): the first key given; null when its id is no id. */
export function queryItem(query) {
  for (const k of ITEM_KEYS) {
    const id = queryInt(query, k);
    if (id !== null) return isId(id) ? { key: k, id } : null;
  }
  return null;
}

/** Whether the token's member may see, and so act on, an item: cases and camp posts by their rule, other kinds always. */
export function itemVisible(ctx, key, id) {
  if (key !== 'case' && key !== 'camp') return true;
  const rec = (ctx.db[ITEM_COLLECTIONS[key]] ?? []).find((e) => e.id === id);
  return key === 'case' ? caseVisible(ctx, rec) : campVisible(ctx, rec);
}

/** Refuses an item the member may not see as one that does not exist, so its existence stays unknown too. */
export function requireVisible(ctx, item) {
  if (!itemVisible(ctx, item.key, item.id)) throw new HttpError(400, { [item.key]: [noSuchRecord(item.id)] });
}

/** A member's record of one item in a collection (a like, a favourite); null when there is one already. */
export function addOnce(ctx, collection, item) {
  const list = (ctx.db[collection] ??= []);
  if (list.some((r) => r.user === ctx.user.id && r[item.key] === item.id)) return null;
  const rec = { id: ctx.api.nextId(collection), user: ctx.user.id, add_time: stamp() };
  for (const k of ITEM_KEYS) rec[k] = k === item.key ? item.id : null;
  list.push(rec);
  return rec;
}

/** An item as its own list would answer it; null when it is gone or hidden from the member. */
export function itemAnswer(ctx, key, id) {
  const rec = (ctx.db[ITEM_COLLECTIONS[key]] ?? []).find((e) => e.id === id);
  if (!rec || !itemVisible(ctx, key, id)) return null;
  if (key === 'case') return caseAnswer(ctx, rec);
  if (key === 'camp') return campAnswer(ctx, rec);
  const out = { ...rec, image: absolute(ctx, rec.image) };
  // Records that embed their author get it whole; a bare id stays as the service sends it.
  if (typeof rec.user === 'object' && rec.user !== null) out.user = publicUser(ctx, rec.user);
  return out;
}

/** A favourite or participation as the item reference the app reads: its item embedded, the rest null; null when the item is gone or hidden. */
export function recommendOf(ctx, rec) {
  const out = { id: rec.id, top: null, add_time: rec.add_time };
  let found = false;
  for (const k of ITEM_KEYS) {
    const id = rec[k];
    out[k] = id === null || id === undefined ? null : itemAnswer(ctx, k, id);
    if (out[k]) found = true;
  }
  return found ? out : null;
}
