import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { ChatMessage } from '../../../model/chat_model';
import type { UserModel } from '../../../model/user_model';
import { markTimeLines, parseServiceTime } from '../../../utils/timeTexts';
import { PAGE_SIZE, usePagedList, type PagedList } from '../../../utils/usePagedList';
import { chatHistoryFrom, fetchChatHistory } from '../../../api/chat';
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
/**
 * Rows the room holds while the member is at the newest line, whatever the traffic: older
 * ones are let go (in steps, once ROOM_TRIM_AT are held) and asked for again on the way back.
 */
export const ROOM_ROWS = 300;
const ROOM_TRIM_AT = 400;
/** Rows held at most while the member reads back: past them the newest go, and the room starts from the newest again on return. */
export const READING_ROWS = 1000;

export interface ChatRoom {
  /** The rows newest first, for the upward list. */
  list: PagedList<ChatRow>;
  /** Told by the list whether the member is at the newest line. */
  atNewest: (at: boolean) => void;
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
  const reading = useRef(false);
  // What `bound` let go, by the rows it left; and whether newer rows were let go.
  const [cuts] = useState(() => new WeakMap<readonly ChatRow[], { older: boolean; newer: number }>());
  const newerCut = useRef(false);
  const jumping = useRef(false);
  const pageSize = useRef(PAGE_SIZE);
  const resumed = useRef(false);
  /** Live messages dropped while newer rows were let go. */
  const unheld = useRef(0);
  const held = useRef<readonly ChatRow[]>([]);
  const olderPage = useCallback(
    (): string => chatHistoryFrom(groupId, held.current.filter((r) => !r.local).length + unheld.current, pageSize.current),
    [groupId],
  );

  /**
   * The rows within the room's bound: the end away from the member goes. It runs inside
   * state updates, so what it let go is told by the rows it made, once they are committed.
   */
  const bound = useCallback((rows: ChatRow[]): ChatRow[] => {
    if (!reading.current) {
      if (rows.length <= ROOM_TRIM_AT) return rows;
      const kept = rows.slice(0, ROOM_ROWS);
      cuts.set(kept, { older: true, newer: 0 });
      return kept;
    }
    if (rows.length <= READING_ROWS) return rows;
    // Frames that come before the cut is committed would go in above the gap.
    newerCut.current = true;
    const kept = rows.slice(rows.length - READING_ROWS);
    const gone = rows.slice(0, rows.length - READING_ROWS);
    cuts.set(kept, { older: false, newer: gone.filter((r) => !r.local).length });
    return kept;
  }, [cuts]);

  const list = usePagedList<ChatRow, ChatMessage>({
    // Once rows were let go, an older page is found by the rows newer than it (held, or
    // received and dropped), which also counts what was said since: paged by position, the
    // service's `next` moves with every new message.
    fetchPage: (address) => fetchChatHistory(address !== null && resumed.current ? olderPage() : address, groupId),
    // Time lines are marked across pages; the first page takes the frames that came before it.
    take: (page, first) => {
      const results = page.results ?? [];
      reference.current = markTimeLines(results, reference.current ?? Date.now());
      if (first && page.next !== null && results.length > 0) pageSize.current = results.length;
      if (hasFirst.current) return page;
      const pending = early.current;
      early.current = [];
      hasFirst.current = true;
      return { next: page.next, results: [...results, ...pending] };
    },
    merge: (held, results) => bound(mergeRows(held, results, meRef.current)),
    // Short pages do not end a room: the member's pull past the oldest page does, and says so.
    isEnd: () => false,
    endToast: '暂无更多数据',
  });
  const latest = useRef(list);
  useEffect(() => {
    meRef.current = meId;
    latest.current = list;
    held.current = list.items;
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
    // Newer rows were let go: the return to the newest line asks for them.
    if (newerCut.current) return;
    const res = await fetchChatHistory(null, groupId);
    if (!live.current || !res.ok || newerCut.current) return;
    const results = (res.data.results ?? []).map((m) => ((m.showTime = false), m));
    startTransition(() => rows.setItems((old) => bound(mergeRows(old, results, meRef.current))));
  }, [groupId, bound]);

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
    if (!hasFirst.current || jumping.current) {
      early.current = [...early.current, ...batch].slice(-EARLY_LIMIT);
      return;
    }
    // Above a gap left by newer rows let go: the newest page brings them on the way back.
    if (newerCut.current) {
      unheld.current += batch.length;
      return;
    }
    // Typing goes first: a busy room redraws when the member's keys have been answered.
    startTransition(() => latest.current.setItems((old) => bound(mergeRows(old, batch, meRef.current))));
  }, [bound]);

  /** Back at the newest line after newer rows were let go: the room starts again from the newest page. */
  const jumpToNewest = useCallback(async () => {
    if (jumping.current) return;
    jumping.current = true;
    const res = await fetchChatHistory(null, groupId);
    jumping.current = false;
    const pending = early.current;
    early.current = [];
    if (!live.current || !res.ok) return;
    const results = res.data.results ?? [];
    reference.current = markTimeLines(results, Date.now());
    newerCut.current = false;
    resumed.current = false;
    unheld.current = 0;
    const rows = latest.current;
    rows.setItems((old) => mergeRows(old.filter((r) => r.local), [...results, ...pending], meRef.current));
    if (res.data.next) rows.resumeAt?.(res.data.next);
  }, [groupId]);

  const atNewest = useCallback(
    (at: boolean) => {
      reading.current = !at;
      if (at && newerCut.current) void jumpToNewest();
    },
    [jumpToNewest],
  );

  // Rows let go: the older ones are asked for again from the page that holds the newest of
  // them; the newer ones count among the rows newer than an older page.
  const { items, resumeAt } = list;
  useEffect(() => {
    const cut = cuts.get(items);
    if (!cut) return;
    cuts.delete(items);
    unheld.current += cut.newer;
    if (!cut.older) return;
    const oldest = items[items.length - 1];
    const t = oldest?.msg.add_time ? parseServiceTime(oldest.msg.add_time) : NaN;
    if (!Number.isNaN(t)) reference.current = t;
    resumed.current = true;
    resumeAt?.(olderPage());
  }, [items, cuts, resumeAt, olderPage]);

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

  return { list, atNewest, send };
}
