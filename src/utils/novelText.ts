// The novel reader's page fitter. The browser lays a section's text out in a hidden twin of
// the page's text element (the same style, the same width, inside the same page element),
// and a page ends where the first line that does not fit begins: what is measured is what
// is painted, and no line is ever cut between two pages.

/** The box the text of one page is painted in: the text element's own content box. */
export interface PageBox {
  width: number;
  height: number;
}

/** The line height of the reader's text, in whole pixels, so every line box is alike. */
export function novelLineHeight(fontSize: number): number {
  return Math.round(fontSize * 1.7);
}

// Everything that decides where a line breaks, set on the painted text and on its twin alike.
// Spacing that depends on a line's first character (punctuation trimmed at a line start,
// spaces between scripts) is off, so a page's first line breaks as it did inside the section.
const TEXT_STYLE: readonly [string, string][] = [
  ['font-family', 'var(--adm-font-family, sans-serif)'],
  ['font-weight', '400'],
  ['font-style', 'normal'],
  ['white-space', 'pre-wrap'],
  ['overflow-wrap', 'anywhere'],
  ['word-break', 'normal'],
  ['line-break', 'auto'],
  ['text-indent', '0'],
  ['letter-spacing', 'normal'],
  ['word-spacing', 'normal'],
  ['text-transform', 'none'],
  ['text-spacing-trim', 'space-all'],
  ['text-autospace', 'no-autospace'],
  ['text-size-adjust', 'none'],
  ['-webkit-text-size-adjust', 'none'],
  ['margin', '0'],
  ['padding', '0'],
  ['border', '0'],
];

/** Gives an element the reader's text style at a font size: the painted page and its twin alike. */
export function applyNovelTextStyle(el: HTMLElement, fontSize: number): void {
  for (const [k, v] of TEXT_STYLE) el.style.setProperty(k, v);
  el.style.setProperty('font-size', fontSize + 'px');
  el.style.setProperty('line-height', novelLineHeight(fontSize) + 'px');
}

/** How many whole lines a box holds. */
export function linesPerPage(box: PageBox, fontSize: number): number {
  return Math.floor((box.height + 0.01) / novelLineHeight(fontSize));
}

let graphemes: Intl.Segmenter | null = null;

/** The length of the character a person sees at `at` (an emoji with its modifiers is one). */
export function graphemeLength(text: string, at: number): number {
  if (at >= text.length) return 0;
  graphemes ??= new Intl.Segmenter('zh', { granularity: 'grapheme' });
  const first = graphemes.segment(text.slice(at, at + 32))[Symbol.iterator]().next();
  return first.done ? 1 : first.value.segment.length;
}

const isIdeograph = (c: number) => (c >= 0x4e00 && c <= 0x9fff) || (c >= 0x3400 && c <= 0x4dbf);

/** Longest run the twin keeps in one text node: a character's place is found faster in a short one. */
const NODE_CHARS = 512;

/** Where a long paragraph may be split between two text nodes without changing how it is laid out: between two ideographs. */
function splitPoint(text: string, from: number, limit: number): number {
  for (let i = from + NODE_CHARS; i < limit && i < from + NODE_CHARS * 2; i++) {
    if (isIdeograph(text.charCodeAt(i - 1)) && isIdeograph(text.charCodeAt(i))) return i;
  }
  return -1;
}

/** What one slice of a cut decided. */
export interface SliceResult {
  /** The starts of the pages that follow the slice's first page, as far as its text decides them. */
  starts: number[];
  /** The last of them (or the first page) runs to the end of the text. */
  end: boolean;
}

/**
 * The hidden twin of a page's text element. It lives inside `parent` (the page element the
 * text is painted in, so it inherits what the painted text inherits) and takes no room there.
 */
export class NovelMeasurer {
  private readonly host: HTMLDivElement;
  private readonly el: HTMLDivElement;
  private readonly range: Range;
  private nodes: Text[] = [];
  private nodeStarts: number[] = [];
  private top = 0;
  private left = 0;
  /** Where the last character measured starts on its line. */
  private x = 0;
  private lineHeight = 1;
  /** The font size and width the twin is styled for. */
  private styled = '';
  /** How long the last page measured was. */
  private pageChars = 0;

