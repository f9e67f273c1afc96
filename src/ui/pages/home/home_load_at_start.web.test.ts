/*
 * Checks when the browser's start script sends the home requests by itself and when it leaves them
 * to the root view. A fake store and address stand in for the browser, and a fake server records
 * what is sent. The start script acts as soon as it is loaded, so the helper prepares the
 * settings, the address and the server first, then loads the script in a fresh module registry and
 * returns the home load module from that same registry.
 */
import { installFakeFetch, type FakeFetch } from '../../../../test/fake_fetch';

// The browser's own readings of the settings store and of the address the app was opened at.
jest.mock('../../../platform/start_language', () => jest.requireActual('../../../platform/start_language.web'));
// The code under test imports these modules without the .web ending, so both are redirected to
// their .web files here.
jest.mock('../../../platform/browser_history', () => jest.requireActual('../../../platform/browser_history.web'));

const HOME = 'api/AppService/GetHome';
const CATAS = 'api/Product/GetCatas';
const VERSION = 'api/AppService/CheckAppVersion';

/**
 * Set anew by each run of startScript and restored after each test.
 */
let server: FakeFetch;

// What the browser holds at start: its settings store and the address the app was opened at.
const browserStore = new Map<string, string>();
/**
 * Typed with optional fields so the tests may assign and later delete them.
 */
const browser = globalThis as { localStorage?: Pick<Storage, 'getItem'>; location?: { pathname: string; search: string } };
beforeAll(() => {
  // Gives null for an unknown key, as the real Storage does, and reads the map at call time, so
  // settings changed between tests are seen.
  browser.localStorage = { getItem: (key: string) => browserStore.get(key) ?? null };
});
afterAll(() => {
  delete browser.localStorage;
  delete browser.location;
});

/**
 * ProductID '77' is the value the first test looks for in the banners it takes over.
 */
function answerHome(): FakeFetch {
  return installFakeFetch()
    .on(HOME, { Banner: [{ fileName: 'http://pic/b1.png', TypeId: 'goods', ProductID: '77', AdName: 'Milk' }] })
    .on(CATAS, [{ ProductCataID: 1, ProductCataName: 'Dairy', childList: [] }])
    .on(VERSION, { Version: '1.0.0', IsForce: '1' });
}

afterEach(() => server.restore());

/**
 * Keeps the three home paths in the order sent, so unrelated requests do not affect the
 * comparisons.
 */
const homePaths = () => server.requests.map((r) => r.path).filter((path) => [HOME, CATAS, VERSION].includes(path));
/**
 * Each round waits for a zero timer, which lets promise callbacks already queued run before it
 * goes on.
 */
const tasks = async (count: number) => {
  for (let i = 0; i < count; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * A field left out means that setting is not stored; a missing address means '/'.
 */
interface Device {
  language?: string;
  agreed?: boolean;
  address?: string;
}

/** The start script on a device holding these settings; gives the home load it ran with. */
async function startScript({ language, agreed, address = '/' }: Device): Promise<typeof import('./qx_home_load')> {
  browserStore.clear();
  // Stored as JSON, so en is held with its quotes, as "en".
  if (language !== undefined) browserStore.set('language', JSON.stringify(language));
  browser.location = { pathname: address, search: '' };
  let homeLoad: typeof import('./qx_home_load') | undefined;
  // A fresh registry gives each run its own module state. The script and qx_home_load are required
  // inside it, so both share one instance and the test sees the load the script started.
  await jest.isolateModulesAsync(async () => {
    // The network client first: loading it sets up the runtime's fetch, which the fake then replaces.
    require('../../../utils/network/qx_http_request');
    server = answerHome();
    const { storedSettings } = require('../../../../test/settings') as typeof import('../../../../test/settings');
    await storedSettings({ ...(language === undefined ? {} : { language }), ...(agreed ? { userPoPAgreement: true } : {}) });
    require('./home_load_at_start.web');
    homeLoad = require('./qx_home_load') as typeof import('./qx_home_load');
  });
  // The script does not hand back its promise, so a few timer rounds give its requests time to go
  // out before the checks.
  await tasks(5);
  return homeLoad!;
}

describe("a returning shopper's home requests in the browser", () => {
  it('go out with the start script, and the root view asking again sends nothing more', async () => {
    const homeLoad = await startScript({ language: 'en', agreed: true });
    expect(server.sentTo(HOME)).toHaveLength(1);

    await homeLoad.startHomeLoadAtLaunch('en');
    const answers = homeLoad.takeHomeLoadFromLaunch('en');
    expect(answers).not.toBeNull();
    await answers!.version;

    // Exact equality shows both the order and that the second start request added no duplicates.
    expect(homePaths()).toEqual([HOME, CATAS, VERSION]);
    expect((await answers!.banners)?.map((banner) => banner.ProductID)).toEqual(['77']);
  });

  it.each<[string, Device]>([
    ['a first start', {}],
    ['a shopper who has not agreed to the consent', { language: 'en' }],
    ['a start at another page than the home', { language: 'en', agreed: true, address: '/search' }],
  ])('wait for the root view on %s', async (_, device) => {
    // Each row breaks one condition: no stored settings, no consent, or another address.
    const homeLoad = await startScript(device);

    expect(homePaths()).toEqual([]);
    // Without a stored language the load is asked for with ''; null means nothing was started that
    // the root view could take over.
    expect(homeLoad.takeHomeLoadFromLaunch(device.language ?? '')).toBeNull();
  });
});
