/**
 * The settings of the build, written once: each has an environment variable that overrides it
 * when the app is started or built, and a default that points at the local stand-in service.
 * The table is build_settings.json, which app.config.ts reads too; the app reads the built config.
 */
import table from './build_settings.json';

export interface AppSettings {
  /** The service's API base address (ends in "/"). */
  apiBaseUrl: string;
  /** The mobile site, where the notice pages live. */
  mobileSiteBaseUrl: string;
  pictureHost: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  servicePhone: string;
  serviceEmail: string;
  serviceWechat: string;
  /** The invitation site, where a friend's invitation link leads (ends in "/"). */
  inviteSiteBaseUrl: string;
  /** The host of PayPal's hosted checkout page. */
  payPalCheckoutHost: string;
  /** The URL scheme Alipay returns to on iOS. */
  alipayScheme: string;
}

/** Where the local stand-in service listens unless the build's `DEV_SERVER_URL` said otherwise. */
const LOCAL_STAND_IN = table.standIn;

/**
 * Each setting's environment variable and its default, in which "{standIn}" stands for the
 * stand-in's address. A JSON table, because app.config.ts can load JSON beside it but no
 * TypeScript.
 */
const SETTINGS: { readonly [K in keyof AppSettings]: readonly string[] } = table.settings;

const keys = Object.keys(SETTINGS) as (keyof AppSettings)[];
const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The settings from `found` (by setting name), each missing or empty one at its default. */
export function withDefaults(found: Partial<Record<keyof AppSettings, unknown>>, standIn = LOCAL_STAND_IN): AppSettings {
  const out = {} as AppSettings;
  for (const key of keys) {
    const value = found[key];
    const [, fallback = ''] = SETTINGS[key];
    out[key] = given(value) ? value : fallback.replace('{standIn}', standIn);
  }
  return out;
}
