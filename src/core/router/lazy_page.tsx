import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { msSinceLastInput } from '../../platform/user_activity';

/** A page whose code is loaded the first time it is shown, or earlier through `preload`. */
export type QXLazyPage = ComponentType & {
  /** Loads the page's code now, once; later calls return the same load. */
  preload(): Promise<void>;
  /** Whether the page's code is there. */
  isLoaded(): boolean;
};

/**
 * A page whose code loads on demand. The page is built as soon as its code is there: at once when
 * it was loaded before, after a blank white frame otherwise. A load that fails (no connection to
 * the web host) leaves the blank page and is tried again the next time the page is shown.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): QXLazyPage {
  let Page: ComponentType | null = null;
  let loading: Promise<void> | null = null;

  const preload = (): Promise<void> => {
    if (Page) return Promise.resolve();
    loading ??= load().then(
      (module) => {
        Page = pick(module);
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyPage() {
    const [Loaded, setLoaded] = useState<ComponentType | null>(() => Page);
    useEffect(() => {
      if (Loaded) return;
      let alive = true;
      preload().then(
        () => {
          if (alive) setLoaded(() => Page);
        },
        () => undefined,
      );
      return () => {
        alive = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded /> : <View style={styles.blank} testID="page-loading" />;
  }

  return Object.assign(LazyPage, { preload, isLoaded: () => Page !== null });
}

/** How long the shopper must have left the app alone before the next page's code is loaded. */
export const PRELOAD_QUIET_MS = 2000;

/** The pause after one page's code has loaded before the next one's is asked for. */
export const PRELOAD_GAP_MS = 500;

/**
 * Loads the given pages' code one after another while the app is idle, so that opening them later
 * shows them at once. Starts after `delayMs`, leaving the first screen's own work alone, or earlier
 * when `startsEarlier` calls the function it is given (it gives back its cancel). Each page
 * waits until the shopper has not touched, scrolled or typed for two seconds, and half a second after
 * the one before: evaluating a page's code holds up a frame, which would show as a stutter in a list
 * being scrolled, or as a late answer to a tap.
 */
export function preloadPagesWhenIdle(
  pages: readonly QXLazyPage[],
  delayMs: number,
  startsEarlier?: (start: () => void) => () => void,
): () => void {
  let cancelled = false;
  let started = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const idle = (run: () => void) => {
    const requestIdle = (globalThis as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number })
      .requestIdleCallback;
    if (requestIdle) requestIdle(run, { timeout: 2000 });
    else setTimeout(run, 50);
  };
  const whenQuiet = (run: () => void) => {
    if (cancelled) return;
    const wait = PRELOAD_QUIET_MS - msSinceLastInput();
    if (wait <= 0) idle(() => (msSinceLastInput() >= PRELOAD_QUIET_MS ? run() : whenQuiet(run)));
    else timer = setTimeout(() => whenQuiet(run), wait);
  };
  const next = (from: number) => {
    // A page whose code is there already (the shell's, on the way to the home) costs nothing: no
    // waiting and no pause for it.
    let index = from;
    while (index < pages.length && pages[index].isLoaded()) index += 1;
    if (cancelled || index >= pages.length) return;
    whenQuiet(() => {
      if (cancelled) return;
      // A page's code is evaluated as it arrives: a pause between pages keeps the main thread free
      // for a tap most of the time, rather than busy with one page after another.
      const after = () => {
        if (!cancelled) timer = setTimeout(() => next(index + 1), PRELOAD_GAP_MS);
      };
      pages[index].preload().then(after, after);
    });
  };
  const start = () => {
    if (started || cancelled) return;
    started = true;
    clearTimeout(timer);
    next(0);
  };
  timer = setTimeout(start, delayMs);
  const stopWaiting = startsEarlier?.(start);
  return () => {
    cancelled = true;
    clearTimeout(timer);
    stopWaiting?.();
  };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
