import Constants from 'expo-constants';

import { withDefaults, type AppSettings } from './build_settings';

export type { AppSettings } from './build_settings';

/** The settings of the build as app.config.ts wrote them, each missing one at its default. */
function readSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<Record<keyof AppSettings, unknown>> };
  return withDefaults(extra.settings ?? {});
}

export const appSettings: AppSettings = readSettings();
