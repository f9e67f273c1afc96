// The web page's Content-Security-Policy, written into the export's index.html as a meta tag. The
// login token lives in the browser's storage, so the page may run its own scripts only, and may
// reach only the addresses the build's settings name: the service, the picture host, the mobile
// site's notice pages. Frames are open to every https site as well, since invoices and PayPal's
// pages come from hosts the service names. Inline styles of the page and the fixed style texts of
// the app's libraries are let in by the hashes of their texts; the app's own style rules go in
// through the style sheet API.
const crypto = require('node:crypto');
const fs = require('node:fs');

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

const HIDDEN_PSEUDO_ELEMENT = '{\n    content: "" !important;\n    display: none !important;\n}';
/**
 * The rule html2canvas (1.4.1, the version the app pins) writes into its copy of the page, which
 * has the page's policy, to hide the pseudo-elements it has drawn as elements (the poster).
 */
const HTML2CANVAS_STYLE =
  `.___html2canvas___pseudoelement_before:before${HIDDEN_PSEUDO_ELEMENT}` +
  `\n         .___html2canvas___pseudoelement_after:after${HIDDEN_PSEUDO_ELEMENT}`;

/**
 * The style texts that the app's libraries write into the page as they stand, for the project in
 * `root`: expo-image's transitions, read from its source (so an update brings its text along),
 * and html2canvas's rule. Throws when expo-image's text cannot be found.
 */
function libraryStyles(root) {
  const file = require.resolve('expo-image/src/web/imageStyles.tsx', { paths: [root] });
  const found = /const style = `([^`$]*)`;/.exec(fs.readFileSync(file, 'utf8'));
  if (!found) throw new Error(`The style text of expo-image was not found in ${file}: the page's policy needs its hash.`);
  return [found[1], HTML2CANVAS_STYLE];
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
    // The page's own inline styles and the libraries' style texts, and empty style elements: the
    // app and react-native-web fill theirs through the style sheet API, which the policy does not
    // govern.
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
 * style and script it covers; the page's inline styles and `moreStyles` (style texts the scripts
 * write) are let in by their hashes. A page that has a policy already gets it anew.
 */
function withContentSecurityPolicy(html, settings, moreStyles = []) {
  const styles = [...inlineStyles(html), ...moreStyles];
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute(contentSecurityPolicy(settings, styles))}" />`;
  if (POLICY_META.test(html)) return html.replace(POLICY_META, meta);
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (charset) return html.replace(charset[0], `${charset[0]}\n    ${meta}`);
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}

module.exports = { contentSecurityPolicy, libraryStyles, withContentSecurityPolicy };
