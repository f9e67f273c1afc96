/** The payment of an open order from the order history, fed broken answers at each step. */
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../../src/core/router/navigation_ref';

import { setAlipay } from '../../src/platform/alipay';
import { fakeAlipay } from '../../src/platform/alipay_fake';
import { setWeChat } from '../../src/platform/wechat';
import { fakeWeChat } from '../../src/platform/wechat_fake';
import { QXHistoryOrderView } from '../../src/ui/pages/me/history_order/qx_history_order_view';
import { envelope } from '../fake_fetch';
import { renderScreen, topRoute } from '../render_screen';
import { badAnswerTable, settle, tap, type Failure, type Row, type World } from './harness';

// The method chooser is a page of its own; here the shopper's choice is taken as made.
let mockChosen = '49';
jest.mock('../../src/ui/pages/me/wallet/qx_pay_type_list_view', () => ({
  ...jest.requireActual('../../src/ui/pages/me/wallet/qx_pay_type_list_view'),
  choosePayType: () => Promise.resolve({ id: mockChosen, name: 'chosen' }),
}));

const LIST = 'api/Order/GetOrdersList';
const UNPAY = 'api/Order/unpay';
const PAYPAL = 'api/Order/PayPalCheckOut';
const STATUS = 'api/order/CheckPayStatus';
const PAYPAL_PAGE = '/confirm_order_paypal_web_view_route';
const FAIL_PAGE = '/order_fail_view_route';
const UNSUCCESSFUL = 'Payment unsuccessful';

const openOrder = {
  OrdersId: 9,
  OrdersCode: 'QX9',
  LogDate: '2026-05-20 10:30:00',
  PaymentAmount: '12.50',
  OrdersStatus: 1,
  PayStatus: 1,
  PaymentKind: 3,
  InvoiceStatus: 0,
  ListOrderProducts: [{ ProductID: 71, PicUrl: 'http://pics/a.png', ProductName: 'Kiwi' }],
};
const wechatPay = { partnerid: 'p1', prepayid: 'wx1', package: 'Sign=WXPay', noncestr: 'n1', sign: 's1', timestamp: '1700000000' };

const payWith = (id: string) => async () => {
  mockChosen = id;
  renderScreen(QXHistoryOrderView, {
    name: '/history_order_view_route',
    below: 'below',
    screens: ['/pay_type_view_route', '/order_details_view_route', PAYPAL_PAGE, FAIL_PAGE, '/order_pay_success_view_route'],
  });
  await settle();
  await tap('order-pay');
  await settle();
};

/** The history is still there, the order still payable. */
const orderKept = () => {
  if (topRoute().name === '/history_order_view_route') expect(screen.getByTestId('order-pay')).toBeTruthy();
};

/** Anything but a usable answer says the payment did not start; a transport failure says only the network toast. */
const notStarted = (world: World, failure: Failure) => {
  if (failure === 'unparsable' && topRoute().name === '/history_order_view_route') expect(world.toasts).toEqual([UNSUCCESSFUL]);
};

/** Back to the history if a payment page stands over it, then its top bar's back. */
const leaveHistory = async () => {
  if (topRoute().name !== '/history_order_view_route') {
    act(() => navigationRef.goBack());
    await settle();
  }
  if (topRoute().name === '/history_order_view_route') await tap('nav-back');
  expect(topRoute().name).toBe('below');
};

const rows: Row[] = [
  {
    page: 'order history, PAY by WeChat',
    path: UNPAY,
    shape: 'object',
    good: wechatPay,
    others: { [LIST]: { OrderList: [openOrder] } },
    open: payWith('36'),
    refusal: (world) => expect(world.toasts).toEqual([UNSUCCESSFUL]),
    unusable: notStarted,
    keeps: orderKept,
    leave: leaveHistory,
  },
  {
    page: 'order history, PAY by PayPal',
    path: PAYPAL,
    shape: 'text',
    good: 'EC-TOKEN1',
    others: { [LIST]: { OrderList: [openOrder] } },
    open: payWith('17'),
    refusal: (world) => expect(world.toasts).toEqual([UNSUCCESSFUL]),
    // A "200" with a text or a number is the token: the checkout takes the history's place.
    unusable: notStarted,
    keeps: orderKept,
    leave: async () => {
      if (topRoute().name === PAYPAL_PAGE) return;
      await leaveHistory();
    },
  },
  {
    page: 'order history, after Alipay',
    path: STATUS,
    shape: 'object',
    good: true,
    others: { [LIST]: { OrderList: [openOrder] }, [UNPAY]: () => envelope('order-text') },
    open: payWith('49'),
    // Any answer from the service that is not "paid" is an unsuccessful payment.
    refusal: () => expect(topRoute().name).toBe(FAIL_PAGE),
    unusable: (_world, failure) => {
      if (failure === 'transport') expect(topRoute().name).toBe('/history_order_view_route');
      else expect(topRoute().name).toBe(FAIL_PAGE);
    },
    keeps: orderKept,
    leave: leaveHistory,
  },
];

beforeEach(() => {
  setWeChat(fakeWeChat());
  setAlipay(fakeAlipay());
});
afterEach(() => {
  setWeChat(null);
  setAlipay(null);
});

badAnswerTable(rows);
