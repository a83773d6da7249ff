import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';
import { useBus } from '../utils/hooks';
import { webAddress } from '../utils/webAddress';
import './HtmlComponent.css';

// Stored rich text is written by members, so it is bounded and then cleaned against an
// allow-list before it reaches the page. This is the one place that turns markup into DOM.

const ALLOWED_TAGS = [
  'p', 'div', 'span', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'sub', 'sup', 'small',
  'mark', 'code', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'ul', 'ol', 'li', 'hr',
  'a', 'img', 'video', 'source',
];

const ALLOWED_ATTR = ['style', 'href', 'src', 'alt', 'title', 'width', 'height', 'controls', 'loop', 'muted', 'poster', 'type'];

const URL_ATTRS = ['href', 'src', 'poster'];

/** The look of every line: written first into each `<span`, so that the span's own style is ignored. */
export const SPAN_RESTYLE = 'color:#A7B6D2;line-height: 0px;';

// ---- Bounding the input ----

/** Longer texts are refused: half a megabyte, some ten times a long case. */
export const MAX_RICH_TEXT_LENGTH = 512 * 1024;
/** Tags nested deeper are cut out and their text kept; stored texts nest a handful deep. */
export const MAX_RICH_TEXT_DEPTH = 64;
/** Elements the parser may build; past them later tags are cut and the rest reads as plain text. */
export const MAX_RICH_TEXT_ELEMENTS = 30_000;

const VOID_TAGS = new Set([
  'area', 'base', 'basefont', 'bgsound', 'br', 'col', 'embed', 'hr', 'image', 'img', 'input', 'keygen',
  'link', 'meta', 'param', 'source', 'track', 'wbr',
]);

// Elements whose content the sanitiser never shows. Cutting them out here, content and all,
// leaves the browser's parser no text states or foreign content in which to read the rest
// differently from this scan. `plaintext` never ends.
const TEXT_ELEMENTS = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'title', 'textarea', 'plaintext']);
const FOREIGN_ELEMENTS = new Set(['svg', 'math']);
// A frameset puts the parser in a mode that nests framesets and ignores everything else.
const CUT_TAGS = new Set(['frameset', 'frame']);
// The parser keeps a list of the open formatting elements and copies those that it had to
// close (with their paragraph, say) into the text that follows; each open one may add a copy.
const FORMATTING = new Set([
  'a', 'b', 'big', 'code', 'em', 'font', 'i', 'nobr', 's', 'small', 'strike', 'strong', 'tt', 'u',
]);
// A start tag of the key closes a current element of these names.
const CLOSES_CURRENT: Record<string, readonly string[]> = {
  p: ['p'], li: ['li'], dd: ['dd', 'dt'], dt: ['dd', 'dt'], option: ['option'],
};

interface Tag {
  name: string;
  end: boolean;
  selfClosing: boolean;
  from: number;
  to: number;
}

const isAlpha = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
// Tab, line feed, form feed, carriage return (a line feed once the parser has read it) and space.
const isSpace = (c: number) => c === 9 || c === 10 || c === 12 || c === 13 || c === 32;
const GT = 62;

/**
 * The end (one past the '>') of the tag whose name starts at `i`, as the HTML tokenizer reads
 * it: quoted attribute values may hold '>'. -1 when the text ends inside the tag, which the
 * parser then drops.
 */
function tagEnd(html: string, i: number): { to: number; nameEnd: number; selfClosing: boolean } | null {
  const n = html.length;
  let j = i;
  while (j < n && !isSpace(html.charCodeAt(j)) && html[j] !== '/' && html[j] !== '>') j++;
  const nameEnd = j;
  let slash = false;
  while (j < n) {
    const c = html.charCodeAt(j);
    if (c === GT) return { to: j + 1, nameEnd, selfClosing: slash };
    slash = false;
    if (isSpace(c)) {
      j++;
    } else if (c === 47 /* / */) {
      slash = true;
      j++;
    } else {
      // An attribute: its name (a leading '=' belongs to it), then perhaps '=' and a value.
      j++;
      while (j < n && !isSpace(html.charCodeAt(j)) && html[j] !== '/' && html[j] !== '>' && html[j] !== '=') j++;
      while (j < n && isSpace(html.charCodeAt(j))) j++;
      if (html[j] !== '=') continue;
      j++;
      while (j < n && isSpace(html.charCodeAt(j))) j++;
      const q = html[j];
      if (q === '"' || q === "'") {
        const close = html.indexOf(q, j + 1);
        if (close < 0) return null;
        j = close + 1;
      } else {
        while (j < n && !isSpace(html.charCodeAt(j)) && html[j] !== '>') j++;
      }
    }
  }
  return null;
}

