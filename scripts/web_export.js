// `npm run export:web [-- <expo export options>]`: the app's web export (into dist/ unless
// --output-dir says otherwise), with the chunk of the modules that the pages loaded on demand share
// taken off the first screen's way. Expo's export has the page load that chunk at start, with the
// start script; here its script tag is replaced by a meta tag naming it, and the app loads it with
// the first page loaded on demand (src/platform/shared_chunk.web.ts). Host this output, not a bare
// `expo export`'s (which works too, only with the shared chunk at start). The scripts of a start
// are marked for the browser to compile as they stream in (`compileStartEagerly`).
// Metro keeps the bundle it built for the service addresses of an earlier export: whenever the
// settings of the build differ from those of the last export from here (.expo/), the export
// starts from a clear cache (--clear).
// The page also gets its Content-Security-Policy, built from the build's settings
// (scripts/content_security_policy.js).
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { ROOT, run } = require('../dev-server/processes');
const settingsTable = require('../src/config/build_settings.json');

const LAST_SETTINGS = path.join('.expo', 'web-export-settings.json');

/** The settings of the build that `env` gives, worked out as app.config.ts does, as one text. */
function buildSettingsText(env) {
  const standIn = env.DEV_SERVER_URL ?? settingsTable.standIn;
  const entries = Object.entries(settingsTable.settings).map(([key, [variable, fallback]]) => {
    const value = env[variable];
    return [key, value !== undefined && value !== '' ? value : fallback.replace('{standIn}', standIn)];
  });
  return JSON.stringify(Object.fromEntries(entries));
}

/** The export's arguments, with --clear added when the settings are not those of the last export (null: none known). */
function exportArgs(args, env, lastSettings) {
  return buildSettingsText(env) !== lastSettings && !args.includes('--clear') ? [...args, '--clear'] : args;
}

function readLastSettings(cwd) {
  try {
    return fs.readFileSync(path.join(cwd, LAST_SETTINGS), 'utf8');
  } catch {
    return null;
  }
}

function writeLastSettings(cwd, text) {
  fs.mkdirSync(path.join(cwd, '.expo'), { recursive: true });
  fs.writeFileSync(path.join(cwd, LAST_SETTINGS), text);
}
const { libraryStyles, withContentSecurityPolicy } = require('./content_security_policy');

const SHARED_CHUNK_META = 'qx-shared-chunk';
const SHARED_SCRIPT = /[ \t]*<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The page with its shared chunk's script tag replaced by the meta tag naming it; the page as it
 * is when it has no such tag (no module is shared) or names it already.
 */
function leaveSharedChunkOut(html) {
  const found = SHARED_SCRIPT.exec(html);
  if (!found || html.includes(`name="${SHARED_CHUNK_META}"`) || !html.includes('</head>')) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`;
  return html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`);
}

/** Rewrites the export's index.html in `outputDir`. */
function leaveSharedChunkOutOf(outputDir) {
  const page = path.join(outputDir, 'index.html');
  fs.writeFileSync(page, leaveSharedChunkOut(fs.readFileSync(page, 'utf8')));
}

/** V8's magic comment: compile every function of the script as it is streamed in, off the page's thread. */
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';
/** The chunks loaded on demand that every start needs: the tab shell with its home page. */
const START_CHUNKS = /^qx_shell_pages-[0-9a-f]+\.js$/;

/**
 * The scripts of a start, by their paths under `outputDir`: those the page loads, the shared
 * chunk it names, and the tab shell's chunk.
 */
function startScripts(outputDir, html) {
  const named = [...html.matchAll(/<script src="([^"]+\.js)"/g), ...html.matchAll(new RegExp(`name="${SHARED_CHUNK_META}" content="([^"]+)"`, 'g'))].map((m) =>
    m[1].replace(/^\//, ''),
  );
  const chunks = path.join(outputDir, '_expo/static/js/web');
  const shell = fs.existsSync(chunks) ? fs.readdirSync(chunks).filter((name) => START_CHUNKS.test(name)) : [];
  return [...named, ...shell.map((name) => `_expo/static/js/web/${name}`)];
}

/**
 * Marks the scripts of a start for eager compiling. Without a code cache (a first visit, or the
 * first after an update) the browser would compile each function on its first call, on the page's
 * own thread; marked, it compiles them while the script streams in.
 */
function compileStartEagerly(outputDir) {
  const html = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  for (const script of startScripts(outputDir, html)) {
    const file = path.join(outputDir, script);
    if (!fs.existsSync(file)) continue;
    const code = fs.readFileSync(file, 'utf8');
    if (!code.startsWith(EAGER_COMPILE)) fs.writeFileSync(file, EAGER_COMPILE + code);
  }
}

/**
 * The build settings of the project in `cwd` as its config gives them to the app (`extra.settings`
 * of app.config.ts, read with `env` added to the environment, as the export reads it), or null for
 * a project without them.
 */
function buildSettings(cwd, env) {
  const read =
    "const { getConfig } = require('expo/config');" +
    'const { exp } = getConfig(process.cwd(), { skipSDKVersionRequirement: true });' +
    'process.stdout.write(JSON.stringify(exp.extra?.settings ?? null));';
  return JSON.parse(execFileSync(process.execPath, ['-e', read], { cwd, env: { ...process.env, ...env }, encoding: 'utf8' }));
}

/** Writes the page's policy, built from the build settings of the project in `cwd`, into the export's index.html. */
function addContentSecurityPolicy(outputDir, settings, cwd) {
  const page = path.join(outputDir, 'index.html');
  fs.writeFileSync(page, withContentSecurityPolicy(fs.readFileSync(page, 'utf8'), settings, libraryStyles(cwd)));
}

/**
 * The web export of the project in `cwd` (the app unless given) into `outputDir` (relative to
 * `cwd`), with `env` added to the environment. Resolves with the export's exit code.
 */
async function exportWeb(outputDir, { args = [], env = {}, cwd = ROOT, eagerStart = true } = {}) {
  const fullEnv = { ...process.env, ...env };
  const settings = buildSettingsText(fullEnv);
  const allArgs = exportArgs(args, fullEnv, readLastSettings(cwd));
  const code = await run(process.execPath, [require.resolve('expo/bin/cli'), 'export', '-p', 'web', '--output-dir', outputDir, ...allArgs], {
    cwd,
    env: fullEnv,
  });
  if (code !== 0) return code;
  writeLastSettings(cwd, settings);
  const output = path.resolve(cwd, outputDir);
  leaveSharedChunkOutOf(output);
  // A project without the app's build settings (the bench's floor app) gets no policy.
  const appSettings = buildSettings(cwd, env);
  if (appSettings) addContentSecurityPolicy(output, appSettings, cwd);
  if (eagerStart) compileStartEagerly(output);
  return 0;
}

module.exports = {
  SHARED_CHUNK_META,
  buildSettings,
  buildSettingsText,
  compileStartEagerly,
  exportArgs,
  exportWeb,
  leaveSharedChunkOut,
  leaveSharedChunkOutOf,
};

if (require.main === module) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-dir');
  const outputDir = at >= 0 ? args[at + 1] : 'dist';
  const rest = at >= 0 ? [...args.slice(0, at), ...args.slice(at + 2)] : args;
  exportWeb(outputDir, { args: rest }).then(
    (code) => process.exit(code),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
