import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useState, type Key, type ReactNode, type Ref } from 'react';
import type { ListViewHandle } from './ListView';
import type { usePullPastEnd } from './pullPastEnd';
import { NO_ELEMENTS, RowHeights, assignElements, covers, offsetOf, sameKeys, upwardWindow, type Elements, type UpwardWindow } from './upwardWindow';
import './ListView.css';

export interface UpwardListProps<T> {
  /** Newest first; the first is drawn at the bottom. */
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** Rows drawn beyond the view, in px each way. */
  overscan: number;
  /** Drawn above the oldest row (the load-more footer). */
  footer?: ReactNode;
  /** Drawn instead of the rows while there are none. */
  placeholder?: ReactNode;
  /** The oldest row is drawn: time to load an older page. */
  onTopReached: () => void;
  /** The member's pull past the oldest row, on the scroller. */
  pullHandlers?: ReturnType<typeof usePullPastEnd>;
  className?: string;
  handleRef?: Ref<ListViewHandle>;
  /** Told whether the newest row is in view at the bottom, each time that changes. */
  onAtNewest?: (at: boolean) => void;
}

/** Within this many px of the bottom the list sticks to it as rows arrive. */
const FOLLOW_PX = 4;
/** Never more rows in the page than this, however small they are. */
const MAX_ROWS = 120;
const FIRST_GUESS = 64;
/** Following, rows above the view are drawn only this far: a busy room replaces them all on every batch. */
const FOLLOW_OVERSCAN = 100;

/** Following the newest row, or holding a drawn row `gap` px under the view's bottom edge. */
type View = { following: true } | { following: false; key: string; gap: number };
const FOLLOWING: View = { following: true };

interface Drawn {
  keys: readonly string[];
  win: UpwardWindow;
  following: boolean;
  fromBottom: number;
  viewport: number;
  overscan: number;
}

/**
 * A list that grows upward (a chat), drawing only the rows near the view. Its scroller is a
 * reversed column, so the browser keeps it at the bottom as rows arrive and keeps the view
 * still as older pages go on top: following the newest row costs no scrolling and no reading
 * of the layout. Away from the bottom, a row in view is held in place when rows are put
 * under it or their heights become known.
 */
export default function UpwardList<T>({ items, itemKey, renderItem, overscan, footer, placeholder, onTopReached, pullHandlers, className, handleRef, onAtNewest }: UpwardListProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [view, setView] = useState<View>(FOLLOWING);
  const [viewport, setViewport] = useState(() => window.innerHeight);
  const [, setMeasured] = useState(0);
  const [heights] = useState(() => new RowHeights(FIRST_GUESS));
  const [tracker] = useState(() => new ScrollTracker(heights, setView, setViewport, () => setMeasured((n) => n + 1)));
  const [drawnElements, setDrawnElements] = useState<Elements>(NO_ELEMENTS);

  const attachRow = useCallback((el: HTMLDivElement | null) => tracker.attachRow(el), [tracker]);

  const keys = items.map((item, i) => String(itemKey(item, i)));
  const heightOf = (i: number) => heights.get(keys[i]!);
  let following = true;
  let fromBottom = 0;
  if (!view.following) {
    const at = keys.indexOf(view.key);
    // A held row that left the list (a refresh) gives the view back to the bottom.
    if (at >= 0) {
      following = false;
      fromBottom = offsetOf(at, heightOf) + view.gap;
    }
  }
  const margin = following ? Math.min(overscan, FOLLOW_OVERSCAN) : overscan;
  const win = upwardWindow(keys.length, heightOf, fromBottom, viewport, margin, MAX_ROWS);

  // A row coming into view takes the element of one that left: a flood of rows then changes
  // the content of the drawn elements in place, which the browser lays out and paints far
  // faster than new elements.
  const drawnKeys = keys.slice(win.from, win.to);
  let elements = drawnElements;
  if (!sameKeys(drawnKeys, drawnElements.order)) {
    elements = assignElements(drawnElements, drawnKeys);
    // Derived from the rows drawn: adjusted during render, as React allows for a component's own state.
    setDrawnElements(elements);
  }

  useLayoutEffect(() => {
    tracker.committed({ keys, win, following, fromBottom, viewport, overscan: margin });
  });
  useEffect(() => (scroller ? tracker.attach(scroller) : undefined), [scroller, tracker]);
  useImperativeHandle(handleRef, () => ({ scrollToEnd: () => tracker.scrollToEnd() }), [tracker]);

  useEffect(() => onAtNewest?.(following), [following, onAtNewest]);

  const atTop = keys.length > 0 && win.to === keys.length;
  useEffect(() => {
    if (atTop) onTopReached();
  }, [atTop, keys.length, onTopReached]);

  const rows: ReactNode[] = [];
  for (let i = win.to - 1; i >= win.from; i--) {
    rows.push(
      <div key={elements.ids.get(keys[i]!)} data-k={keys[i]} ref={attachRow} className="zk-list-up-row">
        {renderItem(items[i]!, i)}
      </div>,
    );
  }

  return (
    <div ref={setScroller} className={'zk-list zk-list-up' + (className ? ' ' + className : '')} data-testid="list-view" data-rows={items.length} {...pullHandlers}>
      <div className="zk-list-up-content">
        {footer}
        {keys.length === 0 ? (
          placeholder
        ) : (
          <>
            <div style={{ height: win.above }} aria-hidden />
            {rows}
            <div style={{ height: win.below }} aria-hidden />
          </>
        )}
      </div>
    </div>
  );
}

