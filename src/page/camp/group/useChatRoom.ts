import { startTransition, useCallback, useEffect, useRef } from 'react';
import type { ChatMessage } from '../../../model/chat_model';
import type { UserModel } from '../../../model/user_model';
import { markTimeLines } from '../../../utils/timeTexts';
import { usePagedList, type PagedList } from '../../../utils/usePagedList';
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
  const reference = useRef<number | null>(null);
  const early = useRef<ChatMessage[]>([]);
  const queue = useRef<ChatMessage[]>([]);
  const flushTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const queuedAt = useRef(0);
  const lastInput = useRef(-Infinity);
  const live = useRef(true);
  const hasFirst = useRef(false);
  const meId = me?.id ?? null;
  const meRef = useRef(meId);

  const list = usePagedList<ChatRow, ChatMessage>({
    fetchPage: (address) => fetchChatHistory(address, groupId),
    // Time lines are marked across pages; the first page takes the frames that came before it.
    take: (page) => {
      const results = page.results ?? [];
      reference.current = markTimeLines(results, reference.current ?? Date.now());
      if (hasFirst.current) return page;
      const pending = early.current;
      early.current = [];
      hasFirst.current = true;
      return { next: page.next, results: [...results, ...pending] };
    },
    merge: (held, results) => mergeRows(held, results, meRef.current),
    // Short pages do not end a room: the member's pull past the oldest page does, and says so.
    isEnd: () => false,
    endToast: '暂无更多数据',
  });
  const latest = useRef(list);
  useEffect(() => {
    meRef.current = meId;
    latest.current = list;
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

  /** After a drop: the newest page again, merged in without time lines (like live messages). */
  const catchUp = useCallback(async () => {
    const rows = latest.current;
    if (!hasFirst.current) {
      // The first page on its way brings the newest lines already.
      if (rows.status !== 'loading') void rows.refresh();
      return;
    }
    const res = await fetchChatHistory(null, groupId);
    if (!live.current || !res.ok) return;
    const results = (res.data.results ?? []).map((m) => ((m.showTime = false), m));
    startTransition(() => rows.setItems((old) => mergeRows(old, results, meRef.current)));
  }, [groupId]);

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
    startTransition(() => latest.current.setItems((old) => mergeRows(old, batch, meRef.current)));
  }, []);

  useEffect(() => {
    socket.listen((text) => {
      const m = readChatFrame(text, groupId);
      // A frame that is not a message of this room is dropped; the room goes on.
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
  }, [socket, groupId, flush, catchUp]);

  const { setItems } = list;
  const send = useCallback(
    (text: string): boolean => {
      if (!me) return false;
      const msg = outgoingMessage(me, text, groupId);
      if (!socket.send(JSON.stringify(msg.toJson()))) return false;
      msg.add_time = new Date().toISOString();
      setItems((old) => addLocalRow(old, msg));
      return true;
    },
    [me, socket, groupId, setItems],
  );

  return { list, send };
}
