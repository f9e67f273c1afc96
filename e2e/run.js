// `npm run test:e2e`: exports the web build pointed at a stand-in service on a free loopback
// port, serves both on 127.0.0.1, and runs the Playwright suites in Debian's Chromium.
// Extra arguments go to `playwright test` (e.g. `npm run test:e2e -- -g "root"`).
// E2E_SKIP_EXPORT=1 reuses an existing dist/ (it must have been exported for the same port:
// set E2E_API_PORT to that port).
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { ROOT, freePort, run, startStandIn } = require('../dev-server/processes');
const { exportWeb } = require('../scripts/web_export');
const { startStaticServer } = require('./static_server');

function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (fs.existsSync(given)) return given;
    throw new Error(`CHROMIUM_PATH is set to ${given}, which does not exist.`);
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'Chromium was not found. The browser tests use the system Chromium, never a downloaded one.\n' +
      'Install it with:  apt-get update && apt-get install -y chromium\n' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
}

async function main() {
  let chromium;
  try {
    chromium = findChromium();
  } catch (error) {
    console.error(error.message);
    return 1;
  }

  const apiPort = process.env.E2E_API_PORT ? Number(process.env.E2E_API_PORT) : await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const dist = path.join(ROOT, 'dist');

  if (process.env.E2E_SKIP_EXPORT !== '1') {
    console.log(`Exporting the web build against ${apiUrl} ...`);
    const code = await exportWeb('dist', { args: ['--clear'], env: { EXPO_OFFLINE: '1', DEV_SERVER_URL: apiUrl } });
    if (code !== 0) {
      console.error('The web export failed.');
      return code;
    }
  }
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    console.error('dist/index.html is missing: the web export did not run.');
    return 1;
  }

  const standIn = await startStandIn(apiPort);
  const web = await startStaticServer(dist);
  console.log(`Stand-in service on ${standIn.url}, app on ${web.url}, Chromium at ${chromium}`);
  try {
    return await run(
      process.execPath,
      [require.resolve('@playwright/test/cli'), 'test', '--config', path.join(ROOT, 'playwright.config.ts'), ...process.argv.slice(2)],
      { env: { ...process.env, CHROMIUM_PATH: chromium, E2E_APP_URL: web.url, E2E_API_URL: standIn.url } },
    );
  } finally {
    await Promise.all([web.close(), standIn.stop()]);
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
