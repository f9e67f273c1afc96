/*
 * Starts the whole app from its root and checks what a launch, a restart or a language switch
 * leaves behind: the current language, the navigation stack, the drawn tab bar and the requests
 * sent. A test writes the stored settings first, because the root reads them as it mounts, then
 * renders the app and waits for the language choice or the shell before it presses controls or
 * fires events on the bus. The language store, the event bus and the providers are module-level
 * objects that outlive a rendered tree, so their values carry over from one test to the next
 * unless something sets them again.
 */
import { act, fireEvent, screen as shown, within, type RenderResult } from '@testing-library/react-native';

import { renderApp, settle, stackRouteNames, waitForLanguageChoice, waitForShell } from '../test/render_app';
import { installFakeFetch, type FakeFetch } from '../test/fake_fetch';
import { storedSettings } from '../test/settings';
import { emptyNormalDate } from './core/models/cart/q_x_order_select_time_model';
import { qxEventBus, QXEvents } from './core/models/event_bus/qx_event_bus';
import { qxCartProvider } from './core/Provider_model/qx_cart_provider';
import { qxCategoryProvider } from './core/Provider_model/qx_category_provider';
import { qxHomeProvider } from './core/Provider_model/qx_home_provider';
import { pushNamed } from './core/router/navigation_ref';
import { messages_en } from './generated/intl/messages_en';
import { messages_zh } from './generated/intl/messages_zh';
import { getAppLocale, setAppLocale } from './generated/locale_provider';
import { appSettings } from './config/app_settings';
import { registerWeChatApp, setWeChat } from './platform/wechat';
import { fakeWeChat } from './platform/wechat_fake';
import { QXString } from './utils/qx_string/qx_string';
import { QXUserDefaults } from './utils/save_local_data/qx_user_defaults';

const texts = { zh: messages_zh, en: messages_en } as const;

let server: FakeFetch;

beforeEach(() => {
  // A test that ended in Chinese would otherwise leave the next one starting in Chinese. The call
  // also drops a switch still waiting for its table, since `setAppLocale` clears `waitingFor`
  // first.
  setAppLocale('en');
  // Must be in place before the app is rendered, because the root registers with WeChat in its
  // mount effect.
  setWeChat(fakeWeChat());
  server = installFakeFetch();
});

afterEach(() => {
  setWeChat(null);
  server.restore();
});

/**
 * Reads the label actually drawn on the first tab. The pattern matches any non-empty text and
 * `getByText` throws unless exactly one element matches. Hidden elements are included so that the
 * label is still found while another page covers the shell.
 */
function homeTabLabel(screen: RenderResult): string {
  const label = within(screen.getByTestId('tabbar-item-0', { includeHiddenElements: true })).getByText(/./, { includeHiddenElements: true });
  return String(label.props.children);
}

describe('first start', () => {
  it.each([
    ['language-zh', 'zh'],
    ['language-en', 'en'],
  ] as const)('a tap on %s stores "%s" and opens the shell on home in that language', async (area, language) => {
    const screen = await renderApp();
    await waitForLanguageChoice(screen);
    // With no stored language the root leaves the locale alone, so the store still holds the
    // English set before the test.
    expect(getAppLocale()).toBe('en');

    fireEvent.press(screen.getByTestId(area));
    await waitForShell(screen);

    expect(await QXUserDefaults.getStrValueForKey('language')).toBe(language);
    expect(getAppLocale()).toBe(language);
    // The shell is the only route left, so going back from it cannot return to the language
    // choice.
    expect(stackRouteNames()).toEqual(['tabbar']);
    expect(screen.getByTestId('home_page')).toBeTruthy();
    expect(homeTabLabel(screen)).toBe(texts[language].home);
    // The articles tab: the text "NOVRA" in Chinese, its picture in English.
    expect(screen.queryByText('NOVRA') !== null).toBe(language === 'zh');
    expect(screen.queryByTestId('asset:tabbar_en_article') !== null).toBe(language === 'en');
  });

  it('opens the shell directly once a language was chosen', async () => {
    await storedSettings({ language: 'zh' });
    const screen = await renderApp();
    expect(screen.queryByTestId('language-choose')).toBeNull();
    await waitForShell(screen);
  });
});

describe('stored language', () => {
  it.each(['zh', 'en'] as const)('"%s" opens the shell on the home tab in that language', async (language) => {
    await storedSettings({ language });
    const screen = await renderApp();
    await waitForShell(screen);
    expect(getAppLocale()).toBe(language);
    expect(homeTabLabel(screen)).toBe(texts[language].home);
    expect(screen.getByTestId('tabbar-icon-tabbar_home_hig')).toBeTruthy();
  });
});

