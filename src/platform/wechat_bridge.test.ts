import { envelope, installFakeFetch, type FakeFetch } from '../../test/fake_fetch';
import { QXToast } from '../utils/toast/qx_toast';
import { QXPayTool } from '../utils/pay_tool/qx_pay_tool';
import { setWeChat } from './wechat';
import { bridgedWeChat, type QXWeChatNativeModule, type QXWeChatResponseEvent } from './wechat_bridge';
import type { WeChatResponse } from './wechat_interface';

type Method = Exclude<keyof QXWeChatNativeModule, 'addListener'>;

/** The app's WeChat module as the native side would be: it records each call and answers as told. */
function fakeModule() {
  const calls: { method: Method; args: unknown[] }[] = [];
  const answers: Partial<Record<Method, boolean | Error>> = {};
  const subscribers: ((event: QXWeChatResponseEvent) => void)[] = [];
  const call = (method: Method) => async (...args: unknown[]) => {
    calls.push({ method, args });
    const answer = answers[method] ?? true;
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const module: QXWeChatNativeModule = {
    registerApp: call('registerApp'),
    isInstalled: call('isInstalled'),
    pay: call('pay'),
    shareWebPage: call('shareWebPage'),
    shareImage: call('shareImage'),
    addListener(eventName, listener) {
      expect(eventName).toBe('onResponse');
      subscribers.push(listener);
      return { remove: () => undefined };
    },
  };
  const send = (event: unknown) => subscribers.forEach((listener) => listener(event as QXWeChatResponseEvent));
  return { module, calls, answers, subscribers, send };
}

const payRequest = {
  appId: 'wxapp',
  partnerId: 'p1',
  prepayId: 'wx201',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n1',
  timeStamp: 1700000000,
  sign: 's1',
};

describe('WeChat through the app module', () => {
  it('hands each request to the module as WeChat needs it', async () => {
    const native = fakeModule();
    const wx = bridgedWeChat(native.module);
    await wx.registerApp({ appId: 'wxapp', universalLink: 'https://shop.example/wx/' });
    await wx.registerApp({ appId: 'wxapp' });
    await wx.isInstalled();
    await wx.pay({ ...payRequest, packageValue: 'prepay_id=wx201' });
    await wx.shareWebPage({ url: 'https://invite.example/?c=1', title: 'Join', description: 'https://invite.example/?c=1', thumbnail: 'https://img.example/icon.png', scene: 'session' });
    await wx.shareWebPage({ url: 'https://invite.example/?c=1', title: 'Join', scene: 'timeline' });
    await wx.shareImage({ imageBase64: 'iVBORw0KGgo=', suffix: '.jpeg', scene: 'timeline' });
    expect(native.calls).toEqual([
      { method: 'registerApp', args: ['wxapp', 'https://shop.example/wx/'] },
      { method: 'registerApp', args: ['wxapp', null] },
      { method: 'isInstalled', args: [] },
      // The package value is the service's, whatever it is.
      { method: 'pay', args: [{ ...payRequest, packageValue: 'prepay_id=wx201' }] },
      {
        method: 'shareWebPage',
        args: [{ url: 'https://invite.example/?c=1', title: 'Join', description: 'https://invite.example/?c=1', thumbnailUrl: 'https://img.example/icon.png', scene: 'session' }],
      },
      { method: 'shareWebPage', args: [{ url: 'https://invite.example/?c=1', title: 'Join', description: null, thumbnailUrl: null, scene: 'timeline' }] },
      // The poster goes as its PNG bytes.
      { method: 'shareImage', args: [{ imageBase64: 'iVBORw0KGgo=', scene: 'timeline' }] },
    ]);
  });

  it.each([
    ['took it', true, true],
    ['did not take it', false, false],
    ['failed', new Error('sendReq threw'), false],
  ])('answers whether WeChat took a request: the module %s', async (_, answer, expected) => {
    const native = fakeModule();
    const wx = bridgedWeChat(native.module);
    (['registerApp', 'isInstalled', 'pay', 'shareWebPage', 'shareImage'] as const).forEach((method) => {
      native.answers[method] = answer;
    });
    await expect(
      Promise.all([
        wx.registerApp({ appId: 'wxapp' }),
        wx.isInstalled(),
        wx.pay(payRequest),
        wx.shareWebPage({ url: 'https://a.example/', title: 't', scene: 'session' }),
        wx.shareImage({ imageBase64: 'AA==', scene: 'session' }),
      ]),
    ).resolves.toEqual([expected, expected, expected, expected, expected]);
  });

  it('answers as a phone without WeChat when the build has no module', async () => {
    const wx = bridgedWeChat(null);
    await expect(
      Promise.all([
        wx.registerApp({ appId: 'wxapp' }),
        wx.isInstalled(),
        wx.pay(payRequest),
        wx.shareWebPage({ url: 'https://a.example/', title: 't', scene: 'session' }),
        wx.shareImage({ imageBase64: 'AA==', scene: 'session' }),
      ]),
    ).resolves.toEqual([false, false, false, false, false]);
    const stop = wx.addResponseListener(() => undefined);
    stop();
  });

  it('passes every pay and share response on with its code, to every listener, and drops what it cannot read', () => {
    const native = fakeModule();
    const wx = bridgedWeChat(native.module);
    const first: WeChatResponse[] = [];
    const second: WeChatResponse[] = [];
    wx.addResponseListener((response) => {
      first.push(response);
      throw new Error('a page fault');
    });
    const stopSecond = wx.addResponseListener((response) => second.push(response));
    expect(native.subscribers).toHaveLength(1);

    native.send({ kind: 'pay', errCode: 0, errStr: '' });
    native.send({ kind: 'pay', errCode: -2 });
    native.send({ kind: 'pay', errCode: -1, errStr: 'sign wrong' });
    native.send({ kind: 'share', errCode: 0 });
    native.send({ kind: 'share', errCode: -2 });
    [null, 'pay', { kind: 'login', errCode: 0 }, { kind: 'pay' }, { kind: 'pay', errCode: '0' }, { kind: 'share', errCode: 0.5 }].forEach(native.send);
    const heard = [
      { kind: 'pay', errCode: 0 },
      { kind: 'pay', errCode: -2 },
      { kind: 'pay', errCode: -1, errStr: 'sign wrong' },
      { kind: 'share', errCode: 0 },
      { kind: 'share', errCode: -2 },
    ];
    expect(first).toEqual(heard);
    expect(second).toEqual(heard);

    stopSecond();
    native.send({ kind: 'pay', errCode: 0 });
    expect(second).toHaveLength(heard.length);
    expect(first).toHaveLength(heard.length + 1);
  });
});

describe('WeChat Pay through the app module', () => {
  let net: FakeFetch;
  let toasts: string[];
  let stopToasts: () => void;

  beforeEach(() => {
    net = installFakeFetch();
    toasts = [];
    stopToasts = QXToast.subscribe((message) => {
      if (message) toasts.push(message.text);
    });
  });

  afterEach(() => {
    net.restore();
    stopToasts();
    setWeChat(null);
  });

  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const unpay = { partnerid: 'p1', prepayid: 'wx201', package: 'Sign=WXPay', noncestr: 'n1', timestamp: '1700000000', sign: 's1' };

  it('is done once WeChat has the payment; its outcome comes later on the response stream', async () => {
    const native = fakeModule();
    const wx = bridgedWeChat(native.module);
    setWeChat(wx);
    const heard: WeChatResponse[] = [];
    wx.addResponseListener((response) => heard.push(response));
    net.on('api/Order/unpay', unpay);

    // The module never reports the outcome here: the payment call still ends.
    await QXPayTool.payment('1001', '36');
    await flush();
    expect(native.calls.map((c) => c.method)).toEqual(['pay']);
    expect(toasts).toEqual([]);

    native.send({ kind: 'pay', errCode: -2 });
    expect(heard).toEqual([{ kind: 'pay', errCode: -2 }]);
  });

  it.each([
    ['WeChat does not take it', false],
    ['the hand-off fails', new Error('no WeChat')],
  ])('says "Payment unsuccessful" when %s', async (_, answer) => {
    const native = fakeModule();
    native.answers.pay = answer;
    setWeChat(bridgedWeChat(native.module));
    net.on('api/Order/unpay', envelope(unpay));
    await QXPayTool.payment('1001', '36');
    await flush();
    expect(toasts).toEqual(['Payment unsuccessful']);
  });
});
