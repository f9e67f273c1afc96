/** Every request of the cart, order confirmation and order result pages, fed broken answers. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cartLineJson } from '../../src/core/models/cart/cart_line_fixture.test_support';
import { cartMoneyJson } from '../../src/core/models/cart/cart_money_fixture.test_support';
import { QXEvents } from '../../src/core/models/event_bus/qx_event_bus';
import { setWeChat } from '../../src/platform/wechat';
import { fakeWeChat, type FakeWeChat } from '../../src/platform/wechat_fake';
import { QXAffirmOrderView } from '../../src/ui/pages/cart/qx_affirm_order_view';
import { QXCartView } from '../../src/ui/pages/cart/qx_cart_view';
import { QXOrderSuccessfullyView } from '../../src/ui/pages/cart/qx_order_successfully_view';
import { QXPayTool } from '../../src/utils/pay_tool/qx_pay_tool';
import { envelope } from '../fake_fetch';
import { renderScreen, topRoute } from '../render_screen';
import { badAnswerTable, settle, tap, type Failure, type Row, type World } from './harness';

const CART = 'api/ShoppingCart/GetCartPros';
const FORGET = 'api/ShoppingCart/GetForgetPro';
const DRAFT = 'api/Order/GetDraftOrder';
const MONEY = 'api/Order/GetDraftOrderMoney';
const TIMES = 'api/AppService/GetCarryDateTimeList';
const PLACE = 'api/order/PlaceOrder';
const SUCCESS = '/order_pay_success_view_route';
const FAIL = '/order_fail_view_route';

const line = (id: number) => cartLineJson(id);
const cart = { CartNum: 3, CartTotalAmount: '20.00', ShopcartProEnableSort: [line(1)], ShopcartProDisableSort: [{ ...line(7), isCanBuy: false }] };
const suggestions = { listForget: [{ ProductID: 901, ProductName: 'Forgotten milk', Price: '5.00', ProArea: 'NZ', isCanBuy: true }], listNew: [] };
const cartAnswers = { [CART]: cart, [FORGET]: suggestions };

async function openCart() {
  renderScreen(QXCartView, { name: 'tabbar', screens: ['/cart_affirm_order_route', '/login_view_route', '/goods_details_route'] });
  await settle();
}
/** The cart is a tab: the shopper goes on through check-out or back to shopping. */
async function leaveCart(world: World) {
  if (screen.queryByTestId('cart-login')) {
    await tap('cart-login');
    expect(topRoute().name).toBe('/login_view_route');
  } else if (screen.queryAllByTestId(/^cart-line-\d+$/).length > 0 && screen.queryByTestId('cart-check-out')) {
    await tap('cart-check-out');
    expect(topRoute().name).toBe('/cart_affirm_order_route');
  } else if (screen.queryByTestId('cart-empty-continue') || screen.queryByTestId('cart-continue-shopping')) {
    await tap(screen.queryByTestId('cart-empty-continue') ? 'cart-empty-continue' : 'cart-continue-shopping');
    expect(world.events).toContain(QXEvents.jumpHome);
  } else {
    // Nothing loaded yet: the page is blank under its top bar, and the tab bar leads away.
    expect(screen.getByTestId('cart-body-empty')).toBeTruthy();
  }
}
const lineKept = () => {
  expect(screen.getByTestId('cart-line-num-1').props.children).toBe('2');
};

const address = (id: number) => ({
  ContactorID: id,
  TrueName: `Name ${id}`,
  Mobile: '13800138000',
  ProvinceName: 'Shanghai',
  CityName: 'Shanghai',
  CityZoneName: 'Pudong',
  Address: `Road ${id}`,
  isDefault: id === 1,
});
const draft = {
  Balance: '50.00',
  DefaultAddress: address(1),
  CartMoney: cartMoneyJson,
  IsCanAddressPay: true,
  CashVoucherList: [{ CashVoucherCustomerID: 502, VoucherTitleEN: '¥5 off', VoucherTitleCN: '立减5元', Amount: 5, DeductionMoney: 5, StartTime: '2023-05-01 00:00:00', EndTime: '2030-12-31 23:59:59' }],
  AddressList: [address(1), address(2)],
};
const slot = (id: number) => ({ CarryTimeID: id, TimeName: '09:00-12:00', CarryFee: '10.00', isEffect: true });
const times = {
  IsCanAddressPay: true,
  IsCanPutAtDoor: true,
  IsCanFlashEx: false,
  IsCanOneHour: false,
  IsCanAppoint: true,
  IsCanNormal: true,
  IsCanCashPay: false,
  IsCanFreeCarry: false,
  IsHaveThirdPros: false,
  NormalDate: [{ Date: '2023-05-12 00:00:00', DateName: '12/05', WeekName: 'Friday', DateNameForApp: '2023-05-12', ListTimes: [slot(11)] }],
  UseFreeDeliveryTip: { IsFreeCarry: false, GeneralNum: 0, PerfectNum: 0, MemberDueDate: '', CusLevelId: 1 },
  CartMoney: cartMoneyJson,
};
const orderAnswers = { [DRAFT]: draft, [MONEY]: cartMoneyJson, [TIMES]: times };

