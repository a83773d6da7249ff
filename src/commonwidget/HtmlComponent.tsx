import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';
import { Tokenizer, TokenizerMode, type Token } from 'parse5';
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

type TextMode = (typeof TokenizerMode)[keyof typeof TokenizerMode];

// Elements whose content the sanitiser never shows. Cutting them out here, content and all,
// leaves the browser's parser no text states or foreign content in which to read the rest
// differently from this scan.
const TEXT_ELEMENTS: Record<string, TextMode> = {
  script: TokenizerMode.SCRIPT_DATA,
  style: TokenizerMode.RAWTEXT,
  xmp: TokenizerMode.RAWTEXT,
  iframe: TokenizerMode.RAWTEXT,
  noembed: TokenizerMode.RAWTEXT,
  noframes: TokenizerMode.RAWTEXT,
  title: TokenizerMode.RCDATA,
  textarea: TokenizerMode.RCDATA,
  plaintext: TokenizerMode.PLAINTEXT,
};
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

/**
 * The text with its nesting and size bounded, or null when it is too long to show. The
 * browser's parser slows down with the square of the open elements (100,000 nested tags
 * take most of a minute). The stack kept here shrinks only on the end tag of its top
 * element, so it is never shallower than the parser's; tags beyond the bounds are cut out.
 * Each span gets the view's look first unless `restyleSpans` is false.
 */
export function boundRichText(html: string, restyleSpans = true): string | null {
  if (html.length > MAX_RICH_TEXT_LENGTH) return null;
  const out: string[] = [];
  let copied = 0;
  let tail = '';
  const push = (text: string) => {
    if (!text) return;
    out.push(text);
    tail = text[text.length - 1];
  };
  const cut = (from: number, to: number) => {
    push(html.slice(copied, from));
    // A '<' left before the cut would open a tag with what follows it.
    if (tail === '<') push(' ');
    copied = to;
  };

  const stack: string[] = [];
  let formatting = 0;
  let budget = MAX_RICH_TEXT_ELEMENTS;
  const pop = () => {
    if (FORMATTING.has(stack.pop()!)) formatting--;
  };
  // An element being cut out with its content.
  let skipped = null as { name: string; open: number; from: number } | null;

  const onStartTag = (t: Token.TagToken) => {
    const { startOffset: from, endOffset: to } = t.location!;
    const name = t.tagName;
    if (skipped) {
      if (name === skipped.name && !t.selfClosing) skipped.open++;
      return;
    }
    const mode = TEXT_ELEMENTS[name];
    if (mode !== undefined) {
      tokenizer.state = mode;
      tokenizer.lastStartTagName = name;
      skipped = { name, open: 1, from };
      return;
    }
    if (FOREIGN_ELEMENTS.has(name)) {
      if (t.selfClosing) cut(from, to);
      else skipped = { name, open: 1, from };
      return;
    }
    budget -= 1 + formatting;
    if (CUT_TAGS.has(name) || budget < 0) return cut(from, to);
    if (VOID_TAGS.has(name)) return;
    if (CLOSES_CURRENT[name]?.includes(stack[stack.length - 1])) pop();
    if (stack.length >= MAX_RICH_TEXT_DEPTH) return cut(from, to);
    stack.push(name);
    if (FORMATTING.has(name)) formatting++;
    // Tag names are case-blind: a span written in capitals is the same element.
    if (restyleSpans && name === 'span' && html.slice(from, from + 5).toLowerCase() === '<span') {
      push(html.slice(copied, from + 5));
      push(` style='${SPAN_RESTYLE}'`);
      copied = from + 5;
    }
  };

  const onEndTag = (t: Token.TagToken) => {
    const { startOffset: from, endOffset: to } = t.location!;
    if (skipped) {
      if (t.tagName === skipped.name && --skipped.open === 0) {
        cut(skipped.from, to);
        skipped = null;
      }
      return;
    }
    // The text after the tag may receive copies.
    budget -= formatting;
    if (budget < 0) cut(from, to);
    else if (stack[stack.length - 1] === t.tagName) pop();
  };

  const ignore = () => {};
  const tokenizer = new Tokenizer(
    { sourceCodeLocationInfo: true },
    {
      onStartTag,
      onEndTag,
      onComment: ignore,
      onDoctype: ignore,
      onEof: ignore,
      onCharacter: ignore,
      onNullCharacter: ignore,
      onWhitespaceCharacter: ignore,
    },
  );
  tokenizer.write(html, true);
  if (skipped) cut(skipped.from, html.length);
  push(html.slice(copied));
  return out.join('');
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
  purifier = p;
  return p;
}

/**
 * The stored rich text as inert DOM holding only the allowed tags and web addresses; empty
 * when refused. Spans keep their own (allowed) looks where `restyleSpans` is false.
 */
export function sanitizeRichText(html: string, restyleSpans = true): DocumentFragment {
  const bounded = boundRichText(html, restyleSpans);
  if (bounded === null) return document.createDocumentFragment();
  const fragment = getPurifier().sanitize(bounded, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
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

export interface HtmlComponentProps {
  html?: string | null;
  /** The text as it was written, its spans not restyled (the staff's plain view); as safe as ever. */
  plain?: boolean;
}

/** Shows stored rich text: paragraphs, pictures and inline videos. */
export default function HtmlComponent({ html, plain = false }: HtmlComponentProps) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fragment = sanitizeRichText(html ?? '', !plain);
    prepareVideos(fragment);
    disarmLinks(fragment);
    el.replaceChildren(fragment);
    return () => {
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
