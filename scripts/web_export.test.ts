// The export script is plain Node; its rewrite of the page is a pure function.
const { leaveSharedChunkOut } = require('./web_export') as { leaveSharedChunkOut(html: string): string };

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-6ebf38cb.js" defer></script>';
const INDEX = '<script src="/_expo/static/js/web/index-569f8b6b.js" defer></script>';
const page = (scripts: string) => `<html>\n  <head>\n    <title>QX Shop</title>\n  </head>\n  <body>\n    <div id="root"></div>\n  ${scripts}\n</body>\n</html>\n`;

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
