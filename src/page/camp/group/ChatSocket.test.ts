/*
 * Checks the back-off arithmetic, the room address and the life of a ChatSocket without a network
 * or real time. The setup function injects fake sockets, a fixed random value and a timer queue,
 * so a test decides when a connection opens, drops or is retried. The static list of fakes records
 * the connections made, and the last one is the socket now in use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatSocket, MAX_DELAY_MS, backoffDelay, chatAddress, type ChatSocketDeps } from './ChatSocket';

describe('the wait before a reconnection', () => {
  // Attempt 3 doubles 1000 ms to 8000; half of it is fixed and jitter 0.5 adds half of the other
  // 4000, giving 6000. Attempt 5 would reach 32000 and is capped at 30000 before the jitter
  // applies.
  it.each([
    [0, 0, 500],
    [0, 1, 1000],
    [1, 0, 1000],
    [3, 0.5, 6000],
    [5, 1, 30_000],
    [6, 0, 15_000],
    [40, 1, 30_000],
  ])('attempt %i with jitter %f waits %i ms', (attempt, r, ms) => {
    expect(backoffDelay(attempt, () => r)).toBe(ms);
  });

  it('never exceeds the cap and never goes below half of it once there', () => {
    // Real random values are used here, so only bounds can be checked. Attempt 5 is the first to
    // pass the cap, which lifts the floor to 15000; before it, 500 is the lowest wait, that of
    // attempt 0.
    for (let a = 0; a < 60; a++) {
      const d = backoffDelay(a);
      expect(d).toBeLessThanOrEqual(MAX_DELAY_MS);
      expect(d).toBeGreaterThanOrEqual(a >= 5 ? MAX_DELAY_MS / 2 : 500);
    }
  });
});

describe('the chat address', () => {
  afterEach(() => vi.unstubAllGlobals());
  it.each([
    ['http:', 'ws://'],
    ['https:', 'wss://'],
    ['capacitor:', 'wss://'],
  ])('under %s uses %s', (protocol, scheme) => {
    vi.stubGlobal('location', { protocol, host: 'app.example', origin: protocol + '//app.example' });
    // The host is left open on purpose in the pattern: only the scheme and the path with its
    // closing slash are pinned.
    expect(chatAddress(25)).toMatch(new RegExp('^' + scheme + '[^/]+/ws/chat/25/$'));
  });
});

/** A socket that the test opens, drops and feeds by hand. */
class FakeSocket {
  static all: FakeSocket[] = [];
  readyState = 0;
  sent: string[] = [];
  onopen: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: ((e: Event) => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }
  send(t: string) {
    this.sent.push(t);
  }
  /**
   * Unlike drop, this fires no close event.
   */
  close() {
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
  /**
   * The error comes before the close, the order in which a browser reports a failed connection.
   */
  drop() {
    this.readyState = 3;
    this.onerror?.(new Event('error'));
    this.onclose?.();
  }
}

function setup() {
  FakeSocket.all = [];
  // ChatSocket compares readyState with these constants; the sockets themselves come from
  // deps.open, so no constructor is needed.
  vi.stubGlobal('WebSocket', { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 });
  const timers: { fn: () => void; ms: number }[] = [];
  const deps: ChatSocketDeps = {
    open: (url) => new FakeSocket(url) as unknown as WebSocket,
    // With zero jitter each wait is half the full delay: 500, 1000, 2000, 4000, 8000.
    random: () => 0,
    // Nothing runs until fire takes the oldest entry; push returns the new length, which serves as
    // the timer handle.
    setTimer: (fn, ms) => timers.push({ fn, ms }),
    clearTimer: () => {},
  };
  const socket = new ChatSocket('ws://x/ws/chat/1/', deps);
  const fire = () => timers.shift()!.fn();
  return { socket, timers, fire, last: () => FakeSocket.all.at(-1)! };
}

describe('a room socket', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('waits longer after each failed attempt and starts again from the shortest wait once connected', () => {
    const { socket, timers, fire, last } = setup();
    socket.start();
    last().open();
    last().drop();
    expect(socket.state).toBe('reconnecting');
    // The first drop queued 500. Each round removes the queued timer and its drop queues the next,
    // 1000, 2000, 4000 and then 8000, so a single entry remains and five sockets exist.
    for (let i = 0; i < 4; i++) {
      fire();
      last().drop();
    }
    expect(timers.map((t) => t.ms)).toEqual([8000]);
    expect(FakeSocket.all).toHaveLength(5);
    fire();
    last().open();
    expect(socket.state).toBe('open');
    last().drop();
    expect(timers.map((t) => t.ms)).toEqual([500]);
  });

  it('reports a reconnection, not the first connection, so the room can catch up', () => {
    const { socket, fire, last } = setup();
    const back = vi.fn();
    socket.onReconnected(back);
    socket.start();
    last().open();
    expect(back).not.toHaveBeenCalled();
    last().drop();
    fire();
    last().open();
    expect(back).toHaveBeenCalledTimes(1);
    // A pause and a return count as well.
    socket.stop();
    socket.start();
    last().open();
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('opens nothing more once stopped, even when a drop or a timer comes late', () => {
    const { socket, timers, last } = setup();
    socket.start();
    const first = last();
    first.open();
    first.drop();
    const pending = timers.shift()!;
    socket.stop();
    pending.fn();
    expect(socket.state).not.toBe('open');
    socket.stop();
    const count = FakeSocket.all.length;
    first.onclose?.();
    expect(FakeSocket.all).toHaveLength(count);
  });

  it('tells the first error of each outage only, once someone listens', () => {
    const { socket, fire, last } = setup();
    const told = vi.fn();
    socket.start();
    last().drop();
    // The drop above had no listener and so did not use up the outage's one report; the next drop
    // is told and the third stays silent.
    socket.onError(told);
    fire();
    last().drop();
    fire();
    last().drop();
    expect(told.mock.calls).toEqual([['Event']]);
    fire();
    last().open();
    last().drop();
    fire();
    last().drop();
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('keeps frames that came before anyone listened, and sends only while open', () => {
    const { socket, last } = setup();
    socket.start();
    expect(socket.send('早')).toBe(false);
    last().open();
    last().onmessage?.({ data: 'a' });
    // Frames that are not text are skipped, neither delivered nor kept, so listen later hands over
    // just a and b before c arrives.
    last().onmessage?.({ data: new ArrayBuffer(2) });
    last().onmessage?.({ data: 'b' });
    const got: string[] = [];
    socket.listen((t) => got.push(t));
    last().onmessage?.({ data: 'c' });
    expect(got).toEqual(['a', 'b', 'c']);
    expect(socket.send('你好')).toBe(true);
    expect(last().sent).toEqual(['你好']);
  });
});
