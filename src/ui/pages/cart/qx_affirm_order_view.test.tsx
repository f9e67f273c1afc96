import { act, fireEvent, screen } from '@testing-library/react-native';

import { cartMoneyJson } from '../../../core/models/cart/cart_money_fixture.test_support';
import { envelope, type FakeFetch } from '../../../../test/fake_fetch';
import { settle } from '../../../../test/account_pages';
import { endPageTest, startPageTest } from '../../../../test/page_test';
import { renderScreen, stackRouteNames, topRoute } from '../../../../test/render_screen';
import { storedSettings } from '../../../../test/settings';
import { qxEventBus, QXEvents } from '../../../core/models/event_bus/qx_event_bus';
import { setAppLocale } from '../../../generated/locale_provider';
import { setWeChat } from '../../../platform/wechat';
import { fakeWeChat, type FakeWeChat } from '../../../platform/wechat_fake';
import { QXPayTool } from '../../../utils/pay_tool/qx_pay_tool';
import { QXAffirmOrderView } from './qx_affirm_order_view';

const DRAFT = 'api/Order/GetDraftOrder';
const MONEY = 'api/Order/GetDraftOrderMoney';
const TIMES = 'api/AppService/GetCarryDateTimeList';
const CHECK = 'api/Order/CheckCoupon';
const PLACE = 'api/order/PlaceOrder';
const STATUS = 'api/order/CheckPayStatus';
const SUCCESS = '/order_pay_success_view_route';
const FAIL = '/order_fail_view_route';
const HISTORY = '/history_order_view_route';

const address = (id: number, over: Record<string, unknown> = {}) => ({
  ContactorID: id,
  TrueName: `Name ${id}`,
  Mobile: '13800138000',
  ProvinceName: 'Shanghai',
  CityName: 'Shanghai',
  CityZoneName: 'Pudong',
  Address: ` Road ${id}`,
  isDefault: id === 1,
  ...over,
});
const money = (over: Record<string, unknown> = {}) => ({ ...cartMoneyJson, ...over });
const voucher = {
  CashVoucherCustomerID: 502,
  VoucherTitleEN: '¥5 off',
  VoucherTitleCN: '立减5元',
  Amount: 5,
  DeductionMoney: 5,
  StartTime: '2023-05-01 00:00:00',
  EndTime: '2030-12-31 23:59:59',
};
const draft = (over: Record<string, unknown> = {}) => ({
  Balance: '50.00',
  DefaultAddress: address(1),
  CartMoney: money(),
  IsCanAddressPay: true,
  CashVoucherList: [voucher],
  AddressList: [address(1), address(2, { isDefault: false })],
  ...over,
});
const slot = (id: number, isEffect = true) => ({ CarryTimeID: id, TimeName: '09:00-12:00', CarryFee: '10.00', isEffect });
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
  NormalDate: [{ Date: '2023-05-12 00:00:00', DateName: '12/05', WeekName: 'Friday', DateNameForApp: '2023-05-12', ListTimes: [slot(11), slot(12, false)] }],
  UseFreeDeliveryTip: { IsFreeCarry: false, GeneralNum: 0, PerfectNum: 0, MemberDueDate: '', CusLevelId: 1 },
  CartMoney: money(),
};

let server: FakeFetch;
let toasts: string[];
let weChat: FakeWeChat;
let payments: [string, string][];

async function open(language = 'en') {
  await storedSettings({ isLogin: true, userToKen: 'tok', language });
  renderScreen(QXAffirmOrderView, { name: '/cart_affirm_order_route', below: 'tabbar', screens: [SUCCESS, FAIL, HISTORY, '/address_add_edit_route'] });
  await settle();
}

async function chooseSlot() {
  fireEvent.press(screen.getByTestId('ao-time-button'));
  await settle();
  fireEvent.press(screen.getByTestId('ao-date-0'));
  fireEvent.press(screen.getByTestId('ao-slot-11'));
  fireEvent.press(screen.getByTestId('ao-time-confirm'));
  await settle();
}

