/*
 * Drives the HTTP client through a fake fetch and real settings reads, following a request from
 * its body through sending to the handling of its answer. The settings stored at the start of a
 * test decide which identity the body carries, and the recorded requests show what left the app.
 * Failure tests also watch the toast and the loading overlay, because a request has to release the
 * overlay however it ends. Settings, overlay and mocks are shared state, so they are set up afresh
 * around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeFetch, envelope, type FakeFetch } from '../../../test/fake_fetch';
import { fakeSecureStore, freshSettings, storedSettings } from '../../../test/settings';
import { qxEventBus } from '../../core/models/event_bus/qx_event_bus';
import { device } from '../../platform/device';
import { loadingOverlay } from '../qx_string/loading_overlay';
import { QXString } from '../qx_string/qx_string';
import { QXUserDefaults } from '../save_local_data/qx_user_defaults';
import { QXToast } from '../toast/qx_toast';
import { QXAnswerShapeError, QXHttpRequest, QXTransportError } from './qx_http_request';

/**
 * The common keys fill the first four places of the body, so a caller's own keys start at index 4;
 * the slices further down rely on that.
 */
const COMMON = ['AreaType', 'Channel', 'CurrentCity', 'DeliveryMode'];
/**
 * Follows the order in which buildBody sets these keys after the caller's. TempId and Token are
 * both sent for shoppers and guests, with an empty text for the one that does not apply.
 */
const TAIL = ['languageType', 'TempId', 'Token', 'AppType', 'DeviceType'];

