/*
 * Follows a payment from the chosen method id to the pay app or checkout page, with fakes in place
 * of the server, WeChat and Alipay. Method "36" goes to WeChat, "49" to Alipay and "17" to PayPal.
 * The fakes record what they are handed, while toasts and bus events are collected in lists, so a
 * test can check both what the shopper is told and what stays silent.
 */
import { envelope, installFakeFetch, type FakeFetch } from '../../../test/fake_fetch';
import { appSettings } from '../../config/app_settings';
import { qxEventBus, QXEvents } from '../../core/models/event_bus/qx_event_bus';
import { setAlipay } from '../../platform/alipay';
import { AlipayUnavailableError } from '../../platform/alipay_types';
import { fakeAlipay, type FakeAlipay } from '../../platform/alipay_fake';
import { setWeChat } from '../../platform/wechat';
import { fakeWeChat, type FakeWeChat } from '../../platform/wechat_fake';
import { QXToast } from '../toast/qx_toast';
import { payPalCheckoutAddress } from './qx_pay_pal_view_model';
import { QXPayTool } from './qx_pay_tool';

let net: FakeFetch;
let wx: FakeWeChat;
let ali: FakeAlipay;
let toasts: string[];
let events: string[];
let unsubscribe: () => void;
let cancelEvents: () => void;

const payData = { partnerid: 'p1', prepayid: 'wx1', package: 'Sign=WXPay', noncestr: 'n1', sign: 's1' };

beforeEach(() => {
  net = installFakeFetch();
  wx = fakeWeChat();
  ali = fakeAlipay();
  setWeChat(wx);
  setAlipay(ali);
  toasts = [];
  events = [];
  // The subscriber can also be called without a message, which is not counted as a toast.
  unsubscribe = QXToast.subscribe((m) => {
    if (m) toasts.push(m.text);
  });
  const sub = qxEventBus.on((e) => events.push(e));
  cancelEvents = () => sub.cancel();
});

afterEach(() => {
  net.restore();
  unsubscribe();
  cancelEvents();
  setWeChat(null);
  setAlipay(null);
});

/**
 * Lets work that payment may leave running after it resolves, such as the pay app's result, settle
 * before toasts and events are checked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('QXPayTool.payment', () => {
  // Both forms must reach WeChat as the number 1700000000.
  it.each([
    ['a number', 1700000000],
    ['a text of digits', '1700000000'],
  ])('WeChat Pay asks unpay and hands WeChat the pay data, with a time stamp sent as %s', async (_, timestamp) => {
    net.on('api/Order/unpay', { ...payData, timestamp });
    await QXPayTool.payment('1001', '36');
    // The first four body pairs are the client's common parameters, so the payment's own start at
    // index 4.
    expect(net.sentTo('api/Order/unpay')[0].body.slice(4, 7)).toEqual([
      ['OrderId', '1001'],
      ['NetPayType', '36'],
      ['WeChatPayType', '5'],
    ]);
    expect(wx.payments).toEqual([
      { appId: appSettings.wechatAppId, partnerId: 'p1', prepayId: 'wx1', packageValue: 'Sign=WXPay', nonceStr: 'n1', timeStamp: 1700000000, sign: 's1' },
    ]);
    await flush();
    expect(toasts).toEqual([]);
  });

  // A bad value must stop the payment before WeChat is called. "17e8" is the telling case: Number
  // would read it as 1700000000, but it is not a text of digits.
  it.each([
    ['unpay refused', envelope(null, '-1', 'no')],
    ['a pay value missing', { ...payData, timestamp: 1 , sign: undefined }],
    ['a pay value of another type', { ...payData, timestamp: 1, prepayid: 12 }],
    ['a time stamp that is not a whole number', { ...payData, timestamp: '17e8' }],
  ])('WeChat Pay that cannot start (%s) says so and calls no WeChat', async (_, answer) => {
    net.on('api/Order/unpay', answer);
    await QXPayTool.payment('1001', '36');
    expect(wx.payments).toEqual([]);
    expect(toasts).toEqual(['Payment unsuccessful']);
  });

  it.each([
    ['could not start', false],
    ['rejected', new Error('no sdk')],
  ])('WeChat that %s says so', async (_, payAnswer) => {
    wx.payAnswer = payAnswer;
    net.on('api/Order/unpay', { ...payData, timestamp: 1 });
    await QXPayTool.payment('1001', '36');
    await flush();
    expect(toasts).toEqual(['Payment unsuccessful']);
  });

  // The same event follows 9000, 6001 and 4000, so it says that the pay app came back, not that
  // the order was paid.
  it.each([
    ['paid', '9000'],
    ['cancelled', '6001'],
    ['failed', '4000'],
  ])('Alipay hands over the order text and reports back when the pay app returns %s', async (_, resultStatus) => {
    ali.answer = { resultStatus, result: '', memo: '' };
    net.on('api/Order/unpay', envelope('app_id=1&biz_content=x'));
    await QXPayTool.payment('1002', '49');
    expect(net.sentTo('api/Order/unpay')[0].body.slice(4, 6)).toEqual([
      ['OrderId', '1002'],
      ['NetPayType', '49'],
    ]);
    expect(ali.orders).toEqual(['app_id=1&biz_content=x']);
    await flush();
    expect(events).toEqual([QXEvents.aliPayResultNotification]);
  });

  it('Alipay that ends with an error says so and reports nothing', async () => {
    ali.answer = new AlipayUnavailableError();
    net.on('api/Order/unpay', envelope('order'));
    await QXPayTool.payment('1002', '49');
    await flush();
    // No event here: a listener would otherwise take the error for a return from the pay app.
    expect(events).toEqual([]);
    expect(toasts).toEqual(['Payment unsuccessful']);
  });

  it('PayPal puts the checkout page in the place of the calling page, in one step', async () => {
    net.on('api/Order/PayPalCheckOut', envelope('EC-1 2'));
    const dispatch = jest.fn();
    await QXPayTool.payment('1003', '17', { dispatch });
    expect(net.sentTo('api/Order/PayPalCheckOut')[0].body.slice(4, 6)).toEqual([
      ['OrderId', '1003'],
      ['NetPayType', '17'],
    ]);
    // A single REPLACE swaps the pages; a pop followed by a push would show up as two dispatches.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: 'REPLACE',
      payload: { name: '/confirm_order_paypal_web_view_route', params: { arg: { token: 'EC-1 2' } } },
    });
    // The token's space becomes %20 here, whereas encodeForm would write "+".
    expect(payPalCheckoutAddress('EC-1 2', 'pay.example')).toBe('https://pay.example/checkoutnow?token=EC-1%202');
  });

  it.each(['328738', '', '99'])('starts nothing for the method id %p', async (id) => {
    await QXPayTool.payment('1001', id);
    expect(net.requests).toEqual([]);
  });

  it('a transport failure ends quietly after the client toast, without rejecting', async () => {
    net.on('api/Order/unpay', new TypeError('offline'));
    await expect(QXPayTool.payment('1001', '49')).resolves.toBeUndefined();
    expect(ali.orders).toEqual([]);
    // Exactly one toast: the client has already reported the lost connection, so payment must not
    // add "Payment unsuccessful".
    expect(toasts).toEqual(['网络连接失败，请稍后再试']);
  });
});
