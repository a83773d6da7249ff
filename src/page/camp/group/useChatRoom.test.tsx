/*
 * Checks when live frames become rows, using the real hook on a fake clock with a hand-driven
 * socket. A frame passes from the socket's listener into the hook's queue, and a timer later puts
 * the whole batch into the list. Key events on the document can push that timer back.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessageResluts } from '../../../model/chat_model';
import type { ChatSocket } from './ChatSocket';

const fetchChatHistory = vi.hoisted(() => vi.fn());
vi.mock('../../../api/chat', () => ({ fetchChatHistory }));

import { useChatRoom } from './useChatRoom';

/**
 * Keeps the listener the hook registers, so frame() delivers as a live socket would. Ids rise from
 * 101, because rows are de-duplicated by id and a repeated one would not add a row.
 */
function fakeSocket() {
  let listener: ((text: string) => void) | null = null;
  const socket = {
    listen: (l: ((text: string) => void) | null) => {
      listener = l;
    },
    onReconnected: () => {},
    send: () => true,
  } as unknown as ChatSocket;
  let id = 100;
  const frame = () => listener?.(JSON.stringify({ message: { id: ++id, user: { username: '墨尘' }, message: '第' + id + '条', group: 1 } }));
  return { socket, frame };
}

const key = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));

describe('live frames in a room', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // An empty first page means that every row counted later came from a frame.
    fetchChatHistory.mockResolvedValue({ ok: true, code: 200, data: ChatMessageResluts.fromJson({ count: 0, next: null, previous: null, results: [] }) });
  });
  afterEach(() => vi.useRealTimers());

  async function openRoom() {
    const { socket, frame } = fakeSocket();
    const room = renderHook(() => useChatRoom(1, socket, null));
    // Lets the first page settle before any frame is sent; until then the hook would set frames
    // aside as early ones.
    await act(async () => {});
    return { room, frame, rows: () => room.result.current.list.items.length };
  }

  it('come in together a quarter second after the first', async () => {
    const { frame, rows } = await openRoom();
    act(() => {
      frame();
      frame();
    });
    await act(async () => vi.advanceTimersByTime(249));
    expect(rows()).toBe(0);
    await act(async () => vi.advanceTimersByTime(1));
    expect(rows()).toBe(2);
  });

  // The timer is due at 250 ms, but the key at 240 is then only 10 ms old, so it is set again for
  // the 30 ms missing from 40. At 270 there is still no row; at 280 there is one.
  it('wait for a quiet moment after a key, but not for ever while the member types', async () => {
    const { frame, rows } = await openRoom();
    act(() => frame());
    await act(async () => vi.advanceTimersByTime(240));
    key();
    await act(async () => vi.advanceTimersByTime(30));
    expect(rows()).toBe(0);
    await act(async () => vi.advanceTimersByTime(10));
    expect(rows()).toBe(1);

    // A key every 20 ms: the batch still comes within 600 ms of its first frame.
    act(() => frame());
    // The limit of 700 ends the loop even if the batch never comes, so a failure shows as a wrong
    // row count and not as a hang.
    for (let t = 0; t < 700 && rows() === 1; t += 20) {
      key();
      await act(async () => vi.advanceTimersByTime(20));
    }
    expect(rows()).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});