  constructor(parent: HTMLElement) {
    const doc = parent.ownerDocument;
    this.host = doc.createElement('div');
    this.host.setAttribute('aria-hidden', 'true');
    // Clipped to nothing, so a section laid out in full never makes its parent scroll.
    Object.assign(this.host.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      width: '0',
      height: '0',
      overflow: 'hidden',
      visibility: 'hidden',
      pointerEvents: 'none',
      contain: 'strict',
    });
    this.el = doc.createElement('div');
    this.host.appendChild(this.el);
    parent.appendChild(this.host);
    this.range = doc.createRange();
  }

  dispose(): void {
    this.host.remove();
  }

  /** Lays text[from, to) out in the twin, one text node per paragraph or shorter run. */
  private load(text: string, from: number, to: number, width: number, fontSize: number): void {
    if (this.styled !== fontSize + '/' + width) {
      this.styled = fontSize + '/' + width;
      this.pageChars = 0;
      applyNovelTextStyle(this.el, fontSize);
      this.el.style.width = width + 'px';
      this.lineHeight = novelLineHeight(fontSize);
    }
    const doc = this.el.ownerDocument;
    const nodes: Text[] = [];
    const starts: number[] = [];
    let s = from;
    while (s < to) {
      const nl = text.indexOf('\n', s);
      let e = nl < 0 || nl >= to ? to : nl + 1;
      if (e - s > NODE_CHARS * 2) {
        const cut = splitPoint(text, s, e);
        if (cut > 0) e = cut;
      }
      starts.push(s - from);
      nodes.push(doc.createTextNode(text.slice(s, e)));
      s = e;
    }
    this.el.replaceChildren(...nodes);
    this.nodes = nodes;
    this.nodeStarts = starts;
    const r = this.el.getBoundingClientRect();
    this.top = r.top;
    this.left = r.left;
  }

  /** The text node and offset of the character at `k` (relative to the loaded text). */
  private nodeAt(k: number): [Text, number] {
    const starts = this.nodeStarts;
    let a = 0;
    let z = starts.length - 1;
    while (a < z) {
      const mid = (a + z + 1) >> 1;
      if (starts[mid]! <= k) a = mid;
      else z = mid - 1;
    }
    return [this.nodes[a]!, k - starts[a]!];
  }

  private lineAt(r: DOMRect): number {
    return Math.floor(((r.top + r.bottom) / 2 - this.top) / this.lineHeight);
  }

  /** The line (from 0) that the character at `k` (relative to the loaded text) is laid out on. */
  private lineOf(k: number): number {
    const [node, at] = this.nodeAt(k);
    this.range.setStart(node, at);
    this.range.setEnd(node, at + 1);
    const r = this.range.getBoundingClientRect();
    this.x = r.left - this.left;
    return this.lineAt(r);
  }

  /**
   * The lines of the characters at `k - 1` and `k`, in one look: a line between them shows as
   * two boxes. Also where `k` (or, on one line, the pair) starts on its line.
   */
  private pairOf(k: number): [number, number] {
    const [a, ia] = this.nodeAt(k - 1);
    const [b, ib] = this.nodeAt(k);
    this.range.setStart(a, ia);
    this.range.setEnd(b, ib + 1);
    const boxes = this.range.getClientRects();
    if (boxes.length === 0) {
      const before = this.lineOf(k - 1);
      return [before, this.lineOf(k)];
    }
    const first = boxes[0]!;
    const last = boxes[boxes.length - 1]!;
    this.x = last.left - this.left;
    return [this.lineAt(first), this.lineAt(last)];
  }

  /**
   * The first character (relative) in (lo, hi] laid out on line `m` or below; lo is above it, hi
   * on or below it. `guess` is where it likely is (as far on as the last page was long). Only
   * what the layout says decides: the steps below guess, the bounds hold.
   */
  private firstOnLine(m: number, lo: number, lineLo: number, hi: number, lineHi: number, guess: number, width: number, fontSize: number): number {
    const seen = (at: number, line: number) => {
      if (line >= m && at < hi) {
        hi = at;
        lineHi = line;
      } else if (line < m && at > lo) {
        lo = at;
        lineLo = line;
      }
    };
    // Steps by lines of full-width characters: from where a character stands on its line, to
    // the start of line m; each step is checked with the pair that meets there.
    const perLine = Math.max(1, Math.floor(width / fontSize));
    let probe = Math.min(hi - 1, Math.max(lo + 1, guess));
    let line = this.lineOf(probe);
    let last = probe;
    seen(probe, line);
    for (let tries = 0; tries < 4 && hi - lo > 1; tries++) {
      probe +=
        line >= m
          ? -Math.round(this.x / fontSize) - (line - m) * perLine
          : Math.max(1, Math.round((width - this.x) / fontSize)) + (m - line - 1) * perLine;
      const next = Math.min(hi, Math.max(lo + 2, probe));
      if (next === last) break;
      probe = last = next;
      const [before, at] = this.pairOf(probe);
      seen(probe - 1, before);
      seen(probe, at);
      line = at;
    }
    while (hi - lo > 1) {
      // Lines are nearly even in length: guess by them, and halve once the two lines meet.
      const split = lineHi > lineLo && !(lineLo === m - 1 && lineHi === m) ? lo + Math.round(((hi - lo) * (m - lineLo - 0.5)) / (lineHi - lineLo)) : (lo + hi) >> 1;
      const at = Math.min(hi - 1, Math.max(lo + 1, split));
      seen(at, this.lineOf(at));
    }
    return hi;
  }

  /**
   * Cuts pages from `from` (a page start) over at most `chars` characters of text. Pages are
   * decided only as far as a line of the slice follows them, so a slice's end never shortens one.
   */
  slice(text: string, from: number, box: PageBox, fontSize: number, chars: number): SliceResult {
    const lines = linesPerPage(box, fontSize);
    if (from >= text.length) return { starts: [], end: true };
    if (lines < 1) return graphemePages(text, from, chars);
    let to = Math.min(text.length, from + Math.max(1, Math.ceil(chars)));
    // Never half of a surrogate pair at the slice's end.
    if (to < text.length && /[\uDC00-\uDFFF]/.test(text[to]!)) to++;
    const atEnd = to === text.length;
    this.load(text, from, to, box.width, fontSize);
    const last = to - from - 1;
    const lastLine = this.lineOf(last);
    const starts: number[] = [];
    let at = 0;
    let atLine = 0;
    // A page of full lines of ideographs, until a page was measured.
    let pageChars = this.pageChars || lines * Math.max(1, Math.floor(box.width / fontSize));
    for (let m = lines; ; m += lines) {
      if (m > lastLine || (m === lastLine && !atEnd)) break;
      const next = this.firstOnLine(m, at, atLine, last, lastLine, at + pageChars, box.width, fontSize);
      pageChars = next - at;
      at = next;
      atLine = m;
      starts.push(from + at);
    }
    this.pageChars = pageChars;
    return { starts, end: atEnd };
  }
}

