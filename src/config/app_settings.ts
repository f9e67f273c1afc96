import Constants from 'expo-constants';

/** The settings of the build (see app.config.ts), with the local stand-in service as the fallback. */
export interface AppSettings {
  apiBaseUrl: string;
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

const LOCAL = 'http://127.0.0.1:4010';

const defaults: AppSettings = {
  apiBaseUrl: `${LOCAL}/`,
  mobileSiteBaseUrl: `${LOCAL}/m/`,
  pictureHost: `${LOCAL}/pictures/`,
  wechatAppId: 'wx0000000000000000',
  wechatUniversalLink: 'https://example.invalid/app/',
  servicePhone: '400-000-0000',
  serviceEmail: 'service@example.invalid',
  serviceWechat: 'shop_service',
  inviteSiteBaseUrl: `${LOCAL}/invite/`,
  payPalCheckoutHost: 'www.paypal.com',
  alipayScheme: 'qxshopalipay',
};

function readSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<AppSettings> };
  const given = extra.settings ?? {};
  const out = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof AppSettings)[]) {
    const value = given[key];
    if (typeof value === 'string' && value !== '') out[key] = value;
  }
  return out;
}

export const appSettings: AppSettings = readSettings();
