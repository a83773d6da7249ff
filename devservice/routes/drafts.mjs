// Drafts of cases: a member's own, listed, written, rewritten and deleted. A draft is checked
// as a case is, but only for what it names.
import { byTime, CASES_NOW, keepAge, stamp } from '../lib/clock.mjs';
import { groupEmbedAnswer, seriesAnswer } from '../lib/answers.mjs';
import { readCaseBody } from '../lib/caseWriting.mjs';
import { absolute, contentMedia } from '../lib/media.mjs';
import { publicUser } from '../lib/members.mjs';
import { NOT_FOUND } from '../lib/refusals.mjs';
import { queryInt } from '../lib/values.mjs';

const member = { member: true };
const ENTITIES = { '&nbsp;': ' ', '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&#47;': '/' };

/** The first written line of stored content, as the service fills a draft's "text". */
function firstLine(content) {
  // The pattern takes only a span without nested tags, so one that holds other markup is passed
  // over for the next plain one. An empty span is captured as an empty string and ends as null.
  const raw = typeof content === 'string' ? /<span class="bjh-p">([^<]*)<\/span>/.exec(content)?.[1] : null;
  // One pass only: "&amp;lt;" becomes "&lt;" and is not decoded again to "<".
  return raw ? raw.replace(/&(nbsp|amp|lt|gt|quot|#39|#47);/g, (e) => ENTITIES[e]) : null;
}

/**
 * Expands a copy for the reader and leaves the stored record alone. A stored text wins over the
 * line taken from the content. A series kept as a bare id passes through as that id; one kept as
 * an object is expanded.
 */
function draftAnswer(ctx, d) {
  return {
    ...d,
    text: d.text ?? firstLine(d.content),
    content: contentMedia(ctx, d.content),
    user: d.user ? publicUser(ctx, d.user.id ?? d.user) : null,
    chatGroup: d.chatGroup ? groupEmbedAnswer(ctx, d.chatGroup) : null,
    series: d.series && typeof d.series === 'object' ? seriesAnswer(ctx, d.series) : d.series ?? null,
    surface: absolute(ctx, d.surface),
  };
}

/** Writes the body into `rec`; an error answer when it is refused. */
function writeDraft(ctx, rec) {
  const b = ctx.body ?? {};
  const me = ctx.actor(b.user, { required: true });
  const read = readCaseBody(ctx, b, { draft: true });
  if (read.error) return read.error;
  const v = read.value;
  // Nothing reaches rec until the body has passed, so a refusal leaves it unchanged. The label and
  // group are kept as whole records, the series only as its id. Since add_time is stamped on each
  // write, a rewrite also changes the draft's age.
  Object.assign(rec, {
    title: v.title,
    intro: v.intro,
    analysis: v.analysis,
    content: v.content,
    surface: v.surface,
    creative_types: v.creative_types,
    pubilc: v.pubilc,
    label: v.label,
    chatGroup: v.chatGroup,
    series: v.series ? v.series.id : null,
    user: { id: me.id },
    url: '',
    add_time: stamp(),
  });
  return null;
}

/**
 * Gives either a draft or an error, never both. An id that is not a number becomes NaN, matches
 * nothing and ends as 404.
 */
function ownDraft(ctx) {
  const d = (ctx.db.drafts ?? []).find((e) => e.id === Number(ctx.params.id));
  if (!d) return { error: ctx.error(404, NOT_FOUND) };
  if ((d.user?.id ?? d.user) !== ctx.user.id) return { error: ctx.error(403, { detail: '只能修改自己的草稿。' }) };
  return { draft: d };
}

export default function drafts(api) {
  api.onReset((a) => keepAge(a.db.drafts, CASES_NOW));

  api.get(
    'draft/',
    (ctx) => {
      const me = ctx.actor(queryInt(ctx.query, 'user'));
      // filter makes a new array, so sorting it does not reorder the stored drafts.
      const list = (ctx.db.drafts ?? []).filter((d) => (d.user?.id ?? d.user) === me.id).sort(byTime);
      return ctx.page(list.map((d) => draftAnswer(ctx, d)));
    },
    member,
  );

  api.post(
    'draft/',
    (ctx) => {
      const rec = { id: api.nextId('drafts'), text: null };
      const refused = writeDraft(ctx, rec);
      if (refused) return refused;
      (ctx.db.drafts ??= []).push(rec);
      return ctx.created(draftAnswer(ctx, rec));
    },
    member,
  );

  api.put(
    'draft/:id/',
    (ctx) => {
      const { draft, error } = ownDraft(ctx);
      if (error) return error;
      // The copy carries over what writeDraft does not set, the id and text; the stored object is
      // then updated in place.
      const copy = { ...draft };
      const refused = writeDraft(ctx, copy);
      if (refused) return refused;
      Object.assign(draft, copy);
      return ctx.ok(draftAnswer(ctx, draft));
    },
    member,
  );

  api.delete(
    'draft/:id/',
    (ctx) => {
      const { draft, error } = ownDraft(ctx);
      if (error) return error;
      ctx.db.drafts = ctx.db.drafts.filter((d) => d !== draft);
      return ctx.noContent();
    },
    member,
  );
}
