/**
 * @jest-environment jsdom
 */
// The browser's own reading of the settings store, and an address the export would give.
jest.mock('./start_language', () => jest.requireActual('./start_language.web'));
jest.mock('./web_bundled_asset', () => ({
  webBundledAsset: () => ({ uri: '/assets/assets/images/launch_bg.0123.webp', width: 750, height: 1624 }),
}));

const preloads = () => Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]'));

function startScript(storedLanguage: string | null) {
  document.head.innerHTML = '';
  localStorage.clear();
  if (storedLanguage !== null) localStorage.setItem('language', storedLanguage);
  jest.isolateModules(() => {
    require('./first_picture_fetch.web');
  });
}

describe('the language picture in the browser', () => {
  it.each([
    ['nothing is stored', null],
    ['an empty language is stored', '""'],
  ])('starts loading at once on a first start, when %s', (_, stored) => {
    startScript(stored);
    expect(preloads().map((link) => link.getAttribute('href'))).toEqual(['/assets/assets/images/launch_bg.0123.webp']);
  });

  it.each([
    ['a returning shopper, who opens on the home page', '"en"'],
    ['a store that cannot be read', '{not json'],
  ])('is left alone for %s', (_, stored) => {
    startScript(stored);
    expect(preloads()).toEqual([]);
  });
});
