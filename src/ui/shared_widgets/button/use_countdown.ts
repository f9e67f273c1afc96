import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds a sent verification code blocks a new request. */
export const COUNTDOWN_SECONDS = 60;

export interface Countdown {
  /** The number shown now, 60 down to 1; null while idle. */
  shown: number | null;
  running: boolean;
  /** Starts the countdown; does nothing while one runs. */
  start(): void;
}

/**
 * The verification-code countdown of a code button: 60 at the start, one less each second down
 * to 1, and idle again 60 seconds after the start. It stops when its page goes.
 */
export function useCountdown(): Countdown {
  const [shown, setShown] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  /** The number the next tick shows. */
  const next = useRef(COUNTDOWN_SECONDS);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    next.current = COUNTDOWN_SECONDS;
  }, []);

  const start = useCallback(() => {
    if (timer.current !== null) return;
    setShown(next.current);
    next.current -= 1;
    timer.current = setInterval(() => {
      if (next.current <= 0) {
        stop();
        setShown(null);
        return;
      }
      setShown(next.current);
      next.current -= 1;
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { shown, running: shown !== null, start };
}
