/** Every request of the me tab and the account pages, fed broken answers. */
import { orderDetailsJson } from '../../src/core/models/me/order_details_fixture.test_support';
import { fireEvent, screen } from '@testing-library/react-native';

import { setAppVersionSource } from '../../src/platform/app_version';
import { QXAboutUsView } from '../../src/ui/pages/me/about_us/qx_about_us_view';
import { QXHistoryOrderView } from '../../src/ui/pages/me/history_order/qx_history_order_view';
import { QXOrderDetailsView } from '../../src/ui/pages/me/history_order/qx_order_details_view';
import { QXMessageView } from '../../src/ui/pages/me/message/qx_message_view';
import { QXLoginView } from '../../src/ui/pages/me/qx_login_view';
import { QXMeView } from '../../src/ui/pages/me/qx_me_view';
import { QXRegisterView } from '../../src/ui/pages/me/qx_register_view';
import { QXReferFriendView } from '../../src/ui/pages/me/refer_friend/qx_refer_friend_view';
import { QXCouponView } from '../../src/ui/pages/me/wallet/qx_coupon_view';
import { QXMeWalletView } from '../../src/ui/pages/me/wallet/qx_me_wallet_view';
import { renderScreen, topRoute } from '../render_screen';
import { badAnswerTable, settle, tap, type Row } from './harness';

const CONFIG = 'api/AppService/GetIosConfigInfo';
const INFO = 'api/Customer/GetCustomerInfo';
const config = { IosVersion: '2.0.0', IosAppSetFlag: 'show', AndroidVersion: '9.9.9', AndroidAppSetFlag: 'hide' };
const info = { Balance: 12.5, Amount: 0, LevelBalance: 0, CashVoucherCount: 3, ComMobile: '13800138000', RegistrationDate: '2023-05-12' };
const meAnswers = { [CONFIG]: config, [INFO]: info };

const open = (Page: () => React.JSX.Element | null, name: string, extra: { arg?: unknown; screens?: string[] } = {}) => async () => {
  renderScreen(Page, { name, below: 'below', ...extra });
  await settle();
};

async function openMe() {
  setAppVersionSource(() => '1.0.0');
  renderScreen(QXMeView, { name: 'tabbar', screens: ['/me_message_view_route', '/about_us_view_route', '/login_view_route'] });
  await settle();
}
/** The me tab is left through its entries; logged out, it offers the login. */
async function leaveMe() {
  if (screen.queryByTestId('me-about-us')) {
    await tap('me-about-us');
    expect(topRoute().name).toBe('/about_us_view_route');
  } else {
    expect(screen.getByTestId('me-view')).toBeTruthy();
  }
}

const order = (id: number) => ({
  OrdersId: id,
  OrdersCode: `QX${id}`,
  LogDate: '2026-05-20 10:30:00',
  PaymentAmount: '12.50',
  OrdersStatus: 2,
  PayStatus: 2,
  PaymentKind: 3,
  InvoiceStatus: 0,
  ListOrderProducts: [{ ProductID: 70 + id, PicUrl: 'http://pics/a.png', ProductName: 'Kiwi' }],
});
const details = orderDetailsJson({
  OrderProductList: [{ ProductID: 71, ProductName: 'Kiwi', Price: '9.90', Num: 2, PicUrl: '', IsCanBuy: true }],
});
const letter = (id: number) => ({ Id: id, Lettertitel: `Letter ${id}`, CreatedDate: '2024-05-06 10:20:30', LetterContext: `<p>Body ${id}</p>`, HasNoLook: 0, LetterTypeId: 2 });

/** What the shopper typed is still there. */
const typedKept = (testID: string, text: string) => () => {
  expect(screen.getByTestId(testID).props.value).toBe(text);
};

