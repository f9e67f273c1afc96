/**
 * The set-up most page tests share: English, the settings a shopper has stored, the fake fetch,
 * and recorders of the toasts shown and the app events fired. `endPageTest` undoes all of it.
 */
import { qxEventBus } from '../src/core/models/event_bus/qx_event_bus';
import { setAppLocale } from '../src/generated/locale_provider';
import type { SettingKey } from '../src/utils/save_local_data/settings_keys';
import { QXToast } from '../src/utils/toast/qx_toast';
import { installFakeFetch, type FakeFetch } from './fake_fetch';
import { storedSettings } from './settings';

export type StoredValues = Partial<Record<SettingKey, string | boolean>>;

/** A logged-in shopper reading English. */
export const LOGGED_IN: StoredValues = { language: 'en', isLogin: true, userToKen: 'tok' };

export interface PageTest {
  server: FakeFetch;
  /** The texts of the toasts shown, in order. */
  toasts: string[];
  /** The app events fired, in order. */
  events: string[];
}

let undo: (() => void)[] = [];

/** Sets a page test up; `settings` null leaves the stored settings to the test. */
export async function startPageTest(settings: StoredValues | null = LOGGED_IN): Promise<PageTest> {
  endPageTest();
  setAppLocale('en');
  if (settings) await storedSettings(settings);
  const server = installFakeFetch();
  const toasts: string[] = [];
  const events: string[] = [];
  const unToast = QXToast.subscribe((m) => {
    if (m) toasts.push(m.text);
  });
  const unEvents = qxEventBus.on((e) => events.push(e));
  undo = [() => unEvents.cancel(), unToast, () => server.restore()];
  return { server, toasts, events };
}

export function endPageTest(): void {
  const steps = undo;
  undo = [];
  for (const step of steps) step();
}
