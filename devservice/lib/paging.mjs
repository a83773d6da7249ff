// Paged answers {count, next, previous, results}: ten a page unless a path lets the query
// choose, with absolute next and previous addresses on the stand-in's own origin.
import { queryInt } from './values.mjs';

export const PAGE_SIZE = 10;
/** The largest page a "page_size" may ask for. */
export const MAX_PAGE_SIZE = 100;

/** Page `n` (from 1) of `items`, `size` a page; the links keep the query as sent. */
export function pageBody({ origin, path, rawQuery }, items, n, size = PAGE_SIZE) {
  const start = (n - 1) * size;
  const link = (p) => {
    const q = rawQuery.split('&').filter((s) => s && !s.startsWith('page='));
    q.push(`page=${p}`);
    return `${origin}/api/${path}?${q.join('&')}`;
  };
  return {
    count: items.length,
    next: start + size < items.length ? link(n + 1) : null,
    previous: n > 1 ? link(n - 1) : null,
    results: items.slice(start, start + size),
  };
}

/** A paged answer of a page size the path chose. */
export function pageOf(ctx, items, size) {
  return ctx.ok(pageBody(ctx, items, Math.max(1, queryInt(ctx.query, 'page') || 1), size));
}

/** A paged answer whose size the query's "page_size" chooses (at most MAX_PAGE_SIZE, else ten). */
export function pageSized(ctx, items) {
  return pageOf(ctx, items, Math.min(MAX_PAGE_SIZE, Math.max(1, queryInt(ctx.query, 'page_size') || PAGE_SIZE)));
}

/** The whole list as one page when "page_size" covers it, else pages of ten. */
export function wholeOrPaged(ctx, items) {
  const size = Number(ctx.query.page_size);
  if (size > 0 && items.length <= size) return ctx.ok({ count: items.length, next: null, previous: null, results: items });
  return ctx.page(items);
}