const rows: Row[] = [
  { page: 'me tab', path: CONFIG, shape: 'object', good: config, others: meAnswers, open: openMe, refusal: 'quiet', leave: leaveMe },
  { page: 'me tab', path: INFO, shape: 'object', good: info, others: meAnswers, open: openMe, refusal: 'quiet', leave: leaveMe },
  {
    page: 'wallet',
    path: INFO,
    shape: 'object',
    good: info,
    others: { 'api/Customer/GetBalanceDetailed': [] },
    open: open(QXMeWalletView, '/me_wallet_view_route', { arg: 0, screens: ['/coupon_view_route'] }),
    refusal: 'quiet',
  },
  {
    page: 'wallet',
    path: 'api/Customer/GetBalanceDetailed',
    shape: 'list',
    good: [{ CusFundCode: 'F1', CusFundAmount: '-12.50', LogDate: '2024-05-01', AccStatus: 1, OperTypeID: 2 }],
    list: '',
    others: { [INFO]: info },
    open: open(QXMeWalletView, '/me_wallet_view_route', { arg: 0, screens: ['/coupon_view_route'] }),
    refusal: 'quiet',
  },
  {
    page: 'vouchers',
    path: 'api/Customer/GetCashVoucher',
    shape: 'list',
    good: [{ VoucherTitle: '￥10 off', StartTime: '2024-01-01', EndTime: '2024-12-31', Vstatus: 0 }],
    list: '',
    open: open(QXCouponView, '/coupon_view_route'),
    refusal: 'quiet',
  },
  {
    page: 'messages',
    path: 'api/Customer/GetWebsiteNotice',
    shape: 'object',
    good: { List: [letter(1), letter(2)] },
    list: 'List',
    open: open(QXMessageView, '/me_message_view_route', { screens: ['/message_details_route'] }),
    refusal: 'quiet',
  },
  {
    page: 'about us',
    path: 'api/Customer/GetAboutus',
    shape: 'list',
    good: [{ Title: 'Who we are', Menus: [{ Id: 11, Name: 'Entry 11' }] }],
    list: '',
    open: open(QXAboutUsView, '/about_us_view_route', { screens: ['/web_view_route'] }),
    refusal: 'quiet',
  },
  {
    page: 'refer a friend',
    path: 'api/Vezeriing/GetAdvertisingSpace',
    shape: 'list',
    good: [{ fileName: 'http://127.0.0.1:4010/pictures/banner/1.png' }],
    list: '',
    stored: { InviteCode: 'QX100001' },
    others: { 'api/Group/GetQrCode': { CodeImg: 'http://127.0.0.1:4010/pictures/banner/2.png', Num: 3, SearchAd: [] } },
    open: open(QXReferFriendView, '/refer_friend_view_route'),
    refusal: 'quiet',
  },
  {
    page: 'order history',
    path: 'api/Order/GetOrdersList',
    shape: 'object',
    good: { OrderList: [order(1), order(2)] },
    list: 'OrderList',
    open: open(QXHistoryOrderView, '/history_order_view_route', { screens: ['/order_details_view_route', '/pay_type_view_route'] }),
    refusal: 'quiet',
  },
  {
    page: 'order details',
    path: 'api/Order/GetOrderDetail',
    shape: 'object',
    // An order's lines are drawn whole, as one receipt: no 10,000-entry case for them.
    good: details,
    open: open(QXOrderDetailsView, '/order_details_view_route', { arg: '1001', screens: ['/goods_details_route'] }),
    refusal: 'quiet',
  },
  {
    page: 'login, LOG IN',
    // An answer that is not an object says nothing about the name or password.
    notAnObject: 'Action Unsuccessful',
    path: 'api/Token/AppLogin',
    shape: 'object',
    good: { Token: 'tok-1', InviteCode: 'QX100001' },
    guest: true,
    open: async () => {
      renderScreen(QXLoginView, { name: '/login_view_route', below: 'below', screens: ['/register_view_route', '/forgot_pwd_view_route'] });
      await settle();
      fireEvent.changeText(screen.getByTestId('login-name'), 'shopper@example.com');
      fireEvent.changeText(screen.getByTestId('login-password'), 'qx123456');
      await tap('login-submit');
    },
    // Any login that does not go through says the name or password is wrong.
    refusal: (world) => {
      expect(world.toasts).toEqual(['User Name or Password Error']);
    },
    unusable: (world, failure) => {
      if (failure === 'unparsable') expect([['Action Unsuccessful'], ['User Name or Password Error']]).toContainEqual(world.toasts);
    },
    keeps: typedKept('login-name', 'shopper@example.com'),
  },
  {
    page: 'register',
    path: 'api/AppService/GetRegisterPic',
    shape: 'text',
    good: 'http://127.0.0.1:4010/pictures/banner/1.png',
    guest: true,
    open: open(QXRegisterView, '/register_view_route', { screens: ['/web_view_route', '/register_success_view_route'] }),
    refusal: 'quiet',
  },
];

afterEach(() => setAppVersionSource(null));

badAnswerTable(rows);
