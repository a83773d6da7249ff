// View records of any item, kept for guests too; a case's answers count them. A case or
// camp post the viewer may not see is not counted.
import { ITEM_KEYS, requireVisible } from '../lib/items.mjs';

export default function views(api) {
  api.post('usercheck/', (ctx) => {
    const body = ctx.body ?? {};
    const set = ITEM_KEYS.filter((k) => body[k] != null);
    if (set.length !== 1) return ctx.error(400, { non_field_errors: ['必须且只能指定一个浏览对象'] });
    requireVisible(ctx, { key: set[0], id: body[set[0]] });
    const rec = { id: ctx.api.nextId('usercheck'), user: ctx.user?.id ?? null };
    for (const k of ITEM_KEYS) rec[k] = body[k] ?? null;
    (ctx.db.usercheck ??= []).push(rec);
    return ctx.created(rec);
  });
}