beforeEach(async () => {
  ({ server, toasts } = await startPageTest(null));
  server.on(DRAFT, draft());
  server.on(MONEY, money());
  server.on(TIMES, times);
  weChat = fakeWeChat();
  setWeChat(weChat);
  payments = [];
  jest.spyOn(QXPayTool, 'payment').mockImplementation(async (orderId, payTypeId) => {
    payments.push([orderId, payTypeId]);
  });
});

afterEach(() => {
  endPageTest();
  setWeChat(null);
  jest.restoreAllMocks();
});

describe('loading and pricing', () => {
  it('shows the draft order and prices it for the current choices, with the keys in order', async () => {
    server.on(MONEY, money({ DisCount: '0.50', MissingFreeCarryFee: '79.00' }));
    await open();
    expect(screen.getByText('Name 1')).toBeTruthy();
    expect(screen.getByTestId('ao-balance').props.children).toBe('Account balance(￥50.00)');
    expect(screen.getByTestId('ao-money-discount')).toBeTruthy();
    expect(screen.queryByTestId('ao-money-wallet')).toBeNull();
    expect(screen.getByTestId('ao-free-delivery').props.children).toBe('Spend ￥79.00 more and get free delivery!');
    // Pay at the door first in English when the service offers it.
    expect(screen.getAllByTestId(/^ao-pay-/).map((cell) => cell.props.testID)).toEqual(['ao-pay-328738', 'ao-pay-36', 'ao-pay-49']);
    expect(server.sentTo(MONEY)[0].body.slice(4, 14)).toEqual([
      ['IsAcc', '0'],
      ['ConId', '1'],
      ['CarryTimeId', null],
      ['DeliveryDate', null],
      ['IsWithBox', '0'],
      ['IsUseFreeDeliveryServ', '0'],
      ['CashVoucherCusId', null],
      ['CouponCode', ''],
      ['DvType', '3'],
      ['IsHomeCheck', '0'],
    ]);
  });

  it('in Chinese the grid offers WeChat Pay and Alipay only', async () => {
    setAppLocale('zh');
    await open('zh');
    expect(screen.getAllByTestId(/^ao-pay-/).map((cell) => cell.props.testID)).toEqual(['ao-pay-36', 'ao-pay-49']);
  });

  it('an older pricing answer that arrives after a newer one is dropped', async () => {
    await open();
    let releaseFirst: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    const answering = global.fetch;
    let pricing = 0;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes(MONEY) && ++pricing === 1) {
        await first;
        return envelope(money({ ShoudPayACC: '999.00' }));
      }
      return answering(input, init);
    }) as typeof fetch;
    server.on(MONEY, money({ ShoudPayACC: '70.00', UseAcc: '50.00' }));
    fireEvent.press(screen.getByTestId('ao-wallet'));
    fireEvent.press(screen.getByTestId('ao-wallet'));
    fireEvent.press(screen.getByTestId('ao-wallet'));
    await settle();
    releaseFirst();
    await settle();
    expect(screen.getByTestId('ao-total').props.children).toBe('TOTAL：￥70.00');
  });
});

