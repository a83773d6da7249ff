import { useCallback, useEffect, useRef } from 'react';

export interface Countdown {
  /** The seconds left. */
  seconds: () => number;
  /** Sets the seconds left (before `start`, or to 0 when the time ran out). */
  set: (seconds: number) => void;
  /**
   * Drops a second at once and one every second after; at 0 the next tick stops the
   * countdown and calls `onEnd`. A countdown already running is left alone.
   */
  start: (onTick: (left: number, first: boolean) => void, onEnd: () => void) => void;
  stop: () => void;
}

/** The 1-second countdown of the quiz pages, stopped when the page closes. */
export function useCountdown(): Countdown {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(0);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(
    (onTick: (left: number, first: boolean) => void, onEnd: () => void) => {
      if (timer.current !== null) return;
      left.current -= 1;
      onTick(left.current, true);
      timer.current = setInterval(() => {
        if (left.current < 1) {
          left.current = 0;
          stop();
          onEnd();
        } else {
          left.current -= 1;
          onTick(left.current, false);
        }
      }, 1000);
    },
    [stop],
  );

  const seconds = useCallback(() => left.current, []);
  const set = useCallback((n: number) => {
    left.current = n;
  }, []);

  return { seconds, set, start, stop };
}
