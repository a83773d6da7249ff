// The one source of "now" for pages whose rules depend on the time (time windows,
// countdowns, cooling times), so tests can drive it: unit tests replace the source,
// browser tests move the page's own clock.

let source: () => number = () => Date.now();

export const clock = {
  /** Milliseconds since the epoch. */
  now(): number {
    return source();
  },
  /** Now as a date (local calendar texts). */
  date(): Date {
    return new Date(source());
  },
  /** Tests only: another source of now; none puts the real clock back. */
  _set(next: (() => number) | null): void {
    source = next ?? (() => Date.now());
  },
};
