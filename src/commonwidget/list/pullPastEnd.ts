import { useRef, type TouchEvent, type UIEvent, type WheelEvent } from 'react';

/** Within this many px of its end a list shows its end. */
const END_PX = 2;
/** A drag this far past the end is a pull. */
const PULL_PX = 40;

/** The scroller shows its last content: its bottom, or the top of an upward (reversed) list. */
export function atEnd(el: HTMLElement, up: boolean): boolean {
  const scrolled = up ? -el.scrollTop : el.scrollTop;
  return scrolled + el.clientHeight >= el.scrollHeight - END_PX;
}

/**
 * The member pulling past the end of a list: scrolling it to its end, turning the wheel on
 * there, or dragging on past it (a list too short to scroll has only the last two). The
 * handlers go on the list's scroller.
 */
export function usePullPastEnd(up: boolean, onPull: () => void) {
  const dragFrom = useRef<number | null>(null);
  return {
    onScroll: (e: UIEvent<HTMLElement>) => {
      const el = e.currentTarget;
      if (el.scrollHeight > el.clientHeight + END_PX && atEnd(el, up)) onPull();
    },
    onWheel: (e: WheelEvent<HTMLElement>) => {
      if ((up ? e.deltaY < 0 : e.deltaY > 0) && atEnd(e.currentTarget, up)) onPull();
    },
    onTouchStart: (e: TouchEvent<HTMLElement>) => {
      dragFrom.current = e.touches[0]?.clientY ?? null;
    },
    onTouchEnd: (e: TouchEvent<HTMLElement>) => {
      const from = dragFrom.current;
      dragFrom.current = null;
      const to = e.changedTouches[0]?.clientY;
      if (from === null || to === undefined) return;
      const pulled = up ? to - from : from - to;
      if (pulled >= PULL_PX && atEnd(e.currentTarget, up)) onPull();
    },
  };
}
