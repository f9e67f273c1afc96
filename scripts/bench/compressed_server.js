// The web export served as a host would serve it: gzip-compressed when the browser accepts it,
// index.html for the app's own routes. Loopback only.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

// The same content types as the browser tests' server.
const { TYPES } = require('../../e2e/static_server');
/**
 * Formats left out, such as .png and .woff2, are compressed already, so gzip would gain next to
 * nothing on them.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

function startCompressedServer(dir) {
  const root = path.resolve(dir);
  // Compressed bodies by file path, made on the first request and never renewed, so the export
  // must not change while the server runs.
  const cache = new Map();
  const server = http.createServer((req, res) => {
    let urlPath;
    try {
      urlPath = decodeURIComponent((req.url || '/').split('?')[0]);
    } catch {
      // A malformed escape such as `%zz` makes decodeURIComponent throw; the request is then
      // answered as `/`, which ends at index.html.
      urlPath = '/';
    }
    let file = path.resolve(root, `.${path.posix.normalize(`/${urlPath}`)}`);
    if (!file.startsWith(root) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      // A path with an extension names a file, so a missing one is a 404; `/cart/42` has none and
      // gets index.html.
      if (path.extname(urlPath) !== '') {
        res.writeHead(404);
        res.end();
        return;
      }
      file = path.join(root, 'index.html');
    }
    const ext = path.extname(file).toLowerCase();
    const headers = { 'Content-Type': TYPES[ext] || 'application/octet-stream', 'Cache-Control': 'no-cache' };
    let body = fs.readFileSync(file);
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] || '')) {
      if (!cache.has(file)) cache.set(file, zlib.gzipSync(body, { level: 9 }));
      body = cache.get(file);
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    // Set only now, since the length must be that of the bytes sent, compressed or not. A HEAD
    // request gets the same headers without the body.
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { startCompressedServer };
