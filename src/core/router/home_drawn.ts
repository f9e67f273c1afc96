/**
 * Whether the home has drawn its loaded content for the first time. The other pages' code preloads
 * from then on, not while the home is still being built. (On a first start the language choice
 * loads only what the shell needs: the pages follow once the home is drawn, or a few seconds after
 * the language choice showed.)
 */
let drawn = false;
const waiting = new Set<() => void>();

export function markHomeContentDrawn(): void {
  if (drawn) return;
  drawn = true;
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

/** Runs `run` once the home has drawn its content (at once if it has); gives the cancel. */
export function onHomeContentDrawn(run: () => void): () => void {
  if (drawn) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  return () => {
    waiting.delete(run);
  };
}

/** Runs `run` once: when the home has drawn its content, or `latestMs` from now if that is sooner. Gives the cancel. */
export function onHomeContentDrawnOrAfter(latestMs: number, run: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    run();
  };
  const stopWaiting = onHomeContentDrawn(once);
  if (!done) timer = setTimeout(once, latestMs);
  return () => {
    done = true;
    clearTimeout(timer);
    stopWaiting();
  };
}
