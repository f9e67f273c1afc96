// Lighthouse's mobile run (simulated slow 4G, 4× CPU) on the first screen of the app and of the
// floor app, in the system Chromium.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { freePort } = require('../../dev-server/processes');
const { interleaved } = require('./interleave');

async function waitForDevTools(port) {
  for (let i = 0; i < 200; i++) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('Chromium did not open its DevTools port.');
}

async function oneRun(lighthouse, chromiumPath, url) {
  const port = await freePort();
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'qx-bench-lh-'));
  const browser = spawn(
    chromiumPath,
    ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--no-default-browser-check', `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`, 'about:blank'],
    { stdio: 'ignore' },
  );
  try {
    await waitForDevTools(port);
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const { audits, categories } = result.lhr;
    // An audit Lighthouse could not compute carries its reason instead of a value (NO_LCP, for one).
    const missing = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time'].filter((id) => typeof audits[id].numericValue !== 'number');
    return {
      // Lighthouse gives no score when a metric is missing (a page without a largest contentful paint).
      score: categories.performance.score === null ? null : Math.round(categories.performance.score * 100),
      fcpMs: audits['first-contentful-paint'].numericValue,
      lcpMs: audits['largest-contentful-paint'].numericValue,
      tbtMs: audits['total-blocking-time'].numericValue,
      bytes: audits['total-byte-weight'].numericValue,
      ...(missing.length > 0 ? { notComputed: Object.fromEntries(missing.map((id) => [id, audits[id].errorMessage ?? 'no value'])) } : {}),
    };
  } finally {
    const exited = new Promise((resolve) => browser.once('exit', resolve));
    browser.kill('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
    try {
      fs.rmSync(profile, { recursive: true, force: true });
    } catch {
      // Chromium may still be writing its profile; it is a temporary folder.
    }
  }
}


/** Lighthouse on the floor app and on the app, interleaved run by run: floor, app, floor, app, ... */
async function lighthouseFigures({ chromiumPath, appUrl, floorUrl, runs }) {
  const { default: lighthouse } = await import('lighthouse');
  return interleaved(runs, 'lighthouse', (which) => oneRun(lighthouse, chromiumPath, which === 'floor' ? floorUrl : appUrl));
}

module.exports = { lighthouseFigures };
