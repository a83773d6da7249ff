import { useCallback, useEffect, useRef, useState } from 'react';
import { nonFieldErrorText, type ApiResult } from './api';
import { showErrorMapToast, showErrorToast, type ResultMap } from './HttpUtil';
import { Loading } from './Loading';
import { usePageRoute } from './hooks';
import { showToast } from './toast';

/**
 * How a refusal is worded, chosen once per action:
 * - 'map': the values of the service's error map (the usual toast);
 * - 'wholeMap': every key and value of the error map;
 * - { reason }: the service's "non_field_errors" reason, else the fixed text;
 * - a string: always that text;
 * - a function: its text, or nothing for null;
 * - null: no toast (the page words the failure itself in `failed`).
 */
export type ErrorWording = 'map' | 'wholeMap' | { reason: string } | string | ((res: ResultMap) => string | null) | null;

export type Failure<T> = Extract<ApiResult<T>, { ok: false }>;

export interface ActionOptions<A extends unknown[], T> {
  /** Refuses before anything is sent: a text is shown as a toast, and nothing runs. */
  check?: (...args: A) => string | null | undefined | false;
  /** The loading overlay while the request runs (default true). */
  overlay?: boolean;
  /** The wording of a refusal (default 'map'). */
  error?: ErrorWording;
  /** The toast of a success. */
  success?: string | ((data: T, ...args: A) => string | null | undefined);
  /** What the answer changes on the page: patch a row, remove one, tell the bus. */
  done?: (data: T, ...args: A) => void;
  /** Closes the page after a success: true hands back the answer, a function what it returns. */
  pop?: boolean | ((data: T, ...args: A) => unknown);
  /** Runs after a refusal has been worded, while the page is open. */
  failed?: (failure: Failure<T>, ...args: A) => void;
}

export interface Action<A extends unknown[], T> {
  /** Runs the action; a call made while it runs does nothing. Resolves with the answer on success. */
  run: (...args: A) => Promise<T | undefined>;
  /** True while a run is on its way. */
  busy: boolean;
}

/** The text a refusal shows under a wording; null for none. */
export function refusalText(res: ResultMap, wording: ErrorWording): string | null {
  if (wording === null) return null;
  if (typeof wording === 'function') return wording(res);
  if (typeof wording === 'object') return nonFieldErrorText(res) ?? wording.reason;
  if (wording === 'map' || wording === 'wholeMap') return null;
  return wording;
}

function showRefusal(res: ResultMap, wording: ErrorWording): void {
  if (wording === 'map') return showErrorToast(res);
  if (wording === 'wholeMap') return showErrorMapToast(res);
  const text = refusalText(res, wording);
  if (text !== null) showToast(text);
}

/**
 * A mutation written once: one run at a time, the overlay on and off however it ends,
 * the refusal worded as the action says, then the success toast, the page's own change
 * and closing the page. Once the page has closed, all that follows the answer is
 * dropped and a new run sends nothing.
 * `request` answers undefined when it sent nothing (it has said why itself).
 */
export function useAction<A extends unknown[], T>(
  request: (...args: A) => Promise<ApiResult<T> | undefined> | undefined,
  options: ActionOptions<A, T> = {},
): Action<A, T> {
  const route = usePageRoute();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const live = useRef(true);
  const latest = useRef({ request, options, route });
  useEffect(() => {
    latest.current = { request, options, route };
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<T | undefined> => {
    // A run asked for once the page has closed (after a dialog it showed) sends nothing.
    if (running.current || !live.current) return undefined;
    const { request: send, options: o } = latest.current;
    const refused = o.check?.(...args);
    if (refused) {
      showToast(refused);
      return undefined;
    }
    running.current = true;
    setBusy(true);
    const overlay = o.overlay ?? true;
    let res: ApiResult<T> | undefined;
    try {
      if (overlay) Loading.show();
      try {
        res = await send(...args);
      } finally {
        if (overlay) Loading.hide();
      }
    } finally {
      running.current = false;
      if (live.current) setBusy(false);
    }
    if (!res || !live.current) return undefined;
    if (!res.ok) {
      showRefusal(res.res, o.error === undefined ? 'map' : o.error);
      o.failed?.(res, ...args);
      return undefined;
    }
    const data = res.data;
    const text = typeof o.success === 'function' ? o.success(data, ...args) : o.success;
    if (text) showToast(text);
    o.done?.(data, ...args);
    if (o.pop) latest.current.route.pop(typeof o.pop === 'function' ? o.pop(data, ...args) : data);
    return data;
  }, []);

  return { run, busy };
}
