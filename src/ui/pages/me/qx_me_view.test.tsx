import { screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeClipboard, settle, tap } from '../../../../test/account_pages';
import { envelope, type FakeFetch } from '../../../../test/fake_fetch';
import { endPageTest, startPageTest } from '../../../../test/page_test';
import { renderScreen, stackRouteNames, topRoute } from '../../../../test/render_screen';
import { storedSettings } from '../../../../test/settings';
import { appSettings } from '../../../config/app_settings';
import { qxEventBus, QXEvents } from '../../../core/models/event_bus/qx_event_bus';
import { setAppVersionSource } from '../../../platform/app_version';
import { device } from '../../../platform/device';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';
import { QXMeView } from './qx_me_view';

const CONFIG = 'api/AppService/GetIosConfigInfo';
const INFO = 'api/Customer/GetCustomerInfo';
const config = { IosVersion: '2.0.0', IosAppSetFlag: 'show', AndroidVersion: '9.9.9', AndroidAppSetFlag: 'hide' };
const info = (over: object = {}) => ({ Balance: 0, Amount: 0, LevelBalance: 0, CashVoucherCount: 0, ComMobile: '13800138000', ...over });
const ROUTES = ['/me_message_view_route', '/user_info_view_route', '/history_order_view_route', '/coupon_view_route', '/me_wallet_view_route', '/about_us_view_route', '/me_app_user_set__route', '/search_view_route'];

let server: FakeFetch;
let toasts: string[];

function openMe() {
  return renderScreen(QXMeView, { name: 'tabbar', screens: ROUTES });
}

beforeEach(async () => {
  ({ server, toasts } = await startPageTest());
});

