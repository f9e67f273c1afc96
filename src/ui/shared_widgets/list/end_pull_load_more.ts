import { useCallback, useRef } from 'react';

/** How far a pull up past the end goes before it asks for more. */
export const LOAD_MORE_PULL = 60;

/**
 * The pull-past-end handler of a list that loads more on a pull up at its end: a pull that goes
 * `LOAD_MORE_PULL` past the end asks once; the next ask waits until that pull has been let go
 * (the finger lifted, the wheel paused, or the list moved on).
 */
export function useEndPullLoadMore(loadMore: () => void): (distance: number) => void {
  const armed = useRef(true);
  return useCallback(
    (distance: number) => {
      if (distance === 0) armed.current = true;
      else if (distance >= LOAD_MORE_PULL && armed.current) {
        armed.current = false;
        loadMore();
      }
    },
    [loadMore],
  );
}
