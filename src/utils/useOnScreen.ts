import { useEffect, useState, type RefObject } from 'react';
import { useIsTopPage } from './hooks';

/**
 * True while the element is drawn on screen and its page is in front: a tab hidden
 * behind another tab, or a page covered by another, is not on screen.
 */
export function useOnScreen(ref: RefObject<Element | null>): boolean {
  const inFront = useIsTopPage();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver !== 'function') return;
    const watch = new IntersectionObserver((entries) => setShown(entries.some((e) => e.isIntersecting)));
    watch.observe(el);
    return () => watch.disconnect();
  }, [ref]);
  return shown && inFront;
}
