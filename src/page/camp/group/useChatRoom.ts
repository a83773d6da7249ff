import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ChatMessage } from '../../../model/chat_model';
import type { UserModel } from '../../../model/user_model';
import { onServiceOrigin, showErrorToast } from '../../../utils/HttpUtil';
import { markTimeLines } from '../../../utils/timeTexts';
import type { PagedList, PagedStatus } from '../../../utils/usePagedList';
import { fetchChatHistory } from '../../../api/chat';
import type { ChatSocket } from './ChatSocket';
import { addLocalRow, mergeRows, outgoingMessage, readChatFrame, type ChatRow } from './chatRows';

/** Live frames are put into the room together, at most this often. */
const FLUSH_MS = 250;
/**
 * A batch waits until the member's last key is this old, so that redrawing the rows and
 * answering a key do not fall into one frame; it never waits longer than FLUSH_LATEST_MS.
 */
const INPUT_QUIET_MS = 40;
const FLUSH_LATEST_MS = 600;
/** Frames kept while the first history page has not come. */
const EARLY_LIMIT = 500;

export interface ChatRoom {
  /** The rows newest first, for the upward list. */
  list: PagedList<ChatRow>;
  /** Sends a line: false when the room is not connected (nothing is sent then). */
  send: (text: string) => boolean;
}

/**
 * The rows of one room: the first history page, older pages as the top is reached,
 * live frames (kept until the first page has come, then merged in), and the member's
 * own lines. Everything is de-duplicated by message id. After a reconnection the newest
 * page is asked for again and merged, so what was said meanwhile is not missed.
 */
export function useChatRoom(groupId: number, socket: ChatSocket, me: UserModel | null): ChatRoom {
  const [rows, setRows] = useState<ChatRow[]>([]);
  const [status, setStatus] = useState<PagedStatus>('loading');
  const [loaded, setLoaded] = useState(false);
  const next = useRef<string | null>(null);
  const reference = useRef<number | null>(null);
  const early = useRef<ChatMessage[]>([]);
  const queue = useRef<ChatMessage[]>([]);
  const flushTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const queuedAt = useRef(0);
  const lastInput = useRef(-Infinity);
  const busy = useRef(false);
  const live = useRef(true);
  const hasFirst = useRef(false);
  const name = me?.username ?? null;
  const nameRef = useRef(name);
  useEffect(() => {
    nameRef.current = name;
  });

  useEffect(() => {
    const typed = () => {
      lastInput.current = performance.now();
    };
    document.addEventListener('keydown', typed, { capture: true, passive: true });
    document.addEventListener('input', typed, { capture: true, passive: true });
    return () => {
      document.removeEventListener('keydown', typed, { capture: true });
      document.removeEventListener('input', typed, { capture: true });
    };
  }, []);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (flushTimer.current !== null) clearTimeout(flushTimer.current);
      flushTimer.current = null;
    };
  }, []);

  const takeFirstPage = useCallback((results: ChatMessage[], pageNext: string | null) => {
    reference.current = markTimeLines(results, reference.current ?? Date.now());
    next.current = onServiceOrigin(pageNext);
    const pending = early.current;
    early.current = [];
    hasFirst.current = true;
    setRows((old) => mergeRows(old, [...results, ...pending], nameRef.current));
    setLoaded(true);
    setStatus(next.current === null ? 'end' : 'idle');
  }, []);

  /** One history page (null: the newest); null when it failed (the list offers the retry) or the room has closed. */
  const fetchPage = useCallback(
    async (address: string | null) => {
      busy.current = true;
      setStatus('loading');
      const res = await fetchChatHistory(address, groupId);
      if (!live.current) return null;
      busy.current = false;
      if (!res.ok) {
        setStatus('failed');
        showErrorToast(res.res);
        return null;
      }
      return res.data;
    },
    [groupId],
  );

  /** The first page, asked for until it comes. */
  const refresh = useCallback(async () => {
    if (busy.current) return;
    const data = await fetchPage(null);
    if (data && !hasFirst.current) takeFirstPage(data.results ?? [], data.next);
  }, [fetchPage, takeFirstPage]);

  /** The next older page, put below the loaded ones. */
  const loadMore = useCallback(async () => {
    if (busy.current || !hasFirst.current) return;
    const address = next.current;
    if (address === null) {
      setStatus('end');
      return;
    }
    const data = await fetchPage(address);
    if (!data) return;
    const results = data.results ?? [];
    reference.current = markTimeLines(results, reference.current ?? Date.now());
    next.current = onServiceOrigin(data.next);
    setRows((old) => mergeRows(old, results, nameRef.current));
    setStatus(next.current === null ? 'end' : 'idle');
  }, [fetchPage]);

  /** After a drop: the newest page again, merged in without time lines (like live messages). */
  const catchUp = useCallback(async () => {
    if (!hasFirst.current) {
      void refresh();
      return;
    }
    const res = await fetchChatHistory(null, groupId);
    if (!live.current || !res.ok) return;
    const results = (res.data.results ?? []).map((m) => ((m.showTime = false), m));
    startTransition(() => setRows((old) => mergeRows(old, results, nameRef.current)));
  }, [groupId, refresh]);

  const flush = useCallback(function flushNow() {
    const now = performance.now();
    const quiet = now - lastInput.current;
    if (quiet < INPUT_QUIET_MS && now - queuedAt.current < FLUSH_LATEST_MS) {
      flushTimer.current = setTimeout(flushNow, INPUT_QUIET_MS - quiet);
      return;
    }
    flushTimer.current = null;
    const batch = queue.current;
    queue.current = [];
    if (batch.length === 0 || !live.current) return;
    if (!hasFirst.current) {
      early.current = [...early.current, ...batch].slice(-EARLY_LIMIT);
      return;
    }
    // Typing goes first: a busy room redraws when the member's keys have been answered.
    startTransition(() => setRows((old) => mergeRows(old, batch, nameRef.current)));
  }, []);

  useEffect(() => {
    socket.listen((text) => {
      const m = readChatFrame(text);
      // A frame that is not a message is dropped; the room goes on.
      if (!m) return;
      queue.current.push(m);
      if (flushTimer.current === null) {
        queuedAt.current = performance.now();
        flushTimer.current = setTimeout(flush, FLUSH_MS);
      }
    });
    socket.onReconnected(() => void catchUp());
    return () => {
      socket.listen(null);
      socket.onReconnected(null);
    };
  }, [socket, flush, catchUp]);

  useEffect(() => {
    // The first page loads when the room opens.
    void refresh();
  }, [refresh]);

  const send = useCallback(
    (text: string): boolean => {
      if (!me) return false;
      const msg = outgoingMessage(me, text, groupId);
      if (!socket.send(JSON.stringify(msg.toJson()))) return false;
      msg.add_time = new Date().toISOString();
      setRows((old) => addLocalRow(old, msg));
      return true;
    },
    [me, socket, groupId],
  );

  const list = useMemo<PagedList<ChatRow>>(
    () => ({
      items: rows,
      setItems: setRows,
      status,
      loaded,
      hasMore: status === 'idle',
      refresh,
      loadMore,
    }),
    [rows, status, loaded, refresh, loadMore],
  );

  return { list, send };
}
