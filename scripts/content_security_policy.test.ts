// The export script is plain Node; the policy and its place in the page are pure functions.
const { contentSecurityPolicy, libraryStyles, withContentSecurityPolicy } = require('./content_security_policy') as {
  contentSecurityPolicy(settings: Record<string, string>, styles?: string[]): string;
  libraryStyles(root: string): string[];
  withContentSecurityPolicy(html: string, settings: Record<string, string>, moreStyles?: string[]): string;
};

const SETTINGS = {
  apiBaseUrl: 'https://api.shop.example/',
  mobileSiteBaseUrl: 'https://m.shop.example/m/',
  pictureHost: 'https://img.shop.example:8443/pictures/',
  inviteSiteBaseUrl: 'https://invite.shop.example/',
  payPalCheckoutHost: 'www.paypal.com',
  wechatUniversalLink: 'https://links.shop.example/app/',
};

/** The policy's directives by name, each with its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(policy.split('; ').map((d) => d.split(' ')).map(([name, ...sources]) => [name, sources]));
}

// SHA-256 of the empty text, as the browser names it in its reports.
const EMPTY_STYLE = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

describe("the web page's policy", () => {
  it('lets in the own scripts only, and reaches the service and the picture host by their origins', () => {
    const d = directives(contentSecurityPolicy(SETTINGS));
    expect(d['default-src']).toEqual(["'self'"]);
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['connect-src']).toEqual(["'self'", 'https://api.shop.example', 'https://img.shop.example:8443']);
    expect(d['img-src']).toEqual(["'self'", 'data:', 'https://img.shop.example:8443', 'https://api.shop.example']);
    expect(d['media-src']).toEqual(["'self'", 'https://img.shop.example:8443', 'https://api.shop.example']);
    // Invoices and PayPal's checkout come from hosts the service names.
    expect(d['frame-src']).toEqual(["'self'", 'https://m.shop.example', 'https://api.shop.example', 'https:']);
    expect(d['worker-src']).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['base-uri']).toEqual(["'self'"]);
    expect(Object.values(d).flat().filter((s) => /unsafe|\*/.test(s))).toEqual([]);
  });

  it('names one origin once, and leaves out a setting that is no web address', () => {
    const d = directives(
      contentSecurityPolicy({ ...SETTINGS, apiBaseUrl: 'http://127.0.0.1:4010/', pictureHost: 'http://127.0.0.1:4010/pictures/', mobileSiteBaseUrl: 'javascript:alert(1)' }),
    );
    expect(d['img-src']).toEqual(["'self'", 'data:', 'http://127.0.0.1:4010']);
    expect(d['frame-src']).toEqual(["'self'", 'http://127.0.0.1:4010', 'https:']);
  });

  it("lets in the page's inline styles by their hashes, and empty style elements", () => {
    const styles = directives(contentSecurityPolicy(SETTINGS, ['#root{flex:1}', 'body{margin:0}', '#root{flex:1}']))['style-src'];
    expect(styles[0]).toBe("'self'");
    expect(styles).toContain(EMPTY_STYLE);
    expect(styles).toHaveLength(4);
    expect(new Set(styles).size).toBe(4);
  });
});

describe('the policy in the page', () => {
  const page = (head: string) =>
    `<!DOCTYPE html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n    ${head}\n    <style id="expo-reset">\n      body { overflow: hidden; }\n    </style>\n  </head>\n  <body><script src="/index.js" defer></script></body>\n</html>\n`;

  it('comes first after the charset, ahead of the styles and scripts, with the inline style hashed', () => {
    const out = withContentSecurityPolicy(page('<title>Shop</title>'), SETTINGS);
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(out);
    expect(meta).not.toBeNull();
    expect(out.indexOf(meta![0])).toBeGreaterThan(out.indexOf('<meta charset="utf-8" />'));
    expect(out.indexOf(meta![0])).toBeLessThan(out.indexOf('<title>'));
    // The hash of the reset style's text as it stands between its tags, white space included.
    expect(meta![1]).toContain("'sha256-sLbyYdbYIO1/6c6v7EChAxBEX5ERUDmLB2t4wH0qaCc='");
    expect(out.replace(meta![0] + '\n    ', '')).toBe(page('<title>Shop</title>'));
  });

  it("lets in the libraries' style texts too", () => {
    const [expoImage] = libraryStyles(`${__dirname}/..`);
    expect(expoImage).toContain('[data-expoimage] .cross-dissolve');
    const policy = /content="([^"]*)"/.exec(withContentSecurityPolicy(page(''), SETTINGS, ['p{}']))![1];
    expect(directives(policy)['style-src']).toHaveLength(4);
  });

  it('is written once, however often the page is rewritten', () => {
    const once = withContentSecurityPolicy(page(''), SETTINGS);
    expect(withContentSecurityPolicy(once, SETTINGS)).toBe(once);
  });
});
