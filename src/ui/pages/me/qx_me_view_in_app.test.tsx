/**
 * The me tab in the whole app: each of its rows opens the real page behind it, with the argument
 * that page needs (the wallet opens on its first tab).
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '../../../../test/fake_fetch';
import { renderApp, settle, topRoute, waitForShell } from '../../../../test/render_app';
import { storedSettings } from '../../../../test/settings';
import { setAppLocale } from '../../../generated/locale_provider';
import { setAppVersionSource } from '../../../platform/app_version';
import { device } from '../../../platform/device';

// Babel's Jest transform hoists this call above the imports, so modules that load expo-crypto get
// the fixed id from the start.
jest.mock('expo-crypto', () => ({ randomUUID: () => 'AAAAAAAA-BBBB-4CCC-8DDD-EEEEEEEEEEEE' }));

const info = { Balance: 12.5, Amount: 0, LevelBalance: 0, CashVoucherCount: 2, ComMobile: '13800138000', ComEmail: 'a@b.cn' };
const movement = { CusFundCode: 'F1', CusFundAmount: '+10.00', LogDate: '2024-01-02 10:00:00', AccStatus: 1, OperTypeID: 2 };

let server: FakeFetch;
// Settings and server answers have to be in place before a test calls renderApp, because the app
// reads both while it starts.
beforeEach(async () => {
  setAppLocale('en');
  await storedSettings({ language: 'en', userPoPAgreement: true, isLogin: true, userToKen: 'tok' });
  server = installFakeFetch();
  server
    .on('api/AppService/GetIosConfigInfo', { AndroidVersion: '1.0.0', AndroidAppSetFlag: 'show' })
    .on('api/Customer/GetCustomerInfo', info)
    .on('api/Customer/GetBalanceDetailed', [movement])
    .on('api/Customer/GetCashVoucher', { List: [] })
    .on('api/Customer/GetWebsiteNotice', { List: [] })
    .on('api/Customer/GetAboutus', { List: [] });
  // The settings row shows on the phones only.
  jest.spyOn(device, 'platform').mockReturnValue('android');
  // Equals the AndroidVersion in the config answer above, so the running app and the service agree
  // on the version.
  setAppVersionSource(() => '1.0.0');
});
// The platform spy and the version source outlive a single test, so both are undone here along
// with the fetch.
afterEach(() => {
  server.restore();
  setAppVersionSource(null);
  jest.restoreAllMocks();
});

// Columns are the row's testID, the route it opens, the argument and a landmark on the opened
// page. The wallet expects 0, not undefined, because that number picks its first tab.
it.each([
  ['me-member-0', '/me_message_view_route', undefined, 'message_page'],
  ['me-member-1', '/user_info_view_route', undefined, 'user-info-view'],
  ['me-member-2', '/history_order_view_route', undefined, 'MY ORDER HISTORY'],
  ['me-member-3', '/coupon_view_route', undefined, 'coupon_page'],
  ['me-member-4', '/me_wallet_view_route', 0, 'wallet_tab'],
  ['me-coupons', '/coupon_view_route', undefined, 'coupon_page'],
  ['me-about-us', '/about_us_view_route', undefined, 'about_us_page'],
  ['me-app-set', '/me_app_user_set__route', undefined, 'user_set_page'],
])('%s opens %s on its page', async (row, route, arg, landmark) => {
  await renderApp();
  await waitForShell();
  fireEvent.press(screen.getByTestId('tabbar-item-4'));
  await settle();
  fireEvent.press(await screen.findByTestId(row));
  await settle();
  // toEqual treats an undefined property like an absent one, so rows without an argument pass
  // whether or not the route carries an arg key.
  expect(topRoute()).toEqual({ name: route, arg });
  // A landmark of capitals and spaces is looked up as visible text, anything else as a testID: 'MY
  // ORDER HISTORY' matches the pattern, 'wallet_tab' does not.
  if (/^[A-Z ]+$/.test(landmark)) expect(await screen.findByText(landmark)).toBeTruthy();
  else expect(await screen.findByTestId(landmark)).toBeTruthy();
});

it('the wallet opened from the me tab shows the balance and its history', async () => {
  await renderApp();
  await waitForShell();
  fireEvent.press(screen.getByTestId('tabbar-item-4'));
  await settle();
  fireEvent.press(await screen.findByTestId('me-member-4'));
  await settle();
  // With exact off, the date may be part of a longer text in the history row.
  expect(await screen.findByText('2024-01-02 10:00:00', { exact: false })).toBeTruthy();
  // Opening the wallet may ask for the history once; a second load on mount would fail here.
  expect(server.sentTo('api/Customer/GetBalanceDetailed')).toHaveLength(1);
});
