// The chunk loader in the browser, with the page's meta tag and Expo's loader faked.
type Loader = (path: string) => Promise<void>;

const SHARED = '/_expo/static/js/web/__common-abc.js';
const runtime = globalThis as unknown as { document?: unknown; __loadBundleAsync?: Loader };

/** Expo's loader: each load waits until the test settles it. */
function fakeExpoLoader() {
  const loads: { path: string; ok(): void; fail(): void }[] = [];
  const loader: Loader = (path) =>
    new Promise<void>((resolve, reject) => loads.push({ path, ok: () => resolve(), fail: () => reject(new Error(`no ${path}`)) }));
  return { loader, loads, paths: () => loads.map((load) => load.path) };
}

/** Runs the module on a page whose meta tag names `shared` (none when null); gives the loader it leaves. */
function startWith(shared: string | null, expo: Loader): Loader {
  runtime.document = {
    querySelector: (selector: string) =>
      selector === 'meta[name="qx-shared-chunk"]' && shared !== null ? { getAttribute: (name: string) => (name === 'content' ? shared : null) } : null,
  };
  runtime.__loadBundleAsync = expo;
  jest.isolateModules(() => {
    require('./shared_chunk.web');
  });
  return runtime.__loadBundleAsync;
}

const settled = async (promise: Promise<unknown>) => {
  let state = 'pending';
  promise.then(
    () => (state = 'loaded'),
    () => (state = 'failed'),
  );
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return state;
};

afterEach(() => {
  delete runtime.document;
  delete runtime.__loadBundleAsync;
});

describe('chunks loaded on demand in the browser', () => {
  it('bring the shared chunk along once, and each is loaded only when the shared one is too', async () => {
    const expo = fakeExpoLoader();
    const load = startWith(SHARED, expo.loader);

    const cart = load('/cart.js');
    const search = load('/search.js');
    expect(expo.paths()).toEqual([SHARED, '/cart.js', '/search.js']);
    expo.loads[1].ok();
    expect(await settled(cart)).toBe('pending');
    expo.loads[0].ok();
    expect(await settled(cart)).toBe('loaded');
    expect(await settled(search)).toBe('pending');
    expo.loads[2].ok();
    expect(await settled(search)).toBe('loaded');
  });

  it('a shared chunk that fails to load fails the chunk with it, and the next load tries it again', async () => {
    const expo = fakeExpoLoader();
    const load = startWith(SHARED, expo.loader);

    const first = load('/cart.js');
    expo.loads[0].fail();
    expo.loads[1].ok();
    expect(await settled(first)).toBe('failed');

    const again = load('/cart.js');
    expect(expo.paths()).toEqual([SHARED, '/cart.js', SHARED, '/cart.js']);
    expo.loads[2].ok();
    expo.loads[3].ok();
    expect(await settled(again)).toBe('loaded');
  });

  it("leave Expo's loader as it is when the page names no shared chunk", () => {
    const expo = fakeExpoLoader();
    expect(startWith(null, expo.loader)).toBe(expo.loader);
  });
});
