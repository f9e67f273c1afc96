/*
 * Exercises the settings from the public `QXUserDefaults` calls down to the device, with
 * AsyncStorage and the secure store replaced by in-memory fakes. Most cases turn on the gap
 * between the memory cache, which changes at once, and the device, which follows later; clearing
 * the cache makes the next read come from the device. The log-out cases also watch the event bus
 * and the navigator's dispatch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeSecureStore, storedSettings } from '../../../test/settings';
import { setSecureStore } from '../../platform/secure_store';
import { qxEventBus } from '../../core/models/event_bus/qx_event_bus';
import { qxCategoryProvider } from '../../core/Provider_model/qx_category_provider';
import { qxHomeProvider } from '../../core/Provider_model/qx_home_provider';
import { navigationRef } from '../../core/router/navigation_ref';
import { QXUserDefaults } from './qx_user_defaults';
import { boolKeys, stringKeys } from './settings_keys';
import { settingsStore } from './settings_store';

describe('QXUserDefaults', () => {
  it('reads "" and false for every key of a fresh installation', async () => {
    for (const key of stringKeys) expect(await QXUserDefaults.getStrValueForKey(key)).toBe('');
    for (const key of boolKeys) expect(await QXUserDefaults.getBoolValueForKey(key)).toBe(false);
  });

  it('lets every read started after a write see it, awaited or not, and keeps the last write on the device', async () => {
    // Neither write is awaited: `set` fills the cache before it returns, so the read below gets
    // '3' without waiting for the device.
    void QXUserDefaults.setStrValueForKey('cartNum', '2');
    void QXUserDefaults.setStrValueForKey('cartNum', '3');
    expect(await QXUserDefaults.getStrValueForKey('cartNum')).toBe('3');
    await QXUserDefaults.setBoolValueForKey('isLogin', true);
    // With the cache emptied, the next reads must come from the device, which proves that '3' was
    // written after '2'.
    settingsStore.resetCacheForTests();
    expect(await QXUserDefaults.getStrValueForKey('cartNum')).toBe('3');
    expect(await QXUserDefaults.getBoolValueForKey('isLogin')).toBe(true);
  });

  it('fails a boolean read of a text key and a text read of a boolean key', async () => {
    await storedSettings({ language: 'en', isLogin: true });
    // The key types forbid this call, so `as never` gets it past the compiler to reach the runtime
    // check. The stored text 'en' is no boolean, and the error's message names the key.
    await expect(QXUserDefaults.getBoolValueForKey('language' as never)).rejects.toThrow(/language/);
    await expect(QXUserDefaults.getStrValueForKey('isLogin' as never)).rejects.toThrow(/isLogin/);
  });

  it('keeps the login token in the secure store, never in the plain settings', async () => {
    await QXUserDefaults.setStrValueForKey('userToKen', 'secret-token');
    expect(fakeSecureStore.items.get('userToKen')).toBe('secret-token');
    // Looks in the plain store directly, because a read through `QXUserDefaults` would return the
    // token wherever it was kept.
    expect(await AsyncStorage.getItem('userToKen')).toBeNull();
    await QXUserDefaults.remove('userToKen');
    expect(fakeSecureStore.items.has('userToKen')).toBe(false);
    expect(await QXUserDefaults.getStrValueForKey('userToKen')).toBe('');
  });

  it('removes only the login data, in order', async () => {
    await storedSettings({
      isLogin: true, userToKen: 't', InviteCode: 'i', iPhoneUUID: 'g', cartNum: '4',
      language: 'zh', userPoPAgreement: true, searchHistory: 'milk', selectTabbarIndex: '2',
    });
    // Taken before the spy replaces the method, so the mock can note the key and still carry out
    // the real removal.
    const original = settingsStore.remove.bind(settingsStore);
    const removed: string[] = [];
    jest.spyOn(settingsStore, 'remove').mockImplementation((key) => {
      removed.push(key);
      return original(key);
    });
    await QXUserDefaults.deleteUserLocalData();
    // The order is that of `loginDataKeys`; each removal is awaited before the next starts.
    expect(removed).toEqual(['isLogin', 'userToKen', 'InviteCode', 'iPhoneUUID', 'cartNum']);
    expect(await QXUserDefaults.getBoolValueForKey('isLogin')).toBe(false);
    for (const key of ['userToKen', 'InviteCode', 'iPhoneUUID', 'cartNum'] as const) expect(await QXUserDefaults.getStrValueForKey(key)).toBe('');
    expect(await QXUserDefaults.getStrValueForKey('language')).toBe('zh');
    expect(await QXUserDefaults.getBoolValueForKey('userPoPAgreement')).toBe(true);
    expect(await QXUserDefaults.getStrValueForKey('searchHistory')).toBe('milk');
    expect(await QXUserDefaults.getStrValueForKey('selectTabbarIndex')).toBe('2');
    jest.restoreAllMocks();
  });

  it('logs out: resets the shared view state, forgets the login, tells the shell and returns to the home tab', async () => {
    await storedSettings({ isLogin: true, userToKen: 't' });
    qxHomeProvider.hideLeftFloatView = false;
    qxCategoryProvider.tabbarHigIndex = 3;
    // No navigator is mounted here, so readiness is forced and the dispatched action is captured
    // instead of run.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    const heard: string[] = [];
    const sub = qxEventBus.on((e) => heard.push(e));

    await QXUserDefaults.loginOutAccount();
    // Gives pending microtasks a turn before the subscription is cancelled, so an event delivered
    // just after the log-out would still be recorded.
    await Promise.resolve();
    sub.cancel();

    expect(qxHomeProvider.hideLeftFloatView).toBe(true);
    expect(qxCategoryProvider.tabbarHigIndex).toBe(0);
    expect(await QXUserDefaults.getBoolValueForKey('isLogin')).toBe(false);
    expect(heard).toEqual(['userLoginStatus']);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'tabbar', params: { tab: 0 } }] } }),
    );
    jest.restoreAllMocks();
  });

  it('lets a write made while a device read was under way win over what the device said', async () => {
    await storedSettings({ cartNum: '1' });
    const reading = QXUserDefaults.getStrValueForKey('cartNum');
    // Made while the read above is waiting for the device. The device answers '1', but the read
    // looks at the cache again afterwards, finds '2' and returns that.
    void QXUserDefaults.setStrValueForKey('cartNum', '2');
    expect(await reading).toBe('2');
    expect(await QXUserDefaults.getStrValueForKey('cartNum')).toBe('2');
  });

  it('writes one key to the device in the order of the writes, even when the first write is slow', async () => {
    // The settings store under test is the in-memory mock; hold its first write back for a while.
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Keeps the fake's own write, so that the held call can still store its value once it is
    // released.
    const write = setItem.getMockImplementation() as (key: string, value: string) => Promise<void>;
    let releaseFirst: () => void = () => undefined;
    // Replaces the first call only; the second write runs undelayed as soon as the store lets it
    // start.
    setItem.mockImplementationOnce(async (key: string, value: string) => {
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      return write(key, value);
    });
    const first = QXUserDefaults.setStrValueForKey('searchHistory', 'milk');
    const second = QXUserDefaults.setStrValueForKey('searchHistory', 'milk,eggs');
    // The store reaches `setItem` a few microtasks after `set`, and `releaseFirst` is assigned
    // only then. Released earlier, the empty placeholder would run and the first write would never
    // finish. The pause also gives an unchained second write time to land, after which 'milk'
    // would overwrite 'milk,eggs'.
    await new Promise((resolve) => setTimeout(resolve, 0));
    releaseFirst();
    await Promise.all([first, second]);
    expect(await AsyncStorage.getItem('searchHistory')).toBe(JSON.stringify('milk,eggs'));
  });

  // These tokens look like JSON or nearly so. Passed through `decode`, 'true' would become a
  // boolean and fail the text read, and '"abc"' would lose its quotes.
  it.each(['true', '"abc"', '123', 'null', 'plain-token'])('keeps the token %s in the keychain exactly as it was written', async (token) => {
    await QXUserDefaults.setStrValueForKey('userToKen', token);
    expect(fakeSecureStore.items.get('userToKen')).toBe(token);
    settingsStore.resetCacheForTests();
    expect(await QXUserDefaults.getStrValueForKey('userToKen')).toBe(token);
  });

  it('fails a token read the keychain cannot answer, and tries the keychain again next time', async () => {
    // Put straight into the fake and not through the store, so nothing is cached and the read has
    // to ask the keychain.
    fakeSecureStore.items.set('userToKen', 'tok');
    const read = jest.spyOn(fakeSecureStore, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(QXUserDefaults.getStrValueForKey('userToKen')).rejects.toThrow('keychain locked');
    expect(await QXUserDefaults.getStrValueForKey('userToKen')).toBe('tok');
    // The failed read left nothing in the cache and its `loading` entry was dropped, hence a
    // second call to the keychain.
    expect(read).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });

  it('keeps the token in the settings store where the platform has no keychain (the web)', async () => {
    setSecureStore(null);
    await QXUserDefaults.setStrValueForKey('userToKen', '"web-token"');
    // Without a keychain the token is JSON-encoded like other texts, so its own quotes are escaped
    // inside an outer pair and survive the decoding.
    expect(await AsyncStorage.getItem('userToKen')).toBe(JSON.stringify('"web-token"'));
    expect(fakeSecureStore.items.has('userToKen')).toBe(false);
    settingsStore.resetCacheForTests();
    expect(await QXUserDefaults.getStrValueForKey('userToKen')).toBe('"web-token"');
    await QXUserDefaults.deleteUserLocalData();
    expect(await AsyncStorage.getItem('userToKen')).toBeNull();
  });

  it('removes every login key and logs out to the end when the keychain cannot delete the token', async () => {
    await storedSettings({ isLogin: true, userToKen: 't', InviteCode: 'i', iPhoneUUID: 'g', cartNum: '4', language: 'en' });
    // Fails every keychain delete. `deleteUserLocalData` swallows the rejection key by key, so the
    // keys after the token are still removed and the log-out goes on.
    jest.spyOn(fakeSecureStore, 'deleteItem').mockRejectedValue(new Error('keychain busy'));
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    const heard: string[] = [];
    const sub = qxEventBus.on((e) => heard.push(e));

    await QXUserDefaults.loginOutAccount();
    await Promise.resolve();
    sub.cancel();

    expect(heard).toEqual(['userLoginStatus']);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
    for (const key of ['InviteCode', 'iPhoneUUID', 'cartNum'] as const) expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await AsyncStorage.getItem('isLogin')).toBeNull();
    // Answered from the cache, where `remove` marked the key as missing before the keychain was
    // asked; the failed delete does not undo that mark.
    expect(await QXUserDefaults.getStrValueForKey('userToKen')).toBe('');
    expect(await QXUserDefaults.getStrValueForKey('language')).toBe('en');
    jest.restoreAllMocks();
  });
});
