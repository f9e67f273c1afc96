import { logOutSequence } from './log_out';
import { type BoolSettingKey, type SettingKey, type StringSettingKey } from './settings_keys';
import { settingsStore } from './settings_store';
import { deleteUserLocalData } from './user_local_data';

/**
 * The app's only access to its local settings: texts and booleans by key, "" and false for a
 * missing key. A write is seen by every read started after it, whether or not it was awaited.
 */
export class QXUserDefaults {
  static getStrValueForKey(key: StringSettingKey): Promise<string> {
    return settingsStore.getString(key);
  }

  static setStrValueForKey(key: StringSettingKey, value: string): Promise<void> {
    return settingsStore.set(key, value);
  }

  static getBoolValueForKey(key: BoolSettingKey): Promise<boolean> {
    return settingsStore.getBool(key);
  }

  static setBoolValueForKey(key: BoolSettingKey, value: boolean): Promise<void> {
    return settingsStore.set(key, value);
  }

  /** Whether a value is stored under the key (a missing boolean reads as false, a present one may be false too). */
  static containsKey(key: SettingKey): Promise<boolean> {
    return settingsStore.has(key);
  }

  static remove(key: SettingKey): Promise<void> {
    return settingsStore.remove(key);
  }

  /** The stored "language"; when none is stored yet, "en" is stored first and answered. */
  static async getLanguageStoringDefault(): Promise<string> {
    const language = await settingsStore.getString('language');
    if (language !== '') return language;
    await settingsStore.set('language', 'en');
    return 'en';
  }

  /**
   * Removes the login data one key after the other; every other setting stays. A removal that
   * fails does not stop the others, and the caller goes on with its next step.
   */
  static deleteUserLocalData(): Promise<void> {
    return deleteUserLocalData();
  }

  /** Log-out: forget the login locally and return to the home tab with nothing else on the stack. */
  static async loginOutAccount(_context?: unknown): Promise<void> {
    await logOutSequence();
  }
}