let net: FakeFetch;
beforeEach(async () => {
  await freshSettings();
  net = installFakeFetch();
  loadingOverlay.resetForTests();
  // Fixes AppType at "1" and DeviceType at "2" for the tests that do not choose a platform
  // themselves.
  jest.spyOn(device, 'platform').mockReturnValue('android');
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

describe('request body', () => {
  // The login flag decides the identity, not the presence of a token: with "old-tok" stored but no
  // isLogin, the body carries TempId "guest-1" and an empty Token. Language "zh" becomes "1", and
  // "en" becomes "2".
  it.each([
    [
      'a logged-in shopper',
      { language: 'zh', isLogin: true, userToKen: 'tok-1', iPhoneUUID: 'guest-1' },
      { languageType: '1', TempId: '', Token: 'tok-1' },
    ],
    ['a guest with an id', { language: 'en', iPhoneUUID: 'guest-1' }, { languageType: '2', TempId: 'guest-1', Token: '' }],
    ['a guest with a token left behind', { language: 'en', userToKen: 'old-tok', iPhoneUUID: 'guest-1' }, { languageType: '2', TempId: 'guest-1', Token: '' }],
    ['a guest before consent', { language: 'en' }, { languageType: '2', TempId: '', Token: '' }],
  ])('carries the keys in order for %s', async (_who, stored, expected) => {
    await storedSettings(stored);
    net.on('api/ShoppingCart/AddToCart', { CartNum: 1 });
    await QXHttpRequest.request('api/ShoppingCart/AddToCart', { params: { productid: '12', num: '1', cartKind: '1', ckValue: '0' } });
    const [sent] = net.requests;
    // Compares the whole key list, so a key that is added, lost or moved fails here even when the
    // values are right.
    expect(sent.body.map(([k]) => k)).toEqual([...COMMON, 'productid', 'num', 'cartKind', 'ckValue', ...TAIL]);
    expect(sent.params).toMatchObject({ ...expected, AppType: '1', DeviceType: '2', AreaType: '1', Channel: 'vovizevovu' });
    expect(sent.query).toEqual([
      ['AreaType', '1'],
      ['Channel', 'vovizevovu'],
      ['CurrentCity', '384'],
      ['DeliveryMode', '1'],
    ]);
    expect(sent.headers).toMatchObject({ version: '2023.05.12.unpay', 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' });
  });

  it('sends the guest id whose making started before the request, from a fresh installation on', async () => {
    jest.spyOn(require('expo-crypto'), 'randomUUID').mockReturnValue('AAAA-BBBB');
    net.on('api/x', {});
    // As after the consent dialog: the language and the login flag are already in memory, and
    // the device is slow to say that no guest id is stored.
    await QXUserDefaults.getLanguageStoringDefault();
    await QXUserDefaults.getBoolValueForKey('isLogin');
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Keeps the mock's normal read, so the delayed call still gives what storage holds once it is
    // released.
    const readItem = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
    let release: () => void = () => undefined;
    // Holds back just the next storage read. The language and login flag were read above so that
    // they do not use up this one-time delay.
    getItem.mockImplementationOnce(async (key: string) => {
      await new Promise<void>((resolve) => (release = resolve));
      return readItem(key);
    });
    // Started before the request and not awaited, so that the id is still being made when
    // buildBody reaches guestIdSettled.
    void QXString.getDeviceInfoUUID();
    const request = QXHttpRequest.request('api/x');
    // Gives the request a timer turn to get as far as it can while the read is held. If it did not
    // wait for the id, it would send an empty TempId.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await request;
    expect(net.requests[0].params.TempId).toBe('aaaa-bbbb');
  });

  it('ends the request with the error of a keychain it cannot read: no toast, nothing sent, nothing forgotten', async () => {
    await storedSettings({ language: 'en', isLogin: true, userToKen: 'tok', cartNum: '2' });
    // Fails one read only, so the second request below can read the token and prove that the login
    // survived the error.
    jest.spyOn(fakeSecureStore, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));
    const toast = jest.spyOn(QXToast, 'show');
    net.on('api/x', {});
    await expect(QXHttpRequest.request('api/x')).rejects.toThrow('keychain locked');
    expect(net.requests).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
    expect(loadingOverlay.state.visible).toBe(false);
    expect(await QXUserDefaults.getBoolValueForKey('isLogin')).toBe(true);
    expect(await QXUserDefaults.getStrValueForKey('cartNum')).toBe('2');
    await QXHttpRequest.request('api/x');
    expect(net.requests[0].params.Token).toBe('tok');
  });

  it('sends iOS as app type 2 and device type 3', async () => {
    jest.spyOn(device, 'platform').mockReturnValue('ios');
    net.on('api/x', {});
    await QXHttpRequest.request('api/x');
    expect(net.requests[0].params).toMatchObject({ AppType: '2', DeviceType: '3' });
  });

  it('lets a caller key take the common value in place, while the query keeps the common value', async () => {
    net.on('api/x', {});
    await QXHttpRequest.request('api/x', { params: { AreaType: '9' } });
    await QXHttpRequest.request('api/x');
    const [first, second] = net.requests;
    // Setting an existing key replaces its value in place, so AreaType stays at index 0. The query
    // was encoded from the common values in the constructor, and the second request shows that "9"
    // did not leak into them.
    expect(first.body[0]).toEqual(['AreaType', '9']);
    expect(first.query[0]).toEqual(['AreaType', '1']);
    expect(second.body[0]).toEqual(['AreaType', '1']);
  });

  it('keeps caller order for ordered pairs with integer-like keys, and sends a null value as its bare key', async () => {
    net.on('api/x', {});
    // As a plain object these keys would come out as "10", "b", "flag", because integer-like keys
    // are listed first; pairs keep the order given.
    await QXHttpRequest.request('api/x', {
      params: [
        ['b', 'x y&z'],
        ['10', '1'],
        ['flag', null],
      ],
    });
    const sent = net.requests[0];
    expect(sent.body.slice(4, 7)).toEqual([
      ['b', 'x y&z'],
      ['10', '1'],
      ['flag', null],
    ]);
    // Looks at the raw text because the rule concerns the missing "=": a null value must give
    // "flag", not "flag=".
    expect(global.fetch).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ body: expect.stringContaining('&flag&') }));
  });

  it('stores "en" on the first request when no language is stored', async () => {
    net.on('api/x', {});
    await QXHttpRequest.request('api/x');
    expect(net.requests[0].params.languageType).toBe('2');
    // The setting is stored as JSON text, hence the inner quotes.
    expect(await AsyncStorage.getItem('language')).toBe('"en"');
  });
});

