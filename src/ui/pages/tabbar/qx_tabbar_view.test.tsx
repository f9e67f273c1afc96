/*
 * Starts the whole app on a fake server and drives the tab shell by taps, bus events and resets.
 * The results are read from the selected tab, the cart badge, the route stack and the stored
 * settings. Settings are written before the app is rendered, since the shell reads them as it
 * starts; a later change to a stored value has to be followed by the event that makes the shell
 * look again.
 */
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '../../../../test/fake_fetch';
import { renderApp, settle, stackRouteNames, waitForShell } from '../../../../test/render_app';
import { storedSettings } from '../../../../test/settings';
import { qxEventBus, QXEvents } from '../../../core/models/event_bus/qx_event_bus';
import { navigationRef } from '../../../core/router/navigation_ref';
import { QXTabIndex, resetToTabbar } from '../../../core/router/tabbar_reset';
import { setAppLocale } from '../../../generated/locale_provider';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';

// Jest lifts this call above the imports, so the app's modules already receive the fixed id when
// they load.
jest.mock('expo-crypto', () => ({ randomUUID: () => 'AAAAAAAA-BBBB-4CCC-8DDD-EEEEEEEEEEEE' }));

let server: FakeFetch;
beforeEach(() => {
  setAppLocale('en');
  server = installFakeFetch();
});
afterEach(() => server.restore());

async function openShell(settings: Parameters<typeof storedSettings>[0] = {}): Promise<RenderResult> {
  // The caller's settings are spread last, so a test can also override the language.
  await storedSettings({ language: 'en', ...settings });
  const screen = await renderApp();
  await waitForShell(screen);
  return screen;
}

/**
 * Hidden elements are included because a page pushed over the shell can hide its tab bar. The
 * answer is the first selected index, or -1 when no tab is selected.
 */
function selectedTab(screen: RenderResult): number {
  for (let i = 0; i < 5; i++) {
    if (screen.getByTestId(`tabbar-item-${i}`, { includeHiddenElements: true }).props.accessibilityState?.selected) return i;
  }
  return -1;
}

/**
 * Null means that no badge is drawn at all. The number is turned into text so the tests can
 * compare it with the stored strings.
 */
function badge(screen: RenderResult): string | null {
  const shown = screen.queryByTestId('tabbar-cart-badge', { includeHiddenElements: true });
  if (!shown) return null;
  return String(shown.findByType(require('react-native').Text).props.children);
}

/** The events fired during each test of the calling block. */
function heard(): string[] {
  // The caller keeps this very array, so it is emptied in place before each test; assigning a new
  // one would leave the caller with the old list. Call the helper in a describe body, where its
  // hooks can still be registered.
  const events: string[] = [];
  let subscription: { cancel(): void } | undefined;
  beforeEach(() => {
    events.splice(0);
    subscription = qxEventBus.on((event) => events.push(event));
  });
  afterEach(() => subscription?.cancel());
  return events;
}

async function tap(screen: RenderResult, index: number): Promise<void> {
  fireEvent.press(screen.getByTestId(`tabbar-item-${index}`));
  await settle();
}

describe('cart badge', () => {
  // Undefined leaves the count unstored. Zero, negative and non-numeric counts draw no badge, and
  // 120 shows in full, without a cap.
  it.each([
    [undefined, null],
    ['', null],
    ['0', null],
    ['-2', null],
    ['lots', null],
    ['7', '7'],
    ['120', '120'],
  ])('a stored count %p shows %p', async (cartNum, shown) => {
    const screen = await openShell(cartNum === undefined ? {} : { cartNum });
    expect(badge(screen)).toBe(shown);
  });

  it('follows "updateTabbarNum" and keeps its count when the stored one is not a number', async () => {
    const screen = await openShell({ cartNum: '3' });

    // The rows build on each other: "n/a" keeps the 12 of the row before it, "0" is a valid number
    // and removes the badge, and "5" brings it back.
    for (const [stored, shown] of [
      ['12', '12'],
      ['n/a', '12'],
      ['0', null],
      ['5', '5'],
    ] as const) {
      // Stored before the event is fired, because the event carries no count and the shell reads
      // the new one from the settings.
      await QXUserDefaults.setStrValueForKey('cartNum', stored);
      act(() => qxEventBus.fire(QXEvents.updateTabbarNum));
      await settle();
      expect(badge(screen)).toBe(shown);
    }
  });

  it('is not re-read on "userLoginStatus"', async () => {
    const screen = await openShell({ cartNum: '4' });
    await QXUserDefaults.remove('cartNum');
    act(() => qxEventBus.fire(QXEvents.userLoginStatus));
    await settle();
    expect(badge(screen)).toBe('4');
  });
});

