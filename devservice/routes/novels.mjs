// The novel zone: categories, the novels of one, a book's sections (one by one, the one after
// another, or the list without their texts), and each member's reading log of a book: the
// section and the anchor text the reader last posted, one log per member and book.
import { CASES_NOW, keepAge, newestFirst, stamp } from '../lib/clock.mjs';
import { absolute } from '../lib/media.mjs';
import { publicUser } from '../lib/members.mjs';
import { pageSized } from '../lib/paging.mjs';
import { NOT_FOUND, REQUIRED, noSuchRecord } from '../lib/refusals.mjs';
import { idOf, intOf, queryInt } from '../lib/values.mjs';

const member = { member: true };

const sections = (db) => db.novelSections ?? [];
const inOrder = (a, b) => (a.index ?? 0) - (b.index ?? 0) || a.id - b.id;
const novelById = (db, id) => (db.novels ?? []).find((n) => n.id === id) ?? null;

function novelAnswer(ctx, n) {
  return { ...n, user: n.user == null ? n.user : publicUser(ctx, n.user), image: absolute(ctx, n.image) };
}

/** A section in a list: everything but its text, which the reader asks for section by section. */
function listedSection(s) {
  const { content: _text, ...rest } = s;
  return rest;
}

export default function novels(api) {
  api.onReset((a) => {
    keepAge(a.db.novelClasses, CASES_NOW);
    keepAge(a.db.novels, CASES_NOW);
    keepAge(a.db.novelSections, CASES_NOW);
    keepAge(a.db.novelSectionLogs, CASES_NOW);
  });

  api.get('novelClass/', (ctx) => ctx.ok((ctx.db.novelClasses ?? []).map((c) => ({ ...c, image: absolute(ctx, c.image) }))));

  api.get('novel/', (ctx) => {
    const cls = queryInt(ctx.query, 'novel_class');
    const list = (ctx.db.novels ?? []).filter((n) => cls === null || n.novel_class === cls).sort((a, b) => a.id - b.id);
    return ctx.page(list.map((n) => novelAnswer(ctx, n)));
  });

  // A book's sections in their order; "page_size" may ask for fewer (the first one alone).
  api.get(
    'novelSections/',
    (ctx) => {
      const novel = queryInt(ctx.query, 'novel');
      if (novel === null) return ctx.error(400, { novel: [REQUIRED] });
      return pageSized(ctx, sections(ctx.db).filter((s) => s.novel === novel).sort(inOrder).map(listedSection));
    },
    member,
  );

  api.get(
    'novelSections/:id',
    (ctx) => {
      const s = sections(ctx.db).find((x) => x.id === idOf(ctx.params.id));
      return s ? ctx.ok(s) : ctx.error(404, NOT_FOUND);
    },
    member,
  );

  // The section after this one in its book; 400 when it is the last.
  api.get(
    'novelSectionsNext/:id',
    (ctx) => {
      const s = sections(ctx.db).find((x) => x.id === idOf(ctx.params.id));
      if (!s) return ctx.error(404, NOT_FOUND);
      const next = sections(ctx.db)
        .filter((x) => x.novel === s.novel && inOrder(x, s) > 0)
        .sort(inOrder)[0];
      return next ? ctx.ok(next) : ctx.error(400, { detail: '已经是最后一章了' });
    },
    member,
  );

  api.get(
    'novelSectionLogs/',
    (ctx) => {
      const me = ctx.actor(ctx.query.user, { required: 'user' });
      const novel = queryInt(ctx.query, 'novel');
      const list = (ctx.db.novelSectionLogs ?? []).filter((l) => l.user === me.id && (novel === null || l.novel === novel)).sort(newestFirst);
      return ctx.ok(list);
    },
    member,
  );

  // Where the member stands in a book: the log of that book replaced.
  api.post(
    'novelSectionLogs/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.user, { required: 'user' });
      const novel = intOf(b.novel);
      const sectionId = intOf(b.novelSection);
      if (novel === null || !novelById(ctx.db, novel)) return ctx.error(400, { novel: [novel === null ? REQUIRED : noSuchRecord(b.novel)] });
      const section = sections(ctx.db).find((s) => s.id === sectionId && s.novel === novel);
      if (!section) return ctx.error(400, { novelSection: [sectionId === null ? REQUIRED : noSuchRecord(b.novelSection)] });
      if (typeof b.content !== 'string' || b.content === '') return ctx.error(400, { content: [REQUIRED] });
      const logs = (ctx.db.novelSectionLogs ??= []);
      const kept = logs.filter((l) => !(l.user === me.id && l.novel === novel));
      const rec = { id: ctx.api.nextId('novelSectionLogs'), user: me.id, novel, novelSection: section.id, content: b.content.slice(0, 200), add_time: stamp() };
      ctx.db.novelSectionLogs = [...kept, rec];
      return ctx.created(rec);
    },
    member,
  );
}
