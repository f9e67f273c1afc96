import { loginDataKeys } from './settings_keys';
import { settingsStore } from './settings_store';

/**
 * Forgets the login data, one key after the other in their fixed order. Every key is removed
 * whatever the removal of another one did: from the first step on, every read sees the key as
 * missing, and a removal the device fails to write out is not reported (as with every write).
 */
export async function deleteUserLocalData(): Promise<void> {
  for (const key of loginDataKeys) {
    await settingsStore.remove(key).catch(() => undefined);
  }
}