/** Where a comment, bogus comment or doctype that starts at `i` ('<' of "<!" , "<?" or "</") ends. */
function commentEnd(html: string, i: number): number {
  if (html.startsWith('<!--', i)) {
    const j = i + 4;
    if (html[j] === '>') return j + 1;
    if (html.startsWith('->', j)) return j + 2;
    const a = html.indexOf('-->', j);
    const b = html.indexOf('--!>', j);
    if (a < 0 && b < 0) return html.length;
    return a < 0 ? b + 4 : b < 0 || a < b ? a + 3 : b + 4;
  }
  const close = html.indexOf('>', i + 2);
  return close < 0 ? html.length : close + 1;
}

/** Where the content of a text element that began before `i` ends: past its end tag, or at the end of the text. */
function textElementEnd(html: string, i: number, name: string): number {
  if (name === 'plaintext') return html.length;
  // Its end tag, in any case, followed by what ends a tag name; in a script, a comment may
  // hide it (a "<script" within "<!--" and "-->" makes the next end tag not the script's).
  const marks = new RegExp(name === 'script' ? '<!--|-->|<(/?)script(?=[\t\n\f\r />])' : `<(/)${name}(?=[\t\n\f\r />])`, 'gi');
  marks.lastIndex = i;
  let state: 'text' | 'escaped' | 'double' = 'text';
  for (let m = marks.exec(html); m; m = marks.exec(html)) {
    const token = m[0];
    if (token === '<!--') {
      if (state === 'text') state = 'escaped';
      // "<!-->" ends where it starts.
      marks.lastIndex = m.index + 2;
    } else if (token === '-->') {
      if (state !== 'text') state = 'text';
    } else if (m[1] === '/') {
      if (state === 'double') state = 'escaped';
      else return tagEnd(html, m.index + 2)?.to ?? html.length;
    } else if (state === 'escaped') {
      state = 'double';
    }
  }
  return html.length;
}

/** Calls `onTag` for each tag of the text in order, as the browser's tokenizer finds them in body content. */
function scanTags(html: string, onTag: (t: Tag) => number | void): void {
  const n = html.length;
  let i = html.indexOf('<');
  while (i >= 0 && i < n - 1) {
    const c = html.charCodeAt(i + 1);
    let next = i + 1;
    if (isAlpha(c) || (c === 47 && isAlpha(html.charCodeAt(i + 2)))) {
      const end = c === 47;
      const at = tagEnd(html, end ? i + 2 : i + 1);
      if (!at) return;
      const name = html.slice(end ? i + 2 : i + 1, at.nameEnd).toLowerCase();
      // A handler may move the scan on past content it has dealt with.
      next = onTag({ name, end, selfClosing: at.selfClosing, from: i, to: at.to }) ?? at.to;
    } else if (c === 47 && html[i + 2] === '>') {
      next = i + 3;
    } else if (c === 33 /* ! */ || c === 63 /* ? */ || (c === 47 && i + 2 < n)) {
      next = commentEnd(html, i);
    }
    i = html.indexOf('<', next);
  }
}

/**
 * The text with its nesting and size bounded, in pieces that each begin and end outside
 * every element (so that each may be cleaned on its own), or null when it is too long to
 * show. The browser's parser slows down with the square of the open elements (100,000
 * nested tags take most of a minute). The stack kept here shrinks only on the end tag of
 * its top element, so it is never shallower than the parser's; tags beyond the bounds are
 * cut out. A piece is at least `pieceLength` long, the last one aside. Each span gets the
 * view's look first unless `restyleSpans` is false.
 */
