// The export script is plain Node; its rewrite of the page is a pure function.
const { buildSettingsText, exportArgs, leaveSharedChunkOut } = require('./web_export') as {
  buildSettingsText(env: Record<string, string>): string;
  exportArgs(args: string[], env: Record<string, string>, lastSettings: string | null): string[];
  leaveSharedChunkOut(html: string): string;
};

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-6ebf38cb.js" defer></script>';
const INDEX = '<script src="/_expo/static/js/web/index-569f8b6b.js" defer></script>';
const page = (scripts: string) => `<html>\n  <head>\n    <title>珂芮NOVRA</title>\n  </head>\n  <body>\n    <div id="root"></div>\n  ${scripts}\n</body>\n</html>\n`;

describe("the export's page", () => {
  it('names the shared chunk in a meta tag instead of loading it at start, and keeps the other scripts in order', () => {
    const out = leaveSharedChunkOut(page(RUNTIME + SHARED + INDEX));
    expect(out).toContain('<meta name="qx-shared-chunk" content="/_expo/static/js/web/__common-6ebf38cb.js" />\n  </head>');
    expect(out).not.toContain(SHARED);
    expect(out).toContain(RUNTIME + INDEX);
  });

  it.each([
    ['has no shared chunk', page(RUNTIME + INDEX)],
    ['was rewritten already', leaveSharedChunkOut(page(RUNTIME + SHARED + INDEX))],
  ])('stays as it is when it %s', (_, html) => {
    expect(leaveSharedChunkOut(html)).toBe(html);
  });
});

describe("the export's start scripts", () => {
  const { compileStartEagerly } = require('./web_export') as { compileStartEagerly(outputDir: string): void };
  const fs = require('node:fs') as typeof import('node:fs');
  const os = require('node:os') as typeof import('node:os');
  const path = require('node:path') as typeof import('node:path');

  it('are marked for eager compiling once, the shared chunk and the tab shell included; pages loaded later are not', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
    const js = path.join(dir, '_expo/static/js/web');
    fs.mkdirSync(js, { recursive: true });
    const files = ['__expo-metro-runtime-1f8f.js', 'index-569f8b6b.js', '__common-6ebf38cb.js', 'qx_shell_pages-0a1b.js', 'qx_cart_view-9c9d.js'];
    for (const name of files) fs.writeFileSync(path.join(js, name), `__d(function(){/* ${name} */});`);
    fs.writeFileSync(path.join(dir, 'index.html'), leaveSharedChunkOut(page(RUNTIME + SHARED + INDEX)));

    compileStartEagerly(dir);
    compileStartEagerly(dir);

    const head = (name: string) => fs.readFileSync(path.join(js, name), 'utf8');
    for (const name of files.slice(0, 4)) expect(head(name)).toBe(`//# allFunctionsCalledOnLoad\n__d(function(){/* ${name} */});`);
    expect(head('qx_cart_view-9c9d.js')).toBe('__d(function(){/* qx_cart_view-9c9d.js */});');
    fs.rmSync(dir, { recursive: true, force: true });
  });
});

describe("the export's cache", () => {
  const lastOf = (env: Record<string, string>) => buildSettingsText(env);

  it.each([
    ['no export known yet', {}, null, ['--clear']],
    ['the same settings as the last export', {}, lastOf({}), []],
    ['an empty variable, which leaves the default', { API_BASE_URL: '' }, lastOf({}), []],
    ["the default stand-in's address given", { DEV_SERVER_URL: 'http://127.0.0.1:4010' }, lastOf({}), []],
    ['another service address', { API_BASE_URL: 'https://api.example.com/' }, lastOf({}), ['--clear']],
    ["another stand-in's address", { DEV_SERVER_URL: 'http://127.0.0.1:4020' }, lastOf({}), ['--clear']],
    ['the defaults again after another address', {}, lastOf({ PICTURE_HOST: 'https://img.example.com/' }), ['--clear']],
  ])('starts clear or not with %s', (_, env: Record<string, string>, last: string | null, expected: string[]) => {
    expect(exportArgs([], env, last)).toEqual(expected);
  });

  it('adds no second --clear', () => {
    expect(exportArgs(['--clear'], { API_BASE_URL: 'https://api.example.com/' }, null)).toEqual(['--clear']);
  });
});

const { buildSettings } = require('./web_export') as { buildSettings(cwd: string, env: Record<string, string>): Record<string, string> | null };

describe("the settings the page's policy is built from", () => {
  const root = `${__dirname}/..`;

  it('are the build settings as the export sees them, its environment included', () => {
    const settings = buildSettings(root, { DEV_SERVER_URL: 'http://127.0.0.1:4999', PICTURE_HOST: 'https://img.shop.example/p/' });
    expect(settings).toMatchObject({ apiBaseUrl: 'http://127.0.0.1:4999/', pictureHost: 'https://img.shop.example/p/' });
  });

  it("are none for the bench's floor app, whose page gets no policy", () => {
    expect(buildSettings(`${root}/scripts/bench/floor`, {})).toBeNull();
  });
});
