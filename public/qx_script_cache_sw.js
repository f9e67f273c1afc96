// The app's script cache in the browser. Its address names the start scripts of the build that
// registered it (`?scripts=` a comma-separated list of their paths), so each build has a worker and
// a cache of its own:
// - installing, it stores the start scripts, so a returning shopper's start reads them from the
//   cache, already compiled by the browser, with no request;
// - once active, it deletes the caches of earlier builds;
// - it answers the build's own files (scripts and bundled assets, whose names carry their content's
//   hash) from the cache, storing those it does not have yet. Everything else (the page itself, the
//   service's answers, other sites) it leaves to the network untouched.
/* global self, caches, URLPattern */

const CACHE_PREFIX = 'qx-scripts-';
/** The build's own files: content-hashed, so a cached copy is never out of date. */
const BUILD_FILE_ROOTS = ['/_expo/static/', '/assets/'];

function isBuildFile(url, origin) {
  return url.origin === origin && BUILD_FILE_ROOTS.some((root) => url.pathname.startsWith(root));
}

/** The start scripts named in the worker's own address: only the build's files of this site. */
function startScripts(workerUrl) {
  const listed = (workerUrl.searchParams.get('scripts') || '').split(',').filter((entry) => entry !== '');
  const paths = [];
  for (const entry of listed) {
    const url = new URL(entry, workerUrl);
    if (isBuildFile(url, workerUrl.origin) && url.pathname.endsWith('.js')) paths.push(url.pathname);
  }
  return paths;
}

/** A short, stable name for the build, from its start scripts' paths (which carry their hashes). */
function buildName(paths) {
  let hash = 5381;
  for (const char of paths.join(',')) hash = ((hash * 33) ^ char.charCodeAt(0)) >>> 0;
  return CACHE_PREFIX + hash.toString(36);
}

const workerUrl = new URL(self.location.href);
const scripts = startScripts(workerUrl);
const CACHE = buildName(scripts);

/**
 * Where the browser supports it, everything but the build's files goes straight to the network,
 * without starting the worker: the page itself and the service's answers never wait for it.
 */
function routeAroundWorker(event) {
  if (typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') return Promise.resolve();
  const buildFiles = BUILD_FILE_ROOTS.map((root) => ({ condition: { requestMethod: 'GET', urlPattern: `${root}*` }, source: 'fetch-event' }));
  return Promise.resolve()
    .then(() => event.addRoutes([...buildFiles, { condition: { urlPattern: new URLPattern({}) }, source: 'network' }]))
    .catch(() => undefined);
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    Promise.all([caches.open(CACHE).then((cache) => cache.addAll(scripts)), routeAroundWorker(event)]).then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE).map((name) => caches.delete(name)))),
  );
});

/** The cached copy, or the network's answer, stored for next time when it is a whole file. */
async function fromCache(event) {
  const cache = await caches.open(CACHE);
  const hit = await cache.match(event.request);
  if (hit) return hit;
  const response = await fetch(event.request);
  if (response.status === 200 && response.type === 'basic') {
    event.waitUntil(cache.put(event.request, response.clone()).catch(() => undefined));
  }
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  // Parts of a file (a video's ranges) go to the network as they are.
  if (request.method !== 'GET' || request.headers.has('range') || !isBuildFile(new URL(request.url), workerUrl.origin)) return;
  event.respondWith(fromCache(event));
});