let weChat: FakeWeChat;
async function openOrder() {
  weChat = fakeWeChat();
  setWeChat(weChat);
  jest.spyOn(QXPayTool, 'payment').mockResolvedValue(undefined);
  renderScreen(QXAffirmOrderView, { name: '/cart_affirm_order_route', below: 'tabbar', screens: [SUCCESS, FAIL, '/address_add_edit_route'] });
  await settle();
}
async function chooseSlot() {
  await tap('ao-time-button');
  fireEvent.press(screen.getByTestId('ao-date-0'));
  fireEvent.press(screen.getByTestId('ao-slot-11'));
  await tap('ao-time-confirm');
}
async function submit(pay: string) {
  await openOrder();
  await chooseSlot();
  fireEvent.press(screen.getByTestId(`ao-pay-${pay}`));
  await tap('ao-submit');
}
/** The chosen address is what the shopper had. */
const addressKept = () => {
  expect(screen.getByText('Name 1')).toBeTruthy();
};
/** Once the page has gone (closed, or a result page over it), the stack shows where the shopper is. */
const orderLeave = (gone: (failure: Failure) => string | null) => async (_world: World, failure: Failure) => {
  const to = gone(failure);
  if (to) expect(topRoute().name).toBe(to);
  else {
    await tap('nav-back');
    expect(topRoute().name).toBe('tabbar');
  }
};