export function boundRichTextPieces(html: string, pieceLength = Infinity, restyleSpans = true): string[] | null {
  if (html.length > MAX_RICH_TEXT_LENGTH) return null;
  const out: string[] = [];
  let written = 0;
  let copied = 0;
  let tail = '';
  const push = (text: string) => {
    if (!text) return;
    out.push(text);
    written += text.length;
    tail = text[text.length - 1]!;
  };
  const cut = (from: number, to: number) => {
    push(html.slice(copied, from));
    // A '<' left before the cut would open a tag with what follows it.
    if (tail === '<') push(' ');
    copied = to;
  };
  // Places in the output (as it stands when they are met) where no element is open.
  const outside: number[] = [];
  const mark = (at: number) => outside.push(written + (at - copied));

  const stack: string[] = [];
  let formatting = 0;
  let budget = MAX_RICH_TEXT_ELEMENTS;
  const pop = () => {
    if (FORMATTING.has(stack.pop()!)) formatting--;
  };
  // A foreign element being cut out with its content.
  let skipped = null as { name: string; open: number; from: number } | null;

  scanTags(html, (t) => {
    const { name, from, to } = t;
    if (skipped) {
      if (name === skipped.name) skipped.open += t.end ? -1 : t.selfClosing ? 0 : 1;
      if (skipped.open === 0) {
        cut(skipped.from, to);
        skipped = null;
      }
      return;
    }
    if (t.end) {
      // The text after the tag may receive copies.
      budget -= formatting;
      if (budget < 0) cut(from, to);
      else if (stack[stack.length - 1] === name) {
        pop();
        if (stack.length === 0) mark(to);
      }
      return;
    }
    if (TEXT_ELEMENTS.has(name)) {
      const end = textElementEnd(html, to, name);
      cut(from, end);
      return end;
    }
    if (FOREIGN_ELEMENTS.has(name)) {
      if (t.selfClosing) cut(from, to);
      else skipped = { name, open: 1, from };
      return;
    }
    budget -= 1 + formatting;
    if (CUT_TAGS.has(name) || budget < 0) return void cut(from, to);
    if (VOID_TAGS.has(name)) {
      if (stack.length === 0) mark(to);
      return;
    }
    if (CLOSES_CURRENT[name]?.includes(stack[stack.length - 1]!)) {
      pop();
      if (stack.length === 0) mark(from);
    }
    if (stack.length >= MAX_RICH_TEXT_DEPTH) return void cut(from, to);
    stack.push(name);
    if (FORMATTING.has(name)) formatting++;
    // Tag names are case-blind: a span written in capitals is the same element.
    if (restyleSpans && name === 'span') {
      push(html.slice(copied, from + 5));
      push(` style='${SPAN_RESTYLE}'`);
      copied = from + 5;
    }
  });
  if (skipped) cut(skipped.from, html.length);
  push(html.slice(copied));

  const text = out.join('');
  const pieces: string[] = [];
  let start = 0;
  for (const at of outside) {
    if (at - start < pieceLength || at >= text.length) continue;
    pieces.push(text.slice(start, at));
    start = at;
  }
  pieces.push(text.slice(start));
  return pieces;
}

/** The text with its nesting and size bounded (see `boundRichTextPieces`), or null when it is too long to show. */
export function boundRichText(html: string, restyleSpans = true): string | null {
  return boundRichTextPieces(html, Infinity, restyleSpans)?.join('') ?? null;
}

// ---- Styles ----

const BASE_PX = 15;
const FONT_PX = [12, 24] as const;
const INDENT_PX = [0, 4 * BASE_PX] as const;
const INDENT_PERCENT = [0, 25] as const;

// Relative sizes count from the view's base size, never from the parent, so nesting cannot compound them.
const UNIT_PX: Record<string, number> = {
  px: 1, pt: 4 / 3, pc: 16, in: 96, cm: 96 / 2.54, mm: 96 / 25.4, q: 96 / 101.6, em: BASE_PX, rem: BASE_PX,
  '%': BASE_PX / 100,
};
const FONT_KEYWORD_PX: Record<string, number> = {
  'xx-small': 9, 'x-small': 10, small: 13, medium: 16, large: 18, 'x-large': 24, 'xx-large': 32,
  'xxx-large': 48, smaller: BASE_PX / 1.2, larger: BASE_PX * 1.2,
};