describe('me tab', () => {
  it('while logged out stores "4", pushes the login page and leaves the tab as it was', async () => {
    const screen = await openShell();
    // Moves off home first, so that "left as it was" can be told apart from falling back to the
    // default tab.
    await tap(screen, QXTabIndex.category);

    await tap(screen, QXTabIndex.me);

    // The index of the me tab is stored although the shell does not switch to it; the selected tab
    // is still the category tab after going back.
    expect(await QXUserDefaults.getStrValueForKey('selectTabbarIndex')).toBe('4');
    expect(stackRouteNames()).toEqual(['tabbar', '/login_view_route']);
    act(() => navigationRef.goBack());
    await settle();
    expect(stackRouteNames()).toEqual(['tabbar']);
    expect(selectedTab(screen)).toBe(QXTabIndex.category);
  });

  it('while logged in shows the me page', async () => {
    const screen = await openShell({ isLogin: true });
    await tap(screen, QXTabIndex.me);
    expect(selectedTab(screen)).toBe(QXTabIndex.me);
    expect(await screen.findByTestId('me-view')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['tabbar']);
  });

  it('a tap before the login flag is read waits for it and does not send a logged-in shopper to log in', async () => {
    // Takes the resolver of the pending "isLogin" read, so the test decides when the flag arrives.
    // Until the app asks for it, this is a function that does nothing.
    let answerLogin: (value: boolean) => void = () => undefined;
    // Keeps the real method from before the spy is set. Other keys are passed on to it; calling
    // the method by name inside the mock would call the mock again, without end.
    const read = QXUserDefaults.getBoolValueForKey.bind(QXUserDefaults);
    const spy = jest.spyOn(QXUserDefaults, 'getBoolValueForKey').mockImplementation((key) =>
      key === 'isLogin' ? new Promise<boolean>((resolve) => (answerLogin = resolve)) : read(key),
    );
    const screen = await openShell({ isLogin: true });

    await tap(screen, QXTabIndex.me);
    expect(selectedTab(screen)).toBe(QXTabIndex.home);

    await act(async () => answerLogin(true));
    await settle();
    expect(selectedTab(screen)).toBe(QXTabIndex.me);
    expect(stackRouteNames()).toEqual(['tabbar']);
    // Restored by hand, because this file's afterEach only restores the server.
    spy.mockRestore();
  });

  it('follows a log-in announced by "userLoginStatus"', async () => {
    const screen = await openShell();
    // The flag is stored before the event, so the shell finds the new value when it reacts. Had it
    // kept the old one, the tap would have pushed the login page instead.
    await QXUserDefaults.setBoolValueForKey('isLogin', true);
    act(() => qxEventBus.fire(QXEvents.userLoginStatus));
    await settle();
    await tap(screen, QXTabIndex.me);
    expect(selectedTab(screen)).toBe(QXTabIndex.me);
  });
});

describe('cart tab', () => {
  const events = heard();

  it.each([
    [true, [QXEvents.refreshCartGoods]],
    [false, []],
  ])('logged in %p: a tap fires %j and shows the cart', async (isLogin, fired) => {
    const screen = await openShell({ isLogin });
    // Drops what was fired while the app started, so only events caused by the tap are counted.
    events.splice(0);
    await tap(screen, QXTabIndex.cart);
    expect(events.filter((e) => e === QXEvents.refreshCartGoods)).toEqual(fired);
    expect(selectedTab(screen)).toBe(QXTabIndex.cart);
    expect(await QXUserDefaults.getStrValueForKey('selectTabbarIndex')).toBe('2');
  });

  it('fires "refreshCartGoods" again when the cart tab is already current', async () => {
    const screen = await openShell({ isLogin: true });
    act(() => resetToTabbar(QXTabIndex.cart));
    // The reset builds a new shell, so the test waits for it and clears the events afterwards; the
    // single event expected below then comes from the tap alone.
    await waitForShell(screen);
    events.splice(0);
    await tap(screen, QXTabIndex.cart);
    expect(events.filter((e) => e === QXEvents.refreshCartGoods)).toHaveLength(1);
  });
});

describe('events and resets', () => {
  it('"jumpHome" shows home without storing the tab', async () => {
    const screen = await openShell();
    await tap(screen, QXTabIndex.cart);
    act(() => qxEventBus.fire(QXEvents.jumpHome));
    await settle();
    expect(selectedTab(screen)).toBe(QXTabIndex.home);
    // Still "2" from the cart tap: the event changed the visible tab but wrote nothing.
    expect(await QXUserDefaults.getStrValueForKey('selectTabbarIndex')).toBe('2');
  });

  it('a tab page keeps its state while another tab is shown', async () => {
    const screen = await openShell();
    await tap(screen, QXTabIndex.cart);
    const cartPage = screen.getByTestId('tabbar-page-2');
    await tap(screen, QXTabIndex.category);
    await tap(screen, QXTabIndex.cart);
    // Compares identity, not content: the same element means the cart page stayed mounted while
    // the category tab was shown.
    expect(screen.getByTestId('tabbar-page-2')).toBe(cartPage);
  });

  // In the second row the order page covers the shell, so null skips the icon check there.
  it.each([
    [QXTabIndex.cart, undefined, ['tabbar'], 'tabbar_cart_hig'],
    [QXTabIndex.me, { name: '/history_order_view_route' as const }, ['tabbar', '/history_order_view_route'], null],
  ])('a reset to tab %p leaves one new shell (and its page on top)', async (tab, top, stack, icon) => {
    const screen = await openShell({ isLogin: true, cartNum: '2' });
    act(() => navigationRef.navigate('/goods_details_route', { arg: '1' }));
    act(() => navigationRef.navigate('/search_view_route', undefined));
    // React Navigation gives each route instance its own key. A different key after the reset
    // proves that the shell was replaced, not merely uncovered by removing the two pages above it.
    const oldShellKey = navigationRef.getRootState()?.routes[0].key;

    act(() => resetToTabbar(tab, top));
    await waitForShell(screen);

    expect(stackRouteNames()).toEqual(stack);
    expect(navigationRef.getRootState()?.routes[0].key).not.toBe(oldShellKey);
    expect(selectedTab(screen)).toBe(tab);
    if (icon) expect(screen.getByTestId(`tabbar-icon-${icon}`)).toBeTruthy();
    expect(badge(screen)).toBe('2');
  });

  it.each([
    [true, true],
    [false, false],
  ])('consent given %p: the shell makes a guest id %p', async (agreed, made) => {
    await openShell({ userPoPAgreement: agreed });
    await settle();
    // Only whether an id was stored is checked, not its value: without consent the setting must
    // still read as empty.
    expect((await QXUserDefaults.getStrValueForKey('iPhoneUUID')) !== '').toBe(made);
  });
});
