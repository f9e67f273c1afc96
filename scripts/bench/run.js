// `npm run bench`: builds the web export, serves it gzip-compressed next to the stand-in service,
// and measures it in the system Chromium at a phone viewport with the CPU slowed 4×. The floor
// app (scripts/bench/floor: a bare Expo app with one React Navigation stack screen, on the app's
// own packages) is exported and measured in the same run, round by round between the app's, so
// that the app's start can be read as a ratio of the floor's. Prints a table and writes
// .bench/latest.json. A benchmark, not a test: nothing here passes or fails.
//
//   BENCH_ROUNDS=5          rounds of the browser figures (3 unless given; medians are shown)
//   BENCH_LIGHTHOUSE_RUNS=3 Lighthouse runs (0 leaves Lighthouse out)
//   BENCH_SKIP_EXPORT=1     reuse .bench/dist (exported for BENCH_API_PORT) and .bench/floor-dist
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { ROOT, freePort, startStandIn } = require('../../dev-server/processes');
const { browserFigures, CPU_SLOWDOWN, GRID_GOODS, LIST_ROWS, VIEWPORT } = require('./browser_figures');
const { startCompressedServer } = require('./compressed_server');
const { exportWeb } = require('../web_export');
const { lighthouseFigures } = require('./lighthouse_figures');

const OUT = path.join(ROOT, '.bench');
const DIST = path.join(OUT, 'dist');
const FLOOR_APP = path.join(ROOT, 'scripts/bench/floor');
const FLOOR_DIST = path.join(OUT, 'floor-dist');

function chromiumPath() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean);
  for (const candidate of candidates) if (fs.existsSync(candidate)) return candidate;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium was not found: install it with apt-get install -y chromium, or set CHROMIUM_PATH.');
  }
}