describe('restartApp', () => {
  it('resets two holder values, keeps the others, rebuilds on home and handles each event once', async () => {
    await storedSettings({ language: 'en' });
    const screen = await renderApp();
    await waitForShell(screen);
    // Counted once the root has subscribed; every restart has to come back to this same number.
    const listeners = qxEventBus.listenerCount;
    // The spy still runs the real method, so the values checked below are really reset while the
    // calls are counted.
    const resets = jest.spyOn(QXString, 'buildRestartAppViewValue');
    const chosenDate = { ...emptyNormalDate(), displayDate: 'Monday' };

    // One round could not show a subscription left behind by the old root. If it survived round 1,
    // round 2 would run the reset twice, giving 3 calls in total where 2 are expected.
    for (let round = 1; round <= 3; round++) {
      // Each round sets the values away from their defaults again, because the restart before it
      // has put the first two back. The pressed tab and the pushed page likewise give the restart
      // something to undo.
      qxHomeProvider.hideLeftFloatView = false;
      qxCategoryProvider.tabbarHigIndex = 3;
      qxCartProvider.dateModel = chosenDate;
      fireEvent.press(screen.getByTestId('tabbar-item-1'));
      act(() => pushNamed('/goods_details_route', '12'));
      expect(stackRouteNames()).toEqual(['tabbar', '/goods_details_route']);

      act(() => qxEventBus.fire(QXEvents.restartApp));
      await waitForShell(screen);

      expect(resets).toHaveBeenCalledTimes(round);
      expect(qxHomeProvider.hideLeftFloatView).toBe(true);
      expect(qxCategoryProvider.tabbarHigIndex).toBe(0);
      // `toBe` compares identity: the cart must still hold the very object assigned above, not an
      // equal copy.
      expect(qxCartProvider.dateModel).toBe(chosenDate);
      expect(stackRouteNames()).toEqual(['tabbar']);
      expect(screen.getByTestId('tabbar-icon-tabbar_home_hig')).toBeTruthy();
      expect(qxEventBus.listenerCount).toBe(listeners);
    }
    resets.mockRestore();
  });

  it('comes back in the language stored before the restart', async () => {
    await storedSettings({ language: 'en' });
    const screen = await renderApp();
    await waitForShell(screen);

    // The write is awaited before the event is fired, because the rebuilt root reads the stored
    // language as soon as it mounts.
    await QXUserDefaults.setStrValueForKey('language', 'zh');
    act(() => qxEventBus.fire(QXEvents.restartApp));
    await waitForShell(screen);

    expect(homeTabLabel(screen)).toBe(messages_zh.home);
  });
});

describe('refreshMainApp', () => {
  it('switches the language in place, without rebuilding the pages', async () => {
    await storedSettings({ language: 'en' });
    const screen = await renderApp();
    await waitForShell(screen);
    act(() => pushNamed('/goods_details_route', '7'));

    // The details page loads meanwhile.
    await act(() => QXUserDefaults.setStrValueForKey('language', 'zh'));
    act(() => qxEventBus.fire(QXEvents.refreshMainApp));
    // The shell is already on screen, so waiting for it would prove nothing. The handler still has
    // to read the stored language and prepare its table before it switches, and this lets that
    // work finish.
    await settle();

    expect(getAppLocale()).toBe('zh');
    // A rebuild would have reduced the stack to `tabbar`, as `restartApp` does; the details page
    // still being there shows that the tree was kept.
    expect(stackRouteNames()).toEqual(['tabbar', '/goods_details_route']);
    expect(homeTabLabel(screen)).toBe(messages_zh.home);
  });

  it('an event of another name changes nothing at the root', async () => {
    await storedSettings({ language: 'en' });
    const screen = await renderApp();
    await waitForShell(screen);
    act(() => pushNamed('/goods_details_route', '7'));
    act(() => qxEventBus.fire(QXEvents.userLoginStatus));
    await settle();
    expect(getAppLocale()).toBe('en');
    expect(stackRouteNames()).toEqual(['tabbar', '/goods_details_route']);
  });
});