/** A box that holds not one line: every page still takes one character a person sees. */
function graphemePages(text: string, from: number, chars: number): SliceResult {
  const starts: number[] = [];
  let at = from;
  const limit = Math.min(text.length, from + Math.max(1, chars));
  while (at < limit) {
    at += graphemeLength(text, at);
    if (at < text.length) starts.push(at);
  }
  return { starts, end: at >= text.length };
}

/** A first slice's size: a few pages of full lines of ideographs. */
function firstSliceChars(box: PageBox, fontSize: number): number {
  return Math.max(64, Math.ceil(linesPerPage(box, fontSize) * Math.max(1, box.width / fontSize) * 4));
}

/**
 * How many leading characters of `text` fit the page box at the font size: the offset of the
 * first line that does not fit, and at least one character a person sees for any text that is
 * not empty, whatever the box. `parent` is where the text is painted (the page element).
 */
export function offsetNovelText(text: string, box: PageBox, fontSize: number, parent: HTMLElement = document.body): number {
  if (text.length === 0) return 0;
  const m = new NovelMeasurer(parent);
  try {
    let chars = firstSliceChars(box, fontSize);
    for (;;) {
      const r = m.slice(text, 0, box, fontSize, chars);
      if (r.starts.length > 0) return r.starts[0]!;
      if (r.end) return text.length;
      chars *= 2;
    }
  } finally {
    m.dispose();
  }
}

/** Gives the main thread back to the page between slices. */
export function yieldToMain(): Promise<void> {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (s?.yield) return s.yield();
  return new Promise((resolve) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => resolve();
    ch.port2.postMessage(0);
  });
}

export interface CutOptions {
  /** The page element the text is painted in. */
  parent: HTMLElement;
  /** Stops the cut (between slices). */
  signal?: AbortSignal;
  /** Main-thread time one slice aims at. */
  sliceMs?: number;
  /** Told the page starts known so far after each slice, and whether they are all. */
  onSlice?: (starts: readonly number[], done: boolean) => void;
  /** Told how long each slice took (the benchmark). */
  onTiming?: (ms: number) => void;
}

export class CutAborted extends Error {
  constructor() {
    super('cut aborted');
    this.name = 'CutAborted';
  }
}

/**
 * Cuts a whole text into pages, slice by slice, giving the page back between slices. Resolves
 * with the start of every page ([] for an empty text); each page runs to the next one's start.
 */
export async function cutNovelText(text: string, box: PageBox, fontSize: number, o: CutOptions): Promise<number[]> {
  if (text.length === 0) {
    o.onSlice?.([], true);
    return [];
  }
  const budget = o.sliceMs ?? 12;
  const m = new NovelMeasurer(o.parent);
  const starts = [0];
  try {
    let from = 0;
    let chars = firstSliceChars(box, fontSize);
    for (;;) {
      if (o.signal?.aborted) throw new CutAborted();
      const t0 = performance.now();
      const r = m.slice(text, from, box, fontSize, chars);
      const ms = performance.now() - t0;
      o.onTiming?.(ms);
      starts.push(...r.starts);
      o.onSlice?.(starts, r.end);
      if (r.end) return starts;
      if (r.starts.length === 0) chars *= 2;
      else {
        const page = (r.starts[r.starts.length - 1]! - from) / r.starts.length;
        from = r.starts[r.starts.length - 1]!;
        // Slices of about the same time on any device (larger on a fast one, smaller on a slow
        // one), ending a few lines past a page, so little is laid out twice.
        const timed = Math.min(8000, Math.max(1000, (chars * budget) / Math.max(ms, 1)));
        const lines = Math.max(1, linesPerPage(box, fontSize));
        chars = Math.ceil(Math.max(1, Math.round(timed / page)) * page + (4 * page) / lines);
      }
      await yieldToMain();
    }
  } finally {
    m.dispose();
  }
}
