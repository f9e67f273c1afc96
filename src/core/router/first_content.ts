/**
 * Whether the first screen has drawn what the app was opened for: the language picture on a first
 * start, the loaded home for a returning shopper. The other pages' code preloads from then on, not
 * while that screen is still being built.
 */
let drawn = false;
const waiting = new Set<() => void>();

export function markFirstContentDrawn(): void {
  if (drawn) return;
  drawn = true;
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

/** Runs `run` once the first content has been drawn (at once if it has); gives the cancel. */
export function onFirstContentDrawn(run: () => void): () => void {
  if (drawn) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  return () => {
    waiting.delete(run);
  };
}
