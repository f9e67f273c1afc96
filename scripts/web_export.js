// `npm run export:web [-- <expo export options>]`: the app's web export (into dist/ unless
// --output-dir says otherwise), with the chunk of the modules that the pages loaded on demand share
// taken off the first screen's way. Expo's export has the page load that chunk at start, with the
// start script; here its script tag is replaced by a meta tag naming it, and the app loads it with
// the first page loaded on demand (src/platform/shared_chunk.web.ts). Host this output, not a bare
// `expo export`'s (which works too, only with the shared chunk at start). The page also gets its
// Content-Security-Policy, built from the build's settings (scripts/content_security_policy.js).
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { ROOT, run } = require('../dev-server/processes');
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
async function exportWeb(outputDir, { args = [], env = {}, cwd = ROOT } = {}) {
  const code = await run(process.execPath, [require.resolve('expo/bin/cli'), 'export', '-p', 'web', '--output-dir', outputDir, ...args], {
    cwd,
    env: { ...process.env, ...env },
  });
  if (code !== 0) return code;
  const output = path.resolve(cwd, outputDir);
  leaveSharedChunkOutOf(output);
  // A project without the app's build settings (the bench's floor app) gets no policy.
  const settings = buildSettings(cwd, env);
  if (settings) addContentSecurityPolicy(output, settings, cwd);
  return 0;
}

module.exports = { SHARED_CHUNK_META, buildSettings, exportWeb, leaveSharedChunkOut, leaveSharedChunkOutOf };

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
