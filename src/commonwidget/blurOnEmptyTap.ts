import type { MouseEvent } from 'react';

const INTERACTIVE = 'input, textarea, select, button, a, [role="button"], [contenteditable="true"], label';

/** A tap on anything that does not take taps itself closes the on-screen keyboard. */
export function blurOnEmptyTap(e: MouseEvent): void {
  const target = e.target as Element | null;
  if (target?.closest(INTERACTIVE)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && typeof active.blur === 'function') active.blur();
}