describe('the sheets and the code', () => {
  it('a confirmed slot shows on the button and is priced; another address clears it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('ao-time-button'));
    await settle();
    fireEvent.press(screen.getByTestId('ao-time-confirm'));
    expect(toasts).toEqual(['Please select a date']);
    fireEvent.press(screen.getByTestId('ao-date-0'));
    fireEvent.press(screen.getByTestId('ao-slot-12')); // full: cannot be chosen
    fireEvent.press(screen.getByTestId('ao-time-confirm'));
    expect(toasts).toEqual(['Please select a date', 'Please select a time']);
    fireEvent.press(screen.getByTestId('ao-slot-11'));
    fireEvent.press(screen.getByTestId('ao-time-confirm'));
    await settle();
    expect(screen.getByText('12.05.2023 / 09:00-12:00')).toBeTruthy();
    expect(server.sentTo(MONEY).at(-1)?.params).toMatchObject({ CarryTimeId: '11', DeliveryDate: '2023-05-12' });

    fireEvent.press(screen.getByTestId('ao-address-card'));
    fireEvent.press(screen.getByTestId('ao-address-choose-2'));
    await settle();
    expect(screen.getByText('Name 2')).toBeTruthy();
    expect(screen.queryByText('12.05.2023 / 09:00-12:00')).toBeNull();
    expect(server.sentTo(MONEY).at(-1)?.params).toMatchObject({ ConId: '2', CarryTimeId: null });
  });

  it('a voucher is priced with its id; a refused code shows its message, empties the field and sends no code', async () => {
    await open();
    fireEvent.press(screen.getByTestId('ao-coupon-field'));
    await settle();
    fireEvent.press(screen.getByTestId('ao-coupon-502'));
    await settle();
    expect(server.sentTo(MONEY).at(-1)?.params.CashVoucherCusId).toBe('502');

    server.on(CHECK, { error: 'DisCode_2' });
    fireEvent.changeText(screen.getByTestId('ao-code-field'), '  USED ');
    fireEvent(screen.getByTestId('ao-code-field'), 'focus');
    fireEvent.press(screen.getByTestId('ao-code-confirm'));
    await settle();
    expect(server.sentTo(CHECK)[0].params.CouponCode).toBe('USED');
    expect(screen.getByTestId('ao-code-message').props.children).toBe('This code has been used');
    expect(screen.getByTestId('ao-code-field').props.value).toBe('');
    expect(server.sentTo(MONEY).at(-1)?.params).toMatchObject({ CouponCode: '', CashVoucherCusId: null });
  });

  it.each([
    ['no default address', {}],
    ['the default address, which the reload brings back', address(1)],
  ])('"add2EditAddressRefresh,3" reloads and chooses the new address over %s', async (_, defaultAddress) => {
    await open();
    server.on(DRAFT, draft({ DefaultAddress: defaultAddress, AddressList: [address(1), address(2, { isDefault: false }), address(3, { isDefault: false })] }));
    qxEventBus.fire(`${QXEvents.add2EditAddressRefresh},3`);
    await settle();
    expect(server.sentTo(DRAFT)).toHaveLength(2);
    expect(screen.getByTestId('ao-address-card')).toHaveTextContent(/Name 3/);
    expect(server.sentTo(MONEY).at(-1)?.params.ConId).toBe('3');
  });
});

