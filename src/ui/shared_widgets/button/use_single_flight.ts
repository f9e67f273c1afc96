import { useCallback, useRef } from 'react';

/**
 * Runs an action at most once at a time: a second tap while the first one's request (or its
 * closing delay) runs does nothing. `hold` keeps the guard closed for good, e.g. while a page
 * waits to close itself.
 */
export function useSingleFlight(): {
  run(action: () => Promise<void>): void;
  hold(): void;
} {
  const busy = useRef(false);
  const held = useRef(false);
  const run = useCallback((action: () => Promise<void>) => {
    if (busy.current || held.current) return;
    busy.current = true;
    void action()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  }, []);
  const hold = useCallback(() => {
    held.current = true;
  }, []);
  return { run, hold };
}