afterEach(() => {
  endPageTest();
  setAppVersionSource(null);
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('asks the configuration, then the customer, and shows the account', async () => {
    server.on(CONFIG, config).on(INFO, info({ Balance: 12.5, CashVoucherCount: 3 }));
    openMe();
    await settle();
    expect(server.requests.map((r) => r.path)).toEqual([CONFIG, INFO]);
    expect(screen.getByTestId('me-balance')).toHaveTextContent('￥12.5');
    expect(within(screen.getByTestId('me-coupons')).getByText('3')).toBeTruthy();
    for (const title of ['PROFILE', 'LOG OUT', 'MEMBER CENTER', 'MESSAGE CENTER', 'MY ORDER HISTORY', 'MY VOUCHERS', 'MY WALLET', 'CONTACT US', 'ABOUT US']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  it('writes ￥0.0 and 0 for an empty wallet', async () => {
    server.on(CONFIG, config).on(INFO, info());
    openMe();
    await settle();
    expect(screen.getByTestId('me-balance')).toHaveTextContent('￥0.0');
    expect(within(screen.getByTestId('me-coupons')).getByText('0')).toBeTruthy();
  });

  it.each([
    ['a refusal', envelope(null, '-1')],
    ['a customer without a numeric balance', info({ Balance: '12' })],
    ['a customer without LevelBalance', { Balance: 1, Amount: 1 }],
  ])('stays empty on %s', async (_name, answer) => {
    server.on(CONFIG, config).on(INFO, answer);
    openMe();
    await settle();
    expect(screen.getByTestId('me-empty')).toBeTruthy();
    expect(screen.queryByTestId('me-body')).toBeNull();
  });

  it('asks no customer data when the configuration request fails, and still asks it after a refused configuration', async () => {
    server.on(CONFIG, new TypeError('offline'));
    openMe();
    await settle();
    expect(server.sentTo(INFO)).toHaveLength(0);
    expect(toasts).toContain('网络连接失败，请稍后再试');

    server.on(CONFIG, envelope(null, '-1')).on(INFO, info());
    qxEventBus.fire(QXEvents.refreshMeView);
    await settle();
    expect(screen.getByTestId('me-balance')).toBeTruthy();
    expect(screen.queryByTestId('me-app-set')).toBeNull();
  });

  it('reloads on "refreshMeView" and keeps the last account when the reload fails', async () => {
    server.on(CONFIG, config).on(INFO, info({ Balance: 5 }), info({ Balance: 7.25 }), envelope(null, '-1'));
    openMe();
    await settle();
    qxEventBus.fire(QXEvents.refreshMeView);
    await settle();
    expect(screen.getByTestId('me-balance')).toHaveTextContent('￥7.25');
    qxEventBus.fire(QXEvents.refreshMeView);
    await settle();
    expect(screen.getByTestId('me-balance')).toHaveTextContent('￥7.25');
    expect(server.sentTo(INFO)).toHaveLength(3);
  });
});

describe('the app-settings row', () => {
  it.each([
    ['android, whatever the flags', 'android', '1.0.0', true],
    ['ios with the reviewed version', 'ios', '2.0.0', true],
    ['ios with another version', 'ios', '1.0.0', false],
    ['the web', 'web', '2.0.0', false],
  ] as const)('on %s: %p', async (_name, platform, installed, shown) => {
    jest.spyOn(device, 'platform').mockReturnValue(platform);
    setAppVersionSource(() => installed);
    server.on(CONFIG, config).on(INFO, info());
    openMe();
    await settle();
    expect(screen.queryByTestId('me-app-set') !== null).toBe(shown);
  });
});

describe('taps', () => {
  beforeEach(() => {
    server.on(CONFIG, config).on(INFO, info());
  });

  it.each([
    ['me-member-0', '/me_message_view_route', undefined],
    ['me-member-1', '/user_info_view_route', undefined],
    ['me-member-2', '/history_order_view_route', undefined],
    ['me-member-3', '/coupon_view_route', undefined],
    ['me-member-4', '/me_wallet_view_route', 0],
    ['me-coupons', '/coupon_view_route', undefined],
    ['me-about-us', '/about_us_view_route', undefined],
  ])('%s opens %s', async (testID, route, arg) => {
    openMe();
    await settle();
    await tap(testID);
    expect(topRoute()).toEqual({ name: route, arg });
  });

  it.each([
    ['me-contact-1', appSettings.serviceEmail, 'Content copied successfully'],
    ['me-contact-2', appSettings.serviceWechat, 'Wechat has been copied'],
  ])('%s copies the contact with its toast', async (testID, text, toast) => {
    const clip = fakeClipboard();
    openMe();
    await settle();
    await tap(testID);
    expect(clip.copied).toEqual([text]);
    expect(toasts).toContain(toast);
    clip.restore();
  });

  it.each([
    ['refuses it', false],
    ['fails', new Error('clipboard unavailable')],
  ])('a copy the clipboard %s is reported as unsuccessful, never as copied', async (_, outcome) => {
    const clip = fakeClipboard(outcome);
    openMe();
    await settle();
    await tap('me-contact-1');
    await tap('me-contact-2');
    expect(clip.copied).toEqual([]);
    expect(toasts.filter((t) => /cop/i.test(t) || t === 'Action Unsuccessful')).toEqual(['Action Unsuccessful', 'Action Unsuccessful']);
    clip.restore();
  });

  it('logs out at the first tap and leaves the home tab alone on the stack', async () => {
    openMe();
    await settle();
    await tap('me-log-out');
    expect(await QXUserDefaults.getBoolValueForKey('isLogin')).toBe(false);
    expect(await QXUserDefaults.getStrValueForKey('userToKen')).toBe('');
    expect(stackRouteNames()).toEqual(['tabbar']);
  });
});

describe('the app-settings switches', () => {
  it('writes the first values only where nothing is stored, and keeps what the shopper chose', async () => {
    await storedSettings({ language: 'en', isLogin: true, userToKen: 'tok', checkJpushSwitch: false });
    server.on(CONFIG, config).on(INFO, info());
    openMe();
    await settle();
    const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
    expect(await stored('checkJpushSwitch')).toBe(false);
    expect(await stored('checkAccountSwitch')).toBe(false);
    expect(await stored('recommendGoodsSwitch')).toBe(true);
  });
});