const clamp = (n: number, [lo, hi]: readonly [number, number]) => Math.min(hi, Math.max(lo, n));
const round = (n: number) => Math.round(n * 100) / 100;

function lengthPx(v: string): number | null {
  if (v === '0') return 0;
  const m = /^([+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)([a-z%]+)$/i.exec(v);
  const n = m ? Number(m[1]) * UNIT_PX[m[2].toLowerCase()] : NaN;
  return Number.isFinite(n) ? n : null;
}

function fontSize(v: string): string | null {
  const px = FONT_KEYWORD_PX[v.toLowerCase()] ?? lengthPx(v);
  return px === null ? null : `${round(clamp(px, FONT_PX))}px`;
}

function textIndent(v: string): string | null {
  const pct = /^([+-]?(?:\d+\.?\d*|\.\d+))%$/.exec(v);
  if (pct) return `${round(clamp(Number(pct[1]), INDENT_PERCENT))}%`;
  const px = lengthPx(v);
  return px === null ? null : `${round(clamp(px, INDENT_PX))}px`;
}

/** The line, style and colour of a decoration; a thickness or offset could paint over other lines. */
function textDecoration(v: string): string | null {
  const parts = (v.match(/[^\s(]+(?:\([^)]*\))?/g) ?? []).filter(
    (p) => lengthPx(p) === null && !/^(?:auto|from-font|[+-]?[\d.]+)$/i.test(p),
  );
  return parts.length ? parts.join(' ') : null;
}

// Only looks, never layout: a member's style must not place anything over the app.
const ALLOWED_CSS: Record<string, (v: string) => string | null> = {
  color: (v) => v,
  'background-color': (v) => v,
  'font-weight': (v) => v,
  'font-style': (v) => v,
  'font-size': fontSize,
  'text-decoration': textDecoration,
  'text-align': (v) => v,
  'text-indent': textIndent,
};

function safeStyle(text: string): string {
  const probe = document.createElement('span');
  probe.setAttribute('style', text);
  const out: string[] = [];
  for (const [prop, keep] of Object.entries(ALLOWED_CSS)) {
    const v = probe.style.getPropertyValue(prop).trim();
    if (!v || /url\s*\(|expression|[\\<>]/i.test(v)) continue;
    const kept = keep(v);
    if (kept) out.push(`${prop}: ${kept}`);
  }
  return out.join('; ');
}

// ---- Sanitising ----

let purifier: ReturnType<typeof DOMPurify> | null = null;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    for (const name of URL_ATTRS) {
      const v = node.getAttribute(name);
      if (v !== null && webAddress(v.trim(), document.baseURI) === null) node.removeAttribute(name);
    }
    const style = node.getAttribute('style');
    if (style !== null) {
      const clean = node.tagName === 'SPAN' && style === SPAN_RESTYLE ? SPAN_RESTYLE : safeStyle(style);
      if (clean) node.setAttribute('style', clean);
      else node.removeAttribute('style');
    }
  });
  // Set once: a configuration handed to each call is read afresh every time, for each piece.
  p.setConfig({
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_DOM_FRAGMENT: true,
  });
  purifier = p;
  return p;
}

/** Bounded text (or a piece of it) as inert DOM holding only the allowed tags and web addresses. */
function clean(bounded: string): DocumentFragment {
  const fragment: unknown = getPurifier().sanitize(bounded);
  return fragment instanceof DocumentFragment ? fragment : document.createDocumentFragment();
}

/** The stored rich text as inert DOM holding only the allowed tags and web addresses; empty when refused. */
export function sanitizeRichText(html: string, restyleSpans = true): DocumentFragment {
  const bounded = boundRichText(html, restyleSpans);
  return bounded === null ? document.createDocumentFragment() : clean(bounded);
}

// ---- Videos and links ----

/** Shown before playing when the text names no poster: the box stays black, never the first frame. */
export const BLACK_POSTER =
  "data:image/svg+xml,%3Csvg%20xmlns%3D'http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg'%20width%3D'4'%20height%3D'3'%3E%3Crect%20width%3D'4'%20height%3D'3'%2F%3E%3C%2Fsvg%3E";
