// The web export puts the modules that two or more pages loaded on demand share into a chunk of
// their own. `npm run export:web` takes that chunk out of the page's start scripts and names it in
// a meta tag instead (see scripts/web_export.js): it then loads with the first page loaded on
// demand, alongside it, rather than on the way to the first screen. An export without the tag
// (`npx expo export`, or a development server) loads it at start as before, and this does nothing.

/** The meta tag naming the shared chunk, as scripts/web_export.js writes it. */
export const SHARED_CHUNK_META = 'qx-shared-chunk';

type BundleLoader = (path: string) => Promise<void>;

/**
 * Makes every load of a chunk wait for the shared chunk too (fetched once, alongside the first),
 * so no chunk's modules run before the shared modules they import are there. A failed load of
 * the shared chunk fails that chunk's load, and the next one tries it again.
 */
export function loadSharedChunkWithPages(): void {
  if (typeof document === 'undefined') return;
  const shared = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const runtime = globalThis as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const name = `${runtime.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = runtime[name] as BundleLoader | undefined;
  if (!shared || typeof load !== 'function') return;

  let sharedLoad: Promise<void> | null = null;
  const withShared: BundleLoader = (chunk) => {
    sharedLoad ??= load(shared).catch((error: unknown) => {
      sharedLoad = null;
      throw error;
    });
    return Promise.all([sharedLoad, load(chunk)]).then(() => undefined);
  };
  runtime[name] = withShared;
}

loadSharedChunkWithPages();
