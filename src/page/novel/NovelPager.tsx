import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type KeyboardEvent, type MouseEvent, type ReactNode, type Ref } from 'react';

export interface NovelPagerHandle {
  /** Shows slot `i`: at once, or sliding there. */
  jumpTo(i: number, smooth?: boolean): void;
}

export interface NovelPagerProps {
  /** Slots in the pager (the pages, and the slot past the last page). */
  count: number;
  horizontal: boolean;
  /** The slot the member stands on: it and its neighbours are drawn, the others stay empty boxes. */
  shown: number;
  renderSlot: (i: number) => ReactNode;
  /** Told each time the pager comes to rest on a slot. */
  onSettle: (i: number) => void;
  handleRef?: Ref<NovelPagerHandle>;
}

/** Slots drawn on each side of the shown one. */
const NEAR = 2;

const reduced = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * The reader's page view: one page per screen, swiped sideways or up and down, a tap on the
 * far third turning forward and on the near third back, the arrow and page keys alike.
 */
export default function NovelPager({ count, horizontal, shown, renderSlot, onSettle, handleRef }: NovelPagerProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ onSettle, count, horizontal });
  // Where the last turn is heading, so turns taken while a page still slides add up.
  const aim = useRef<number | null>(null);
  // Before the reader's own layout effects, which may jump at once to a page just added.
  useLayoutEffect(() => {
    latest.current = { onSettle, count, horizontal };
  });

  const size = (el: HTMLElement) => (latest.current.horizontal ? el.clientWidth : el.clientHeight) || 1;
  const position = (el: HTMLElement) => (latest.current.horizontal ? el.scrollLeft : el.scrollTop);

  const jumpTo = (i: number, smooth = false) => {
    const el = box.current;
    if (!el) return;
    const slot = Math.max(0, Math.min(latest.current.count - 1, i));
    aim.current = slot;
    const to = slot * size(el);
    const behavior: ScrollBehavior = smooth && !reduced() ? 'smooth' : 'instant';
    if (latest.current.horizontal) el.scrollTo({ left: to, top: 0, behavior });
    else el.scrollTo({ top: to, left: 0, behavior });
    // A jump to where it stands moves nothing and ends no scroll: it rests there at once.
    if (Math.abs(position(el) - to) < 1) latest.current.onSettle(Math.round(to / size(el)));
  };
  useImperativeHandle(handleRef, () => ({ jumpTo }));

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      aim.current = null;
      latest.current.onSettle(Math.round(position(el) / size(el)));
    };
    // Where the browser tells when a scroll ends, that settles; elsewhere a quiet moment does.
    const hasEnd = 'onscrollend' in el;
    const onScroll = () => {
      if (hasEnd) return;
      clearTimeout(timer);
      timer = setTimeout(settle, 150);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    if (hasEnd) el.addEventListener('scrollend', settle);
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
    };
    // The listeners read the latest props through the ref.
  }, []);

  const turn = (by: number) => jumpTo((aim.current ?? shown) + by, true);

  const onTap = (e: MouseEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    const along = horizontal ? (e.clientX - r.left) / r.width : (e.clientY - r.top) / r.height;
    if (along > 2 / 3) turn(1);
    else if (along < 1 / 3) turn(-1);
  };

  const onKey = (e: KeyboardEvent<HTMLDivElement>) => {
    const forward = ['ArrowRight', 'ArrowDown', 'PageDown', ' '];
    const back = ['ArrowLeft', 'ArrowUp', 'PageUp'];
    if (forward.includes(e.key)) turn(1);
    else if (back.includes(e.key)) turn(-1);
    else return;
    e.preventDefault();
  };

  const slots: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    slots.push(
      <div key={i} className="zk-novel-slot" data-slot={i} data-current={i === shown || undefined}>
        {Math.abs(i - shown) <= NEAR ? renderSlot(i) : null}
      </div>,
    );
  }
  return (
    <div
      ref={box}
      className={'zk-novel-pager' + (horizontal ? ' zk-horizontal' : ' zk-vertical')}
      data-testid="novel-pager"
      role="region"
      aria-label="正文"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onKey}
    >
      {slots}
    </div>
  );
}