/** Boxes wider or taller than this are clamped to it; the width never exceeds the view (CSS). */
const MAX_VIDEO_RATIO = 4;
const MAX_VIDEO_WIDTH = 4096;

function numberAttr(el: Element, name: string): number | null {
  const v = el.getAttribute(name);
  if (v === null) return null;
  const n = Number.parseFloat(v);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** Sizes each video by its attributes and keeps it from starting by itself. */
function prepareVideos(root: ParentNode): void {
  root.querySelectorAll('video').forEach((v) => {
    let w = numberAttr(v, 'width');
    let h = numberAttr(v, 'height');
    if (w === null && h === null) [w, h] = [300, 150];
    else if (w === null) w = h! * 2;
    else if (h === null) h = w / 2;
    const ratio = clamp(w / h!, [1 / MAX_VIDEO_RATIO, MAX_VIDEO_RATIO]);
    w = Math.min(w, MAX_VIDEO_WIDTH);
    h = w / ratio;
    const hasSource = v.hasAttribute('src') || v.querySelector('source[src]') !== null;
    v.removeAttribute('width');
    v.removeAttribute('height');
    v.autoplay = false;
    v.preload = 'metadata';
    v.playsInline = true;
    if (!v.getAttribute('poster')) v.poster = BLACK_POSTER;
    v.style.width = `${round(w)}px`;
    v.style.aspectRatio = `${round(w)} / ${round(h)}`;
    if (!hasSource) v.style.display = 'none';
  });
}

function pauseVideos(root: ParentNode): void {
  root.querySelectorAll('video').forEach((v) => {
    if (!v.paused) v.pause();
  });
}

/** Stops every player and lets go of its media. */
function releaseVideos(root: ParentNode): void {
  root.querySelectorAll('video').forEach((v) => {
    v.pause();
    v.removeAttribute('src');
    v.querySelectorAll('source').forEach((s) => s.remove());
    v.load();
  });
}

// A link keeps its address here rather than in `href`, so that no middle click, long press
// or drag can open it.
const linkAddresses = new WeakMap<Element, string>();

function disarmLinks(root: ParentNode): void {
  root.querySelectorAll('a[href]').forEach((a) => {
    linkAddresses.set(a, a.getAttribute('href')!);
    a.removeAttribute('href');
  });
}

/** Pieces of a long text are about this long; each task cleans pieces for SLICE_MS at most (one at least). */
const PIECE_LENGTH = 2000;
const SLICE_MS = 8;

export interface HtmlComponentProps {
  html?: string | null;
  /** The text as it was written, its spans not restyled (the staff's plain view); as safe as ever. */
  plain?: boolean;
}

/** Shows stored rich text: paragraphs, pictures and inline videos. */
export default function HtmlComponent({ html, plain = false }: HtmlComponentProps) {
  const ref = useRef<HTMLDivElement>(null);

  // A long text is cleaned and shown piece by piece, a few milliseconds a task, so that
  // opening it never holds the page for long; the first piece is in before the first paint.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const pieces = boundRichTextPieces(html ?? '', PIECE_LENGTH, !plain) ?? [];
    let next = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = () => {
      const started = performance.now();
      do {
        const fragment = clean(pieces[next++]!);
        prepareVideos(fragment);
        disarmLinks(fragment);
        el.append(fragment);
      } while (next < pieces.length && performance.now() - started < SLICE_MS);
      if (next < pieces.length) timer = setTimeout(show, 0);
    };
    el.replaceChildren();
    if (pieces.length > 0) show();
    return () => {
      clearTimeout(timer);
      releaseVideos(el);
      el.replaceChildren();
    };
  }, [html, plain]);

  useBus('POPPAGE', () => {
    if (ref.current) pauseVideos(ref.current);
  });

  // Links in stored text open nothing.
  const onClick = (e: MouseEvent) => {
    const a = (e.target as Element).closest('a');
    if (!a) return;
    e.preventDefault();
    console.debug('点击链接:' + (linkAddresses.get(a) ?? ''));
  };

  return <div ref={ref} className="zk-html" onClick={onClick} />;
}