describe('submitting', () => {
  it('guards: no address first, then no slot', async () => {
    server.on(DRAFT, draft({ DefaultAddress: {} }));
    await open();
    fireEvent.press(screen.getByTestId('ao-submit'));
    await settle();
    expect(toasts).toEqual(['Please select or add a new address']);
    expect(server.sentTo(PLACE)).toHaveLength(0);
  });

  it('pay at the door places the order with payment kind "1" and no method, then opens the success page', async () => {
    server.on(PLACE, envelope(1001));
    await open();
    await chooseSlot();
    fireEvent.press(screen.getByTestId('ao-submit'));
    await settle();
    expect(toasts).toEqual(['Please select a payment method']);
    fireEvent.press(screen.getByTestId('ao-pay-328738'));
    fireEvent.press(screen.getByTestId('ao-submit'));
    await settle();
    const sent = server.sentTo(PLACE)[0];
    expect(sent.body.slice(4, 23).map(([k]) => k)).toEqual([
      'ConId', 'CarryTimeId', 'FollowOrderID', 'ReceiveDate', 'PaymentKind', 'NetPayID', 'CashVoucherCusID', 'CouponCode',
      'IsUseFreeDeliveryServ', 'IsAcc', 'OrderDesc', 'OrdersTypeID', 'GiftItemID', 'PromotionID', 'StaffId',
      'GroupPromotionId', 'RegistrationID', 'IsHomeCheck', 'IsHideAmount',
    ]);
    expect(sent.params).toMatchObject({ ConId: '1', CarryTimeId: '11', ReceiveDate: '2023-05-12', PaymentKind: '1', NetPayID: '', CashVoucherCusID: null });
    expect(topRoute()).toEqual({ name: SUCCESS, arg: '1001' });
    expect(payments).toEqual([]);
  });

  it('WeChat Pay hands the order over; SUBMIT again pays the same order; the WeChat report checks the pay status', async () => {
    server.on(PLACE, envelope(1002));
    server.on(STATUS, envelope('true'));
    await open();
    await chooseSlot();
    fireEvent.press(screen.getByTestId('ao-pay-36'));
    fireEvent.press(screen.getByTestId('ao-submit'));
    await settle();
    expect(server.sentTo(PLACE)[0].params).toMatchObject({ PaymentKind: '3', NetPayID: '36' });
    fireEvent.press(screen.getByTestId('ao-pay-49'));
    fireEvent.press(screen.getByTestId('ao-submit'));
    await settle();
    expect(server.sentTo(PLACE)).toHaveLength(1);
    expect(payments).toEqual([
      ['1002', '36'],
      ['1002', '49'],
    ]);

    act(() => weChat.respond({ kind: 'pay', errCode: -2 }));
    await settle();
    expect(server.sentTo(STATUS)[0].params.OrderId).toBe('1002');
    // "true" as a text is not a paid order.
    expect(topRoute().name).toBe(FAIL);
  });

  it('a payment report before any order was placed here is ignored', async () => {
    await open();
    qxEventBus.fire(QXEvents.aliPayResultNotification);
    await settle();
    expect(server.sentTo(STATUS)).toHaveLength(0);
  });

  it('nothing to pay (0.00) places with kind "1" and the chosen method, and opens the success page', async () => {
    server.on(MONEY, money({ ShoudPayACC: '0.00' }));
    server.on(PLACE, envelope(1003));
    await open();
    await chooseSlot();
    fireEvent.press(screen.getByTestId('ao-pay-36'));
    fireEvent.press(screen.getByTestId('ao-submit'));
    await settle();
    expect(server.sentTo(PLACE)[0].params).toMatchObject({ PaymentKind: '1', NetPayID: '36' });
    expect(topRoute()).toEqual({ name: SUCCESS, arg: '1003' });
  });

  it('a refused order closes the page', async () => {
    server.on(PLACE, envelope(null, '-1', 'no'));
    await open();
    await chooseSlot();
    fireEvent.press(screen.getByTestId('ao-pay-328738'));
    fireEvent.press(screen.getByTestId('ao-submit'));
    await settle();
    expect(topRoute().name).toBe('tabbar');
  });
});

