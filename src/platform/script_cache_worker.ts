// The browser's side of the script cache, loaded on demand once the first screen is drawn: a
// service worker (`public/qx_script_cache_sw.js`) keeps this build's start scripts, so a returning
// shopper's start reads them from its cache, compiled already, with no request.

/** The worker's address, naming the start scripts of the build on screen. */
export function scriptCacheWorkerUrl(scriptPaths: readonly string[]): string {
  return `/qx_script_cache_sw.js?scripts=${encodeURIComponent(scriptPaths.join(','))}`;
}

/**
 * The paths of the page's own start scripts: the build's files that the page's HTML names. Chunks
 * loaded on demand are script elements too while they load, but inserted ones are always `async`,
 * and they differ from one start to the next: counting them would give the same build another
 * worker, and another cache, at every start.
 */
export function startScriptPaths(doc: Document): string[] {
  const paths: string[] = [];
  for (const script of Array.from(doc.scripts)) {
    if (!script.src || script.async) continue;
    const url = new URL(script.src, doc.baseURI);
    if (url.origin === location.origin && url.pathname.startsWith('/_expo/static/')) paths.push(url.pathname);
  }
  return paths;
}

/**
 * Registers the worker for the build on screen. A browser without service workers, or one that
 * refuses this one, simply starts from the network as before.
 */
export function registerScriptCache(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const paths = startScriptPaths(document);
  if (paths.length > 0) navigator.serviceWorker.register(scriptCacheWorkerUrl(paths)).catch(() => undefined);
}