const rows: Row[] = [
  // Logged out by a "-4", the cart asks once more, for the guest's cart, and no more.
  { page: 'cart', path: CART, shape: 'object', good: cart, list: 'ShopcartProEnableSort', others: cartAnswers, open: openCart, refusal: 'quiet', leave: leaveCart, sendsOnLogout: 2 },
  { page: 'cart', path: FORGET, shape: 'object', good: suggestions, list: 'listForget', others: cartAnswers, open: openCart, refusal: 'quiet', leave: leaveCart, sendsOnLogout: 2, keeps: lineKept },
  {
    page: 'cart, plus',
    path: 'api/ShoppingCart/ChangeCartNum',
    shape: 'object',
    good: { CartNum: 4, Tip: '0' },
    others: cartAnswers,
    open: async () => {
      await openCart();
      await tap('cart-line-plus-1');
    },
    refusal: 'quiet',
    leave: leaveCart,
    keeps: lineKept,
  },
  {
    page: 'cart, untick',
    path: 'api/ShoppingCart/ChangeSelected',
    shape: 'object',
    good: {},
    others: cartAnswers,
    open: async () => {
      await openCart();
      await tap('cart-line-select-1');
    },
    refusal: 'quiet',
    leave: leaveCart,
    keeps: lineKept,
  },
  {
    page: 'cart, select all',
    path: 'api/ShoppingCart/ChangeAllSelected',
    shape: 'object',
    good: {},
    others: cartAnswers,
    open: async () => {
      await openCart();
      await tap('cart-select-all');
    },
    refusal: 'quiet',
    leave: leaveCart,
    keeps: lineKept,
  },
  {
    page: 'cart, delete lost goods',
    path: 'api/ShoppingCart/DeleteShopCartProducts',
    shape: 'object',
    good: {},
    others: cartAnswers,
    open: async () => {
      await openCart();
      await tap('cart-lose-delete-all');
    },
    refusal: 'quiet',
    leave: leaveCart,
    keeps: lineKept,
  },
  { page: 'order confirmation', path: DRAFT, shape: 'object', good: draft, list: 'AddressList', others: orderAnswers, open: openOrder, refusal: 'quiet', leave: orderLeave(() => null) },
  { page: 'order confirmation', path: MONEY, shape: 'object', good: cartMoneyJson, others: orderAnswers, open: openOrder, refusal: 'quiet', leave: orderLeave(() => null), keeps: addressKept },
  {
    page: 'order confirmation, delivery time',
    path: TIMES,
    shape: 'object',
    good: times,
    list: 'NormalDate',
    others: orderAnswers,
    open: async () => {
      await openOrder();
      await tap('ao-time-button');
    },
    refusal: 'quiet',
    leave: async () => {
      if (screen.queryByTestId('ao-time-cancel')) await tap('ao-time-cancel');
      await tap('nav-back');
      expect(topRoute().name).toBe('tabbar');
    },
    keeps: addressKept,
  },
  {
    page: 'order confirmation, discount code',
    path: 'api/Order/CheckCoupon',
    shape: 'object',
    good: { error: 'DisCode_2' },
    others: orderAnswers,
    open: async () => {
      await openOrder();
      fireEvent.changeText(screen.getByTestId('ao-code-field'), 'SPRING');
      fireEvent(screen.getByTestId('ao-code-field'), 'focus');
      await tap('ao-code-confirm');
    },
    refusal: 'quiet',
    leave: orderLeave(() => null),
    keeps: addressKept,
  },
  {
    page: 'order confirmation, delete an address',
    path: 'api/Order/DeleteCon',
    shape: 'object',
    good: true,
    others: orderAnswers,
    open: async () => {
      await openOrder();
      await tap('ao-address-card');
      await tap('ao-address-delete-2');
      await tap('ao-delete-confirm');
    },
    refusal: 'quiet',
    leave: orderLeave(() => null),
    keeps: addressKept,
  },
  {
    page: 'order confirmation, SUBMIT',
    path: PLACE,
    shape: 'text',
    good: '1001',
    others: orderAnswers,
    open: () => submit('328738'),
    // A refused order closes the page. Any text or number is the placed order's id; any other
    // answer leaves the page open, saying the order may have been placed.
    refusal: () => {
      expect(topRoute().name).toBe('tabbar');
    },
    unusable: (_world, failure) => {
      if (failure === 'refused') return;
      if (failure === 'unparsable' && topRoute().name === SUCCESS) {
        expect(topRoute().arg).toMatch(/\S/);
        return;
      }
      expect(topRoute().name).toBe('/cart_affirm_order_route');
      if (failure === 'unparsable') expect(screen.getByTestId('ao-maybe-placed')).toBeTruthy();
    },
    leave: orderLeave((failure) => (failure === 'refused' || failure === 'logout' ? 'tabbar' : topRoute().name === SUCCESS ? SUCCESS : null)),
  },
  {
    page: 'order confirmation, WeChat Pay report',
    path: 'api/order/CheckPayStatus',
    shape: 'object',
    good: true,
    others: { ...orderAnswers, [PLACE]: envelope(1002) },
    open: async () => {
      await submit('36');
      act(() => weChat.respond({ kind: 'pay', errCode: -2 }));
      await settle();
    },
    refusal: () => {
      expect(topRoute().name).toBe(FAIL);
    },
    // No connection leaves the shopper on the page, to try again; anything else is no proof of payment.
    unusable: (_world, failure) => {
      expect(topRoute().name).toBe(failure === 'transport' ? '/cart_affirm_order_route' : FAIL);
    },
    leave: orderLeave((failure) => (failure === 'transport' ? null : FAIL)),
  },
  {
    page: 'order success',
    path: 'api/Order/NewGetPaySuccessInfo',
    shape: 'object',
    good: {
      OrderCode: 'QX1001',
      ContactorName: 'Li Wei 13800138000',
      ConAddress: 'Shanghai 1 Road',
      CarryDateTime: '2026-05-21 09:00-12:00',
      ListProducts: [{ ProductID: 7, ProductName: 'Kiwi', Price: '9.90', isCanBuy: true }],
      orderad: [],
    },
    list: 'ListProducts',
    open: async () => {
      renderScreen(QXOrderSuccessfullyView, { name: SUCCESS, arg: '1001', below: 'tabbar', screens: ['/history_order_view_route', '/web_view_route', '/goods_details_route'] });
      await settle();
    },
    refusal: 'quiet',
    below: 'tabbar',
  },
];

afterEach(() => setWeChat(null));

badAnswerTable(rows);