/** What the scroll and size events need between renders; touched only outside render. */
class ScrollTracker {
  private el: HTMLDivElement | null = null;
  private ro: ResizeObserver | null = null;
  /** The drawn rows; each one's `data-k` names the row it shows now, which changes when elements are kept by place. */
  private readonly rows = new Set<HTMLElement>();
  private drawn: Drawn | null = null;
  private lastScrollTop = 0;
  /** The held row and its bottom in the scroller's content, which scrolling leaves unchanged. */
  private anchorKey: string | null = null;
  private anchorPos: number | null = null;

  constructor(
    private readonly heights: RowHeights,
    private readonly setView: (v: View) => void,
    private readonly setViewport: (h: number) => void,
    private readonly remeasured: () => void,
  ) {}

  readonly attachRow = (el: HTMLDivElement | null) => {
    if (!el) return;
    this.rows.add(el);
    this.ro?.observe(el);
    return () => {
      this.ro?.unobserve(el);
      this.rows.delete(el);
    };
  };

  private rowsByKey(): Map<string, HTMLElement> {
    const m = new Map<string, HTMLElement>();
    for (const el of this.rows) m.set(el.dataset.k!, el);
    return m;
  }

  attach(el: HTMLDivElement): () => void {
    this.el = el;
    const onScroll = () => this.scrolled();
    el.addEventListener('scroll', onScroll, { passive: true });
    if (typeof ResizeObserver !== 'undefined') {
      this.ro = new ResizeObserver((entries) => this.resized(entries));
      this.ro.observe(el);
      for (const row of this.rows.values()) this.ro.observe(row);
    }
    return () => {
      el.removeEventListener('scroll', onScroll);
      this.ro?.disconnect();
      this.ro = null;
      this.el = null;
    };
  }

  scrollToEnd(): void {
    this.anchorKey = this.anchorPos = null;
    if (this.el) this.el.scrollTop = 0;
    this.lastScrollTop = 0;
    this.setView(FOLLOWING);
  }

  committed(d: Drawn): void {
    this.drawn = d;
    this.heights.prune(d.keys);
    const el = this.el;
    if (!el) return;
    if (d.following) {
      this.anchorKey = this.anchorPos = null;
      // Rows arriving move nothing at the very bottom; a few px above it would leave it.
      if (this.lastScrollTop !== 0) el.scrollTop = this.lastScrollTop = 0;
      return;
    }
    this.holdAnchor(el);
  }

  /** Scrolls back by however far layout moved the held row. */
  private holdAnchor(el: HTMLDivElement): void {
    const row = this.anchorKey === null ? undefined : this.rowsByKey().get(this.anchorKey);
    if (!row) return;
    const pos = contentBottom(row, el);
    const moved = this.anchorPos === null ? 0 : pos - this.anchorPos;
    if (Math.abs(moved) >= 0.5) {
      el.scrollTop += moved;
      this.lastScrollTop = el.scrollTop;
    }
    this.anchorPos = pos;
  }

  private heightOf = (i: number): number => this.heights.get(this.drawn!.keys[i]!);

  private scrolled(): void {
    const el = this.el;
    const d = this.drawn;
    if (!el || !d) return;
    const top = el.scrollTop;
    this.lastScrollTop = top;
    if (-top <= FOLLOW_PX) {
      this.anchorKey = this.anchorPos = null;
      if (!d.following) this.setView(FOLLOWING);
      return;
    }
    // The drawn row across the view's bottom edge, looked for from the bottom.
    const box = el.getBoundingClientRect();
    let index = -1;
    let rect: DOMRect | null = null;
    const rows = this.rowsByKey();
    for (let i = d.win.from; i < d.win.to; i++) {
      const row = rows.get(d.keys[i]!);
      if (!row) continue;
      index = i;
      rect = row.getBoundingClientRect();
      if (rect.top <= box.bottom) break;
    }
    if (!rect) return;
    const key = d.keys[index]!;
    this.anchorKey = key;
    this.anchorPos = rect.bottom - box.top + top;
    const gap = rect.bottom - box.bottom;
    const fromBottom = offsetOf(index, this.heightOf) + gap;
    if (d.following || !covers(d.win, d.keys.length, this.heightOf, fromBottom, d.viewport, d.overscan / 2)) {
      this.setView({ following: false, key, gap });
    }
  }

  private resized(entries: ResizeObserverEntry[]): void {
    const d = this.drawn;
    let changed = false;
    for (const e of entries) {
      if (e.target === this.el) {
        if (e.contentRect.height > 0) this.setViewport(e.contentRect.height);
        continue;
      }
      const row = e.target as HTMLElement;
      const key = row.dataset.k;
      if (key === undefined || !this.rows.has(row)) continue;
      const height = e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height;
      if (this.heights.set(key, height)) changed = true;
    }
    if (!changed || !d) return;
    // A row under the held one that grew or shrank would move it: sizes are told before paint.
    if (!d.following && this.el) this.holdAnchor(this.el);
    // Rows smaller than guessed may leave part of the view without rows: draw more.
    if (!covers(d.win, d.keys.length, this.heightOf, d.fromBottom, d.viewport, 0)) this.remeasured();
  }
}

/** A row's bottom edge in the scroller's content: unchanged by scrolling, moved by layout. */
function contentBottom(row: HTMLElement, el: HTMLElement): number {
  return row.getBoundingClientRect().bottom - el.getBoundingClientRect().top + el.scrollTop;
}
