// A tiny static file server for the web export: files below one folder, and index.html for any
// other path, so the app's own routes load. Loopback only.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

/**
 * Keys are lower-case extensions with their dot: both servers that read this table lower-case a
 * file's extension before looking it up.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file for a request path inside root, or null (outside root, missing, or not a file). */
function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The slash put in front makes the path absolute, so normalize drops any `..` that would climb
  // above it: `/../../a.js` becomes `/a.js`, and the dot then makes it `./a.js`, resolved below
  // root.
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator matters: with a root of `/srv/dist`, a bare prefix test would also accept
  // `/srv/dist-old/a.js`.
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

function startStaticServer(dir, port = 0) {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const urlPath = (req.url || '/').split('?')[0];
    // `/` resolves to the folder itself, which is not a file, so it gets index.html, as `/cart/42`
    // does. A missing `/logo.png` has an extension and gets a 404 instead of a page of HTML.
    const file = fileFor(root, urlPath) || (path.extname(urlPath) === '' ? index : null);
    if (!file || !fs.existsSync(file)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      // With port 0 the system picks a free port, known only once the server listens.
      const url = `http://127.0.0.1:${server.address().port}`;
      resolve({
        url,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            // The close callback waits for open connections to end, so a kept-alive one could
            // delay it.
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { startStaticServer, TYPES };

if (require.main === module) {
  const dir = process.argv[2] || 'dist';
  startStaticServer(dir, Number(process.argv[3] || 0)).then(({ url }) => console.log(`serving ${dir} on ${url}`));
}
