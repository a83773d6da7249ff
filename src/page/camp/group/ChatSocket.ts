import { settings } from '../../../utils/settings';

// One socket client per chat room. The opener starts it; the room owns it from then
// on: it reconnects after every drop with capped, jittered back-off, pauses while
// the room is covered and stops for good when the room is left.

export type SocketState = 'connecting' | 'open' | 'reconnecting' | 'closed';

/** The room's address: the scheme follows the page (wss under https), no token, no query. */
export function chatAddress(groupId: number): string {
  return `${settings.chatScheme}://${settings.chatServer}/ws/chat/${groupId}/`;
}

const BASE_DELAY_MS = 1000;
export const MAX_DELAY_MS = 30_000;

/** The wait before the `attempt`-th reconnection (0 first): doubling to the cap, then a random half of it taken off. */
export function backoffDelay(attempt: number, random: () => number = Math.random): number {
  const full = Math.min(MAX_DELAY_MS, BASE_DELAY_MS * 2 ** Math.min(attempt, 16));
  return full / 2 + random() * (full / 2);
}

export interface ChatSocketDeps {
  open: (url: string) => WebSocket;
  random: () => number;
  setTimer: (fn: () => void, ms: number) => unknown;
  clearTimer: (t: unknown) => void;
}

const browserDeps: ChatSocketDeps = {
  open: (url) => new WebSocket(url),
  random: Math.random,
  setTimer: (fn, ms) => setTimeout(fn, ms),
  clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
};

/** The kind of a failure, by the name of its type ("Event" for a socket's error event). */
function kindOf(e: unknown): string {
  const name = (e as { constructor?: { name?: unknown } } | null | undefined)?.constructor?.name;
  return typeof name === 'string' && name !== '' ? name : 'Error';
}

/** Frames that arrive before anyone listens are kept, up to this many. */
const EARLY_FRAMES = 500;

export class ChatSocket {
  private ws: WebSocket | null = null;
  private timer: unknown = null;
  private attempt = 0;
  private running = false;
  private hasOpened = false;
  private current: SocketState = 'closed';
  private frameListener: ((text: string) => void) | null = null;
  private early: string[] = [];
  private readonly stateListeners = new Set<() => void>();
  private reconnected: (() => void) | null = null;
  private errorListener: ((kind: string) => void) | null = null;
  /** An error of the present outage has been told; the next open ends the outage. */
  private errorTold = false;

  constructor(
    readonly url: string,
    private readonly deps: ChatSocketDeps = browserDeps,
  ) {}

  get state(): SocketState {
    return this.current;
  }

  /** Connects unless already connected or waiting to; safe to call again. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.attempt = 0;
    this.connect();
  }

  /** Closes the connection and cancels any pending reconnection; `start` resumes. */
  stop(): void {
    this.running = false;
    if (this.timer !== null) this.deps.clearTimer(this.timer);
    this.timer = null;
    const ws = this.ws;
    this.ws = null;
    if (ws) {
      ws.onopen = ws.onmessage = ws.onclose = ws.onerror = null;
      if (ws.readyState === WebSocket.CONNECTING || ws.readyState === WebSocket.OPEN) ws.close();
    }
    this.setState('closed');
  }

  /** Reconnects at once when waiting between attempts (the network came back). */
  retryNow(): void {
    if (!this.running || this.ws !== null || this.timer === null) return;
    this.deps.clearTimer(this.timer);
    this.timer = null;
    this.connect();
  }

  /** Sends one text frame; false when the room is not connected. */
  send(text: string): boolean {
    if (!this.ws || this.ws.readyState !== WebSocket.OPEN) return false;
    this.ws.send(text);
    return true;
  }

  /** Receives every text frame, those that came before it first. */
  listen(listener: ((text: string) => void) | null): void {
    this.frameListener = listener;
    if (!listener) return;
    const early = this.early;
    this.early = [];
    early.forEach(listener);
  }

  /** Called when the room is back after a drop or a pause: frames sent meanwhile were missed. */
  onReconnected(listener: (() => void) | null): void {
    this.reconnected = listener;
  }

  /** Told of the first error of each outage, with its kind; the retries that follow stay quiet. */
  onError(listener: ((kind: string) => void) | null): void {
    this.errorListener = listener;
  }

  private failed(e: unknown): void {
    if (this.errorTold || !this.errorListener) return;
    this.errorTold = true;
    this.errorListener(kindOf(e));
  }

  subscribe = (l: () => void): (() => void) => {
    this.stateListeners.add(l);
    return () => this.stateListeners.delete(l);
  };

  private setState(s: SocketState): void {
    if (s === this.current) return;
    this.current = s;
    this.stateListeners.forEach((l) => l());
  }

  private connect(): void {
    this.timer = null;
    this.setState(this.hasOpened || this.attempt > 0 ? 'reconnecting' : 'connecting');
    let ws: WebSocket;
    try {
      ws = this.deps.open(this.url);
    } catch (e) {
      this.failed(e);
      this.scheduleRetry();
      return;
    }
    this.ws = ws;
    ws.onopen = () => {
      if (this.ws !== ws) return;
      const again = this.hasOpened;
      this.hasOpened = true;
      this.attempt = 0;
      this.errorTold = false;
      this.setState('open');
      if (again) this.reconnected?.();
    };
    ws.onmessage = (e: MessageEvent) => {
      if (this.ws !== ws || typeof e.data !== 'string') return;
      if (this.frameListener) this.frameListener(e.data);
      else if (this.early.length < EARLY_FRAMES) this.early.push(e.data);
    };
    // An error is followed by a close, which decides what comes next.
    ws.onerror = (e) => {
      if (this.ws === ws) this.failed(e);
    };
    ws.onclose = () => {
      if (this.ws !== ws) return;
      this.ws = null;
      if (this.running) this.scheduleRetry();
    };
  }

  private scheduleRetry(): void {
    this.setState('reconnecting');
    const delay = backoffDelay(this.attempt++, this.deps.random);
    this.timer = this.deps.setTimer(() => this.connect(), delay);
  }
}