describe("a returning shopper's start", () => {
  const HOME = 'api/AppService/GetHome';
  const CATAS = 'api/Product/GetCatas';
  const VERSION = 'api/AppService/CheckAppVersion';
  const banner = { fileName: 'http://pic/b1.png', TypeId: 'goods', ProductID: '77', AdName: 'Milk' };

  // Sets the server's answers for the three home requests. `onHome` runs as the banner request is
  // answered, which lets a test look at the screen at that moment.
  function answerHome(onHome: () => void = () => undefined) {
    server
      .on(HOME, () => {
        onHome();
        return { Banner: [banner] };
      })
      .on(CATAS, [{ ProductCataID: 1, ProductCataName: 'Dairy', childList: [] }])
      .on(VERSION, { Version: '1.0.0', IsForce: '1' });
  }

  // Keeps the order of sending and leaves out whatever else the app requests, so a repeated home
  // request shows up as an extra entry.
  const homePaths = () => server.requests.map((r) => r.path).filter((path) => [HOME, CATAS, VERSION].includes(path));

  it('asks for the home while the shell is being built, each request once and in the home order', async () => {
    await storedSettings({ language: 'en', userPoPAgreement: true });
    let shellAtFirstRequest: boolean | null = null;
    answerHome(() => {
      // `??=` records only the first request: once the value is `false` it is no longer nullish
      // and later requests leave it alone. A final `null` would mean that the home was never asked
      // for. The global `shown` is used because the request can go out before `renderApp` has
      // returned its screen.
      shellAtFirstRequest ??= shown.queryByTestId('tabbar', { includeHiddenElements: true }) !== null;
    });
    const screen = await renderApp();
    await waitForShell(screen);
    await screen.findByTestId('home_banner_item_0', { includeHiddenElements: true });

    expect(shellAtFirstRequest).toBe(false);
    expect(homePaths()).toEqual([HOME, CATAS, VERSION]);
  });

  it('a home rebuilt in another language asks again, in that language', async () => {
    await storedSettings({ language: 'en', userPoPAgreement: true });
    answerHome();
    const screen = await renderApp();
    await screen.findByTestId('home_banner_item_0', { includeHiddenElements: true });

    await QXUserDefaults.setStrValueForKey('language', 'zh');
    act(() => qxEventBus.fire(QXEvents.restartApp));
    await waitForShell(screen);
    await screen.findByTestId('home_banner_item_0', { includeHiddenElements: true });

    expect(homePaths()).toEqual([HOME, CATAS, VERSION, HOME, CATAS, VERSION]);
    // The English start sends `languageType` "2" and the Chinese restart "1", so the second answer
    // cannot be the first one reused.
    expect(server.sentTo(HOME).map((r) => r.params.languageType)).toEqual(['2', '1']);
  });

  it('a shell whose home answers are late is drawn without them, and the home shows them once they come', async () => {
    await storedSettings({ language: 'en', userPoPAgreement: true });
    let answerBanners: () => void = () => undefined;
    answerHome();
    // The banner answer stays open until the test calls `answerBanners`, which does nothing until
    // the request arrives and puts the real resolver in its place.
    server.on(HOME, () => new Promise<object>((resolve) => (answerBanners = () => resolve({ Banner: [banner] }))));
    const screen = await renderApp();
    // The root holds the shell back for up to 1000 ms while the home's answers are missing, so the
    // search needs a longer limit than the library's default of one second.
    expect(await screen.findByTestId('tabbar', { includeHiddenElements: true }, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('home_banner_item_0', { includeHiddenElements: true })).toBeNull();

    await act(async () => answerBanners());
    await screen.findByTestId('home_banner_item_0', { includeHiddenElements: true });
    // The late answer is used as it comes; the home does not send its requests a second time after
    // drawing without it.
    expect(homePaths()).toEqual([HOME, CATAS, VERSION]);
  });

  it('sends nothing before the shopper has agreed to the consent', async () => {
    await storedSettings({ language: 'en' });
    answerHome();
    const screen = await renderApp();
    await waitForShell(screen);

    // Waiting for the consent button first means the home has had its chance to send something
    // before the list is checked.
    expect(await screen.findByTestId('consent_agree', { includeHiddenElements: true })).toBeTruthy();
    expect(homePaths()).toEqual([]);
  });
});

describe('WeChat registration', () => {
  it('registers once per start of the root and a failure does not stop the launch', async () => {
    // Replaces the fake from `beforeEach`. It lists failed attempts too, which is why the counts
    // below still rise.
    const wechat = fakeWeChat({ registerFails: true });
    setWeChat(wechat);
    await storedSettings({ language: 'en' });
    const screen = await renderApp();
    await waitForShell(screen);
    expect(wechat.registrations).toHaveLength(1);

    act(() => qxEventBus.fire(QXEvents.restartApp));
    await waitForShell(screen);
    // The restart mounts a new root, whose effect registers again: one attempt from the launch
    // plus one from the restart.
    expect(wechat.registrations).toHaveLength(2);
  });

  // The platform is passed in, so all three cases run in the same test environment. Only iOS sends
  // the universal link, and the web registers nothing.
  it.each([
    ['ios', [{ appId: appSettings.wechatAppId, universalLink: appSettings.wechatUniversalLink }]],
    ['android', [{ appId: appSettings.wechatAppId }]],
    ['web', []],
  ] as const)('on %s registers with %j', async (platform, expected) => {
    const wechat = fakeWeChat();
    setWeChat(wechat);
    await registerWeChatApp(platform);
    expect(wechat.registrations).toEqual(expected);
  });
});