describe('what the shopper is told about the order and the amount due', () => {
  const json = (value: unknown, status = 200, type = 'application/json') =>
    new Response(typeof value === 'string' && type !== 'application/json' ? value : JSON.stringify(value), { status, headers: { 'Content-Type': type } });

  async function submitWith(pay: string) {
    await open();
    await chooseSlot();
    fireEvent.press(screen.getByTestId(`ao-pay-${pay}`));
    fireEvent.press(screen.getByTestId('ao-submit'));
    await settle();
  }

  it.each(['', 'N/A'])('an amount due of "%s" is priced again and nothing is placed until it reads as a number', async (amount) => {
    server.on(MONEY, money({ ShoudPayACC: amount }));
    server.on(PLACE, envelope(1004));
    await submitWith('36');
    const pricings = server.sentTo(MONEY).length;
    expect(pricings).toBeGreaterThan(1);
    expect(server.sentTo(PLACE)).toHaveLength(0);
    expect(toasts).toEqual(['Action Unsuccessful']);
    expect(topRoute().name).toBe('/cart_affirm_order_route');

    server.on(MONEY, money({ ShoudPayACC: '70.00' }));
    fireEvent.press(screen.getByTestId('ao-submit'));
    await settle();
    expect(server.sentTo(MONEY)).toHaveLength(pricings + 1);
    expect(server.sentTo(PLACE)[0].params).toMatchObject({ PaymentKind: '3', NetPayID: '36' });
    expect(payments).toEqual([['1004', '36']]);
  });

  it.each([
    ['a text id', 'SO-2001', 'SO-2001'],
    ['a number id', 2002, '2002'],
  ])('an order placed with %s opens the success page with it, or pays it', async (_name, data, id) => {
    server.on(PLACE, envelope(data));
    await submitWith('328738');
    expect(topRoute()).toEqual({ name: SUCCESS, arg: id });
  });

  it('an order placed with a text id is handed to the payment with that id', async () => {
    server.on(PLACE, envelope('SO-2001'));
    await submitWith('49');
    expect(payments).toEqual([['SO-2001', '49']]);
  });

  it.each([
    ['JSON that is not an object', json(['Code', '200'])],
    ['no Code', json({ Message: '', Data: 1005 })],
    ['a Code that is an object', json({ Code: { value: 200 }, Message: '', Data: 1005 })],
    ['"200" without Data', json({ Code: '200', Message: '' })],
    ['"200" with an empty id', envelope('')],
    ['"200" with a null id', envelope(null)],
    ['"200" with a list for an id', envelope([1005])],
    ['"200" with true for an id', envelope(true)],
    ['HTTP 502', json('<h1>Bad Gateway</h1>', 502, 'text/html')],
    ['HTML with HTTP 200', json('<html><body>busy</body></html>', 200, 'text/html')],
  ])('%s from PlaceOrder: the page stays and says the order may have been placed, with the way to the history', async (_name, answer) => {
    server.on(PLACE, answer);
    await submitWith('328738');
    expect(topRoute().name).toBe('/cart_affirm_order_route');
    expect(screen.getByTestId('ao-maybe-placed')).toHaveTextContent(
      'Your order may have been placed. Please check your order history before ordering again.',
    );
    // SUBMIT is gone: the way on is the order history, as from the result pages.
    expect(screen.queryByTestId('ao-submit')).toBeNull();
    fireEvent.press(screen.getByTestId('ao-order-history'));
    await settle();
    expect(stackRouteNames()).toEqual(['tabbar', HISTORY]);
    expect(server.sentTo(PLACE)).toHaveLength(1);
    expect(payments).toEqual([]);
  });

  it('no connection to place the order: the page stays as it was, and SUBMIT can be tapped again', async () => {
    server.on(PLACE, new TypeError('Network request failed'), envelope(1006));
    await submitWith('328738');
    expect(screen.queryByTestId('ao-maybe-placed')).toBeNull();
    expect(toasts).toEqual(['网络连接失败，请稍后再试']);
    fireEvent.press(screen.getByTestId('ao-submit'));
    await settle();
    expect(topRoute()).toEqual({ name: SUCCESS, arg: '1006' });
  });

  it('the notice in Chinese', async () => {
    setAppLocale('zh');
    server.on(PLACE, envelope(null));
    await storedSettings({ isLogin: true, userToKen: 'tok', language: 'zh' });
    renderScreen(QXAffirmOrderView, { name: '/cart_affirm_order_route', below: 'tabbar', screens: [SUCCESS, HISTORY] });
    await settle();
    await chooseSlot();
    fireEvent.press(screen.getByTestId('ao-pay-36'));
    fireEvent.press(screen.getByTestId('ao-submit'));
    await settle();
    expect(screen.getByTestId('ao-maybe-placed')).toHaveTextContent('您的订单可能已提交，再次下单前请先查看订单记录。');
    expect(screen.getByTestId('ao-order-history')).toHaveTextContent('我的订单');
  });

  it.each([
    ['its message', 'Your wallet is frozen', 'Your wallet is frozen'],
    ['"Action Unsuccessful" when its message is not text', { reason: 'frozen' }, 'Action Unsuccessful'],
  ])('a refused pricing at SUBMIT shows %s; the wallet stays ticked and nothing is placed', async (_name, message, shown) => {
    await open();
    await chooseSlot();
    server.on(MONEY, envelope(null, '-1', message));
    fireEvent.press(screen.getByTestId('ao-wallet'));
    await settle();
    fireEvent.press(screen.getByTestId('ao-pay-36'));
    fireEvent.press(screen.getByTestId('ao-submit'));
    await settle();
    expect(server.sentTo(MONEY).at(-1)?.params.IsAcc).toBe('1');
    expect(toasts).toEqual([shown]);
    expect(server.sentTo(PLACE)).toHaveLength(0);
    expect(screen.getByTestId('ao-wallet').props.accessibilityState).toMatchObject({ checked: true });
  });
});