/** Bytes of the scripts index.html loads at start, raw and gzip-compressed. */
function startScriptBytes(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const body = fs.readFileSync(path.join(dist, src.replace(/^\//, '')));
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  const chunks = fs.readdirSync(path.join(dist, '_expo/static/js/web')).length - scripts.length;
  return { scripts: scripts.length, raw, gzip, chunksOnDemand: chunks };
}

function median(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function medians(rows) {
  const out = {};
  const keys = new Set(rows.flatMap((r) => Object.keys(r)));
  for (const key of keys) {
    // Only figures have medians (a Lighthouse run's reasons for a missing figure do not).
    if (rows.some((r) => r[key] !== undefined && r[key] !== null && typeof r[key] !== 'number')) continue;
    out[key] = median(rows.map((r) => r[key]));
  }
  return out;
}

const kb = (bytes) => (bytes === null ? '–' : `${(bytes / 1024).toFixed(0)} KB`);
const ms = (value) => (value === null ? '–' : `${Math.round(value)} ms`);
const num = (value) => (value === null ? '–' : String(value));

/** app ÷ floor, or null when either is missing. */
function ratio(app, floor) {
  return typeof app === 'number' && typeof floor === 'number' && floor > 0 ? app / floor : null;
}

/** The figures that are compared with the floor, each as floor, app and their ratio. */
function floorComparison(result) {
  const b = result.browser.median;
  const fb = result.floor.browser.median;
  const l = result.lighthouse.median;
  const fl = result.floor.lighthouse.median;
  const rows = {
    startJsGzip: [result.floor.startJs.gzip, result.startJs.gzip, kb],
    firstScreenMs: [fb.firstScreenMs, b.firstScreenMs, ms],
    returningHomeMs: [fb.returningMs, b.returningHomeMs, ms],
    // The floor's counterpart of a cold start is its first visit in a fresh context.
    coldHomeMs: [fb.firstScreenMs, b.coldHomeMs, ms],
  };
  if (l && fl) {
    rows.lighthouseScore = [fl.score, l.score, num];
    rows.lighthouseFcpMs = [fl.fcpMs, l.fcpMs, ms];
    rows.lighthouseLcpMs = [fl.lcpMs, l.lcpMs, ms];
    rows.lighthouseTbtMs = [fl.tbtMs, l.tbtMs, ms];
    rows.lighthouseBytes = [fl.bytes, l.bytes, kb];
  }
  const out = {};
  for (const [key, [floor, app, format]] of Object.entries(rows)) {
    out[key] = { floor: floor ?? null, app: app ?? null, ratio: ratio(app, floor), format };
  }
  return out;
}

const LIST_LABELS = [
  ['categoryList', `category list of ${LIST_ROWS.categoryGoods} goods`],
  ['orders', `order history of ${LIST_ROWS.orders}`],
  ['messages', `message centre of ${LIST_ROWS.messages}`],
];

/**
 * The round's goals, each with the figure it is read from and whether the medians meet it.
 * Lighthouse's goals are left out when Lighthouse did not run.
 */
function goals(result, comparison) {
  const b = result.browser.median;
  const l = result.lighthouse.median;
  const fl = result.floor.lighthouse.median;
  const r = (key) => comparison[key]?.ratio ?? null;
  const x = (value) => (value === null ? '–' : `${value.toFixed(2)}×`);
  const fps = (value) => (value === null || value === undefined ? '–' : `${value.toFixed(1)} fps`);
  const rows = [
    ['start JS, gzip', x(r('startJsGzip')), '≤ 1.5× the floor', r('startJsGzip') !== null && r('startJsGzip') <= 1.5],
    ['first screen', x(r('firstScreenMs')), '≤ 1.2× the floor', r('firstScreenMs') !== null && r('firstScreenMs') <= 1.2],
    ["returning shopper's home", x(r('returningHomeMs')), '≤ 1.5× the floor', r('returningHomeMs') !== null && r('returningHomeMs') <= 1.5],
    ["returning shopper's home, cold cache", x(r('coldHomeMs')), "≤ 1.5× the floor's first visit", r('coldHomeMs') !== null && r('coldHomeMs') <= 1.5],
    [`grid of ${GRID_GOODS}: open`, ms(b.gridOpenMs), '≤ 1 s', b.gridOpenMs !== null && b.gridOpenMs <= 1000],
    [`grid of ${GRID_GOODS}: scrolling`, fps(b.gridFps), '≥ 55 fps', b.gridFps !== null && b.gridFps >= 55],
    [`grid of ${GRID_GOODS}: heap`, b.gridHeapMB === null ? '–' : `${b.gridHeapMB.toFixed(1)} MB`, '≤ 30 MB', b.gridHeapMB !== null && b.gridHeapMB <= 30],
  ];
  for (const [prefix, label] of LIST_LABELS) {
    const value = b[`${prefix}Fps`];
    rows.push([`${label}: scrolling`, fps(value), '≥ 55 fps', value !== null && value !== undefined && value >= 55]);
  }
  if (l && fl) {
    rows.push(
      ['Lighthouse: score', `${num(l.score)} (floor ${num(fl.score)})`, "within 2 of the floor's", l.score !== null && fl.score !== null && l.score >= fl.score - 2],
      ['Lighthouse: LCP', x(r('lighthouseLcpMs')), '≤ 1.1× the floor', r('lighthouseLcpMs') !== null && r('lighthouseLcpMs') <= 1.1],
    );
  }
  return rows.map(([figure, value, goal, met]) => ({ figure, value, goal, met }));
}

const COMPARISON_LABELS = {
  startJsGzip: 'start JS, gzip',
  firstScreenMs: 'first screen',
  returningHomeMs: "returning shopper's home",
  coldHomeMs: "returning shopper's home, cold cache",
  lighthouseScore: 'Lighthouse mobile: score',
  lighthouseFcpMs: 'Lighthouse: FCP',
  lighthouseLcpMs: 'Lighthouse: LCP',
  lighthouseTbtMs: 'Lighthouse: total blocking time',
  lighthouseBytes: 'Lighthouse: bytes',
};

function printColumns(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  for (const row of rows) console.log(`  ${row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ')}`);
}

function printTable(result, comparison) {
  const b = result.browser.median;
  const l = result.lighthouse.median;
  const lines = [
    ['start JS (raw / gzip)', `${kb(result.startJs.raw)} / ${kb(result.startJs.gzip)} (${result.startJs.scripts} scripts, ${result.startJs.chunksOnDemand} loaded on demand)`],
    ['first screen (language choice)', ms(b.firstScreenMs)],
    ["returning shopper's home", ms(b.returningHomeMs)],
    [`grid of ${GRID_GOODS} goods: open`, ms(b.gridOpenMs)],
    ['grid: frames per second (3 s scroll)', b.gridFps === null ? '–' : b.gridFps.toFixed(1)],
    ['grid: longest frame', ms(b.gridLongestFrameMs)],
    ['grid: mounted cells / DOM elements', `${b.gridMountedCells} / ${b.gridDomElements}`],
    ['grid: heap after GC', b.gridHeapMB === null ? '–' : `${b.gridHeapMB.toFixed(1)} MB`],
    ["returning shopper's home, cold cache", ms(b.coldHomeMs)],
  ];
  for (const [prefix, label] of LIST_LABELS) {
    lines.push(
      [`${label}: frames per second`, b[`${prefix}Fps`] === null ? '–' : b[`${prefix}Fps`].toFixed(1)],
      [`${label}: longest frame`, ms(b[`${prefix}LongestFrameMs`])],
      [`${label}: mounted rows before / after`, `${num(b[`${prefix}MountedBefore`])} / ${num(b[`${prefix}MountedAfter`])}`],
    );
  }
  if (l) {
    lines.push(
      ['Lighthouse mobile: score', num(l.score)],
      ['Lighthouse: FCP / LCP', `${ms(l.fcpMs)} / ${ms(l.lcpMs)}`],
      ['Lighthouse: total blocking time', ms(l.tbtMs)],
      ['Lighthouse: bytes', kb(l.bytes)],
    );
  }
  const width = Math.max(...lines.map(([k]) => k.length));
  console.log(`\n${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, medians of ${result.browser.rounds.length} rounds\n`);
  for (const [key, value] of lines) console.log(`  ${key.padEnd(width)}  ${value}`);

  const lighthouseRuns = result.lighthouse.runs.length;
  console.log(`\nAgainst the floor (interleaved; ratio = app ÷ floor${lighthouseRuns > 0 ? `; Lighthouse: medians of ${lighthouseRuns} runs each` : ''})\n`);
  const rows = [['figure', 'floor', 'app', 'ratio']];
  for (const [key, { floor, app, ratio: r, format }] of Object.entries(comparison)) {
    rows.push([COMPARISON_LABELS[key], format(floor), format(app), r === null ? '–' : r.toFixed(2)]);
  }
  printColumns(rows);
  console.log('\nGoals (medians)\n');
  printColumns([['figure', 'value', 'goal', ''], ...result.goals.map((g) => [g.figure, g.value, g.goal, g.met ? 'met' : 'NOT MET'])]);
  console.log(`\nWritten to ${path.relative(ROOT, path.join(OUT, 'latest.json'))}`);
}

/** The web export of a project folder into `outputDir`, as `npm run export:web` makes it. */
async function exportProject(projectDir, outputDir, env) {
  const code = await exportWeb(outputDir, { cwd: projectDir, args: ['--clear'], env: { EXPO_OFFLINE: '1', ...env } });
  if (code !== 0) throw new Error(`The web export of ${path.relative(ROOT, projectDir) || 'the app'} failed.`);
}

async function main() {
  const chromium = chromiumPath();
  const rounds = Number(process.env.BENCH_ROUNDS || 3);
  const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
  const apiPort = process.env.BENCH_API_PORT ? Number(process.env.BENCH_API_PORT) : await freePort();
  fs.mkdirSync(OUT, { recursive: true });

  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    console.log(`Exporting the web build against http://127.0.0.1:${apiPort} ...`);
    await exportProject(ROOT, DIST, { DEV_SERVER_URL: `http://127.0.0.1:${apiPort}` });
    console.log('Exporting the floor app ...');
    await exportProject(FLOOR_APP, FLOOR_DIST, {});
  }

  const standIn = await startStandIn(apiPort);
  const web = await startCompressedServer(DIST);
  const floorWeb = await startCompressedServer(FLOOR_DIST);
  console.log(`Stand-in on ${standIn.url}, app (gzip) on ${web.url}, floor (gzip) on ${floorWeb.url}, Chromium at ${chromium}`);
  try {
    const startJs = startScriptBytes(DIST);
    const floorStartJs = startScriptBytes(FLOOR_DIST);
    const browserRounds = await browserFigures({ chromiumPath: chromium, appUrl: web.url, floorUrl: floorWeb.url, standInUrl: standIn.url, rounds });
    const lighthouse =
      lighthouseRuns > 0 ? await lighthouseFigures({ chromiumPath: chromium, appUrl: web.url, floorUrl: floorWeb.url, runs: lighthouseRuns }) : { app: [], floor: [] };
    const result = {
      at: new Date().toISOString(),
      viewport: VIEWPORT,
      cpuSlowdown: CPU_SLOWDOWN,
      startJs,
      browser: { rounds: browserRounds.app, median: medians(browserRounds.app) },
      lighthouse: { runs: lighthouse.app, median: lighthouse.app.length > 0 ? medians(lighthouse.app) : null },
      floor: {
        startJs: floorStartJs,
        browser: { rounds: browserRounds.floor, median: medians(browserRounds.floor) },
        lighthouse: { runs: lighthouse.floor, median: lighthouse.floor.length > 0 ? medians(lighthouse.floor) : null },
      },
    };
    const comparison = floorComparison(result);
    result.goals = goals(result, comparison);
    result.againstFloor = Object.fromEntries(Object.entries(comparison).map(([key, { floor, app, ratio: r }]) => [key, { floor, app, ratio: r }]));
    fs.writeFileSync(path.join(OUT, 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);
    printTable(result, comparison);
  } finally {
    await Promise.all([web.close(), floorWeb.close(), standIn.stop()]);
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
