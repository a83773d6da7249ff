import { useSyncExternalStore } from 'react';

// The screen's size, read once and again on each resize: reading `window.innerWidth` while
// rows render makes the browser lay the page out first, once per row.

let width = typeof window === 'undefined' ? 375 : window.innerWidth;
let height = typeof window === 'undefined' ? 812 : window.innerHeight;
const listeners = new Set<() => void>();

if (typeof window !== 'undefined') {
  window.addEventListener(
    'resize',
    () => {
      if (window.innerWidth === width && window.innerHeight === height) return;
      width = window.innerWidth;
      height = window.innerHeight;
      listeners.forEach((l) => l());
    },
    { passive: true },
  );
}

export const screenWidth = (): number => width;
export const screenHeight = (): number => height;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The screen's width, redrawing the view when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, screenWidth, screenWidth);
}
