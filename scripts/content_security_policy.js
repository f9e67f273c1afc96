// The web page's Content-Security-Policy, written into the export's index.html as a meta tag. The
// login token lives in the browser's storage, so the page may run its own scripts only, and may
// reach only the addresses the build's settings name: the service, the picture host, the mobile
// site's notice pages. Frames are open to every https site as well, since invoices and PayPal's
// pages come from hosts the service names. Inline styles of the page itself are let in by the hash
// of their text; the app's own style rules go in through the style sheet API.
const crypto = require('node:crypto');

const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;
const POLICY_META = /<meta http-equiv="Content-Security-Policy"[^>]*>/i;

/** The scheme, host and port of an address, or null for a value that is no http(s) address. */
function origin(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The distinct origins of the given addresses, in order, leaving out what is no address. */
function origins(addresses) {
  return [...new Set(addresses.map(origin).filter((o) => o !== null))];
}

/** The CSP source of a text's SHA-256 hash. */
function hashSource(text) {
  return `'sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The texts of the page's inline `<style>` elements. */
function inlineStyles(html) {
  return [...html.matchAll(INLINE_STYLE)].map((m) => m[1]);
}

/**
 * The policy for the app built with `settings` (the build's settings, as app.config.ts gives them
 * to the app), whose page holds the inline styles `styles`.
 */
function contentSecurityPolicy(settings, styles = []) {
  const pictures = origins([settings.pictureHost, settings.apiBaseUrl]);
  const pages = origins([settings.mobileSiteBaseUrl, settings.apiBaseUrl]);
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // The page's own inline styles, and empty style elements: the app and react-native-web fill
    // theirs through the style sheet API, which the policy does not govern.
    ['style-src', "'self'", ...[...new Set([...styles, ''])].map(hashSource)],
    // Goods and message pictures (a letter's frame has the page's policy), and the bundled ones.
    ['img-src', "'self'", 'data:', ...pictures],
    // The goods video, from the picture host.
    ['media-src', "'self'", ...pictures],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...origins([settings.apiBaseUrl, settings.pictureHost])],
    // Notice pages, invoices and PayPal's checkout.
    ['frame-src', "'self'", ...pages, 'https:'],
    // The script cache's service worker.
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** Escapes a text for an attribute value in double quotes. */
function attribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/**
 * The page with the policy for `settings` in a meta tag right after its charset, ahead of every
 * style and script it covers; a page that has a policy already gets it anew.
 */
function withContentSecurityPolicy(html, settings) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute(contentSecurityPolicy(settings, inlineStyles(html)))}" />`;
  if (POLICY_META.test(html)) return html.replace(POLICY_META, meta);
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (charset) return html.replace(charset[0], `${charset[0]}\n    ${meta}`);
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}

module.exports = { contentSecurityPolicy, withContentSecurityPolicy };