describe('answers', () => {
  // The code is compared as text, so the number and the text both count as an expired login, yet
  // the caller gets back the form that was sent.
  it.each([-4, '-4'])('clears the login data once, fires "userLoginStatus" and still answers for Code %p', async (code) => {
    await storedSettings({ isLogin: true, userToKen: 't', InviteCode: 'i', iPhoneUUID: 'g', cartNum: '3', language: 'en', userPoPAgreement: true });
    const heard: string[] = [];
    const sub = qxEventBus.on((e) => heard.push(e));
    net.on('api/x', envelope(null, code, 'expired'));
    const answer = await QXHttpRequest.request('api/x');
    // Leaves a microtask turn before cancelling, so an event delivered that late is still heard,
    // as is an unwanted second one.
    await Promise.resolve();
    sub.cancel();
    expect(answer.Code).toBe(code);
    expect(heard).toEqual(['userLoginStatus']);
    for (const key of ['userToKen', 'InviteCode', 'iPhoneUUID', 'cartNum'] as const) {
      expect(await QXUserDefaults.getStrValueForKey(key)).toBe('');
    }
    expect(await QXUserDefaults.getBoolValueForKey('isLogin')).toBe(false);
    // Clearing the login must leave the language and the agreement alone, since they do not belong
    // to the account.
    expect(await QXUserDefaults.getStrValueForKey('language')).toBe('en');
    expect(await QXUserDefaults.getBoolValueForKey('userPoPAgreement')).toBe(true);
  });

  it('has the login data cleared by the time a listener hears "userLoginStatus"', async () => {
    await storedSettings({ isLogin: true, userToKen: 't', InviteCode: 'i', iPhoneUUID: 'g', cartNum: '3' });
    const seen: string[] = [];
    // The reads start the moment the event arrives. Firing before deleteUserLocalData has finished
    // could let them see "3" and "g".
    const sub = qxEventBus.on(() => {
      void QXUserDefaults.getStrValueForKey('cartNum').then((v) => seen.push(`cartNum=${v}`));
      void QXUserDefaults.getStrValueForKey('iPhoneUUID').then((v) => seen.push(`iPhoneUUID=${v}`));
    });
    net.on('api/x', envelope(null, '-4'));
    await QXHttpRequest.request('api/x');
    // The listener's reads are not awaited by the request, so they get a timer turn to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    sub.cancel();
    expect(seen).toEqual(['cartNum=', 'iPhoneUUID=']);
  });

  it('answers a "-4" and tells the shell even when the keychain cannot delete the token', async () => {
    await storedSettings({ isLogin: true, userToKen: 't', InviteCode: 'i', iPhoneUUID: 'g', cartNum: '3' });
    // Every delete in the secure store fails here. The client awaits deleteUserLocalData without a
    // catch, so a rejection from it would skip the event and lose the answer.
    jest.spyOn(fakeSecureStore, 'deleteItem').mockRejectedValue(new Error('keychain busy'));
    const heard: string[] = [];
    const sub = qxEventBus.on((e) => heard.push(e));
    net.on('api/x', envelope(null, '-4'));
    await expect(QXHttpRequest.request('api/x')).resolves.toMatchObject({ Code: '-4' });
    await Promise.resolve();
    sub.cancel();
    expect(heard).toEqual(['userLoginStatus']);
    for (const key of ['InviteCode', 'iPhoneUUID', 'cartNum']) expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  it('hands back other codes untouched', async () => {
    net.on('api/x', envelope({ a: 1 }, 500, 'nope'));
    await expect(QXHttpRequest.request('api/x')).resolves.toEqual({ Code: 500, Message: 'nope', Data: { a: 1 } });
  });

  // The rows fail at fetch itself, at the response.ok check and at response.json(). All three pass
  // through the same catch in send, which is why the toast appears once.
  it.each([
    ['a refused connection', new TypeError('Network request failed'), 'network'],
    ['a non-2xx status', new Response('oops', { status: 502 }), 'status'],
    ['a body that is not JSON', new Response('<html>', { status: 200 }), 'decode'],
  ])('on %s shows the fixed toast once, hides the overlay and fails', async (_name, answer, kind) => {
    const toast = jest.spyOn(QXToast, 'show');
    net.on('api/x', answer);
    await expect(QXHttpRequest.request('api/x')).rejects.toEqual(expect.objectContaining({ name: 'QXTransportError', kind }));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('网络连接失败，请稍后再试');
    expect(loadingOverlay.state.visible).toBe(false);
  });

  it('times out after 30 seconds as a transport failure', async () => {
    jest.useFakeTimers();
    try {
      const toast = jest.spyOn(QXToast, 'show');
      // This fetch never answers and rejects only on abort, so nothing but the client's own timer
      // can end the request.
      global.fetch = jest.fn(
        (_url: unknown, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      ) as unknown as typeof fetch;
      const pending = QXHttpRequest.request('api/x');
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const settled = expect(pending).rejects.toBeInstanceOf(QXTransportError);
      // The async form also runs promise steps, which is needed because send sets its timer after
      // buildBody has awaited the settings.
      await jest.advanceTimersByTimeAsync(30000);
      await settled;
      expect(toast).toHaveBeenCalledWith('网络连接失败，请稍后再试');
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails without a toast when the answer is JSON but not an object', async () => {
    const toast = jest.spyOn(QXToast, 'show');
    // An array is also of type "object", so the client tests for it separately. That check comes
    // after the block that shows the toast.
    net.on('api/x', new Response('[1,2]', { status: 200 }));
    await expect(QXHttpRequest.request('api/x')).rejects.toBeInstanceOf(QXAnswerShapeError);
    expect(toast).not.toHaveBeenCalled();
    expect(loadingOverlay.state.visible).toBe(false);
  });

  it('hides the overlay when the settings cannot be read before sending', async () => {
    // A text where a boolean belongs makes the isLogin read fail inside buildBody; the finally in
    // request still releases the overlay.
    await storedSettings({ isLogin: 'yes' as unknown as boolean });
    net.on('api/x', {});
    await expect(QXHttpRequest.request('api/x')).rejects.toThrow(/isLogin/);
    expect(net.requests).toHaveLength(0);
    expect(loadingOverlay.state.visible).toBe(false);
  });
});

describe('loading overlay', () => {
  it('stays up until the last of two overlapping requests has answered', async () => {
    let releaseSlow: (r: Response) => void = () => undefined;
    net.on('api/fast', {}).on('api/slow', () => new Response('{}'));
    const realFetch = global.fetch;
    // Holds the slow answer until the test releases it and passes other addresses on to the fake
    // server.
    global.fetch = jest.fn((url: RequestInfo | URL, init?: RequestInit) =>
      String(url).includes('api/slow') ? new Promise<Response>((resolve) => (releaseSlow = resolve)) : realFetch(url, init),
    ) as unknown as typeof fetch;

    // Not awaited: the overlay is claimed synchronously at the start of request, so both requests
    // hold it while the fast one runs.
    const slow = QXHttpRequest.request('api/slow');
    await QXHttpRequest.request('api/fast');
    expect(loadingOverlay.state.visible).toBe(true);
    releaseSlow(envelope({}));
    await slow;
    expect(loadingOverlay.state.visible).toBe(false);
  });
});
