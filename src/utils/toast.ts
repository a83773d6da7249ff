import type { ReactNode } from 'react';
import type { DialogShowProps, DialogConfirmProps } from 'antd-mobile';

// Text toasts and dialogs for every page. The overlay code is fetched when the
// first one is needed (and ahead of it, once the first screen has drawn), so the
// first screen does not carry it.

type Overlays = typeof import('./overlays');
let loaded: Overlays | null = null;
let pending: Promise<Overlays> | null = null;

export function loadOverlays(): Promise<Overlays> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('./overlays').then(
    (m) => (loaded = m),
    (e: unknown) => {
      pending = null;
      throw e;
    },
  );
  return pending;
}

/** Tests only: the overlay module once it has loaded, if anything asked for it; else null. */
export function _overlaysIfAsked(): Promise<Overlays | null> {
  return pending ? pending.catch(() => null) : Promise.resolve(null);
}

function withOverlays(run: (m: Overlays) => void): void {
  if (loaded) run(loaded);
  else loadOverlays().then(run, (e: unknown) => console.debug('提示加载失败', e));
}

/** The most characters a text toast shows: a text from elsewhere (a store's message) may be of any length. */
const TOAST_LIMIT = 200;

/** A short text toast; it never takes a tap meant for what lies beneath it. */
export function showToast(content: ReactNode): void {
  const shown = typeof content === 'string' ? capped(content) : content;
  withOverlays((m) => m.Toast.show({ content: shown, maskClickable: true }));
}

function capped(text: string): string {
  if (text.length <= TOAST_LIMIT) return text;
  const chars = Array.from(text);
  return chars.length <= TOAST_LIMIT ? text : chars.slice(0, TOAST_LIMIT).join('') + '…';
}

/** Removes the text toast on screen, if any. */
export function clearToasts(): void {
  loaded?.Toast.clear();
}

/**
 * Shows a dialog; its actions report through the props. The handle closes it: for a
 * page that closes while its dialog is open, or a dialog that stays open until the
 * request it started has succeeded.
 */
export function showDialog(props: DialogShowProps): DialogHandle {
  let close: (() => void) | null = null;
  let dropped = false;
  withOverlays((m) => {
    if (!dropped) close = m.Dialog.show(props).close;
  });
  return {
    close: () => {
      dropped = true;
      close?.();
    },
  };
}

export interface DialogHandle {
  close: () => void;
}

/** Asks for a confirmation; true when the member confirmed. */
export async function confirmDialog(props: DialogConfirmProps): Promise<boolean> {
  const m = await loadOverlays();
  return m.Dialog.confirm(props);
}
