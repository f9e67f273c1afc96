// The browser keeps the build's start scripts with a service worker (`script_cache_worker.ts`),
// whose code loads only when it is needed: the start script carries none of it.
let asked = false;

/**
 * Keeps this build's start scripts for the next start, once per launch, in an exported build
 * only (the development server's scripts change under the same names).
 */
export function keepStartScripts(): void {
  if (asked || __DEV__) return;
  asked = true;
  import('./script_cache_worker')
    .then((worker) => worker.registerScriptCache())
    .catch(() => undefined);
}
