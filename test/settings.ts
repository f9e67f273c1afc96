import AsyncStorage from '@react-native-async-storage/async-storage';

import { setSecureStore, type SecureStore } from '../src/platform/secure_store';
import { secretKeys, type SettingKey } from '../src/utils/save_local_data/settings_keys';
import { settingsStore } from '../src/utils/save_local_data/settings_store';

/** The device keychain, in memory. */
const items = new Map<string, string>();
export const fakeSecureStore: SecureStore & { items: Map<string, string> } = {
  items,
  async getItem(key: string) {
    return items.get(key) ?? null;
  },
  async setItem(key: string, value: string) {
    items.set(key, value);
  },
  async deleteItem(key: string) {
    items.delete(key);
  },
};

/** A fresh installation: nothing stored on the device and nothing cached in memory. */
export async function freshSettings(): Promise<void> {
  settingsStore.resetCacheForTests();
  fakeSecureStore.items.clear();
  setSecureStore(fakeSecureStore);
  await AsyncStorage.clear();
}

/** Values as they would be on the device from an earlier run of the app. */
export async function storedSettings(values: Partial<Record<SettingKey, string | boolean>>): Promise<void> {
  await freshSettings();
  for (const [key, value] of Object.entries(values)) {
    if (secretKeys.has(key as SettingKey) && typeof value === 'string') fakeSecureStore.items.set(key, value);
    else await AsyncStorage.setItem(key, JSON.stringify(value));
  }
}
