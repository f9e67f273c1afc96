import type { ExpoConfig } from 'expo/config';

/**
 * Settings of the build. Every value can be overridden by an environment variable of the same
 * name at build time; the defaults point at the local stand-in service started by `npm start`.
 */
const DEV_HOST = process.env.DEV_SERVER_URL ?? 'http://127.0.0.1:4010';

function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

export const appSettings = {
  apiBaseUrl: setting('API_BASE_URL', `${DEV_HOST}/`),
  mobileSiteBaseUrl: setting('MOBILE_SITE_BASE_URL', `${DEV_HOST}/m/`),
  pictureHost: setting('PICTURE_HOST', `${DEV_HOST}/pictures/`),
  wechatAppId: setting('WECHAT_APP_ID', 'wx0000000000000000'),
  wechatUniversalLink: setting('WECHAT_UNIVERSAL_LINK', 'https://example.invalid/app/'),
  servicePhone: setting('SERVICE_PHONE', '400-000-0000'),
  serviceEmail: setting('SERVICE_EMAIL', 'service@example.invalid'),
  serviceWechat: setting('SERVICE_WECHAT', 'shop_service'),
  inviteSiteBaseUrl: setting('INVITE_SITE_BASE_URL', `${DEV_HOST}/invite/`),
  payPalCheckoutHost: setting('PAYPAL_CHECKOUT_HOST', 'www.paypal.com'),
  alipayScheme: setting('ALIPAY_SCHEME', 'qxshopalipay'),
};

export type AppSettings = typeof appSettings;

function universalLinkHost(link: string): string {
  try {
    return new URL(link).host;
  } catch {
    return link;
  }
}

const config: ExpoConfig = {
  name: 'QX Shop',
  slug: 'qx-shop',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: 'com.example.qxshop',
    supportsTablet: false,
    // WeChat and Alipay hand a payment back through these: the app's WeChat id and Alipay scheme as
    // URL schemes, the universal link's domain, and the pay apps' own schemes that the app may query.
    associatedDomains: [`applinks:${universalLinkHost(appSettings.wechatUniversalLink)}`],
    infoPlist: {
      CFBundleURLTypes: [
        { CFBundleURLName: 'weixin', CFBundleURLSchemes: [appSettings.wechatAppId] },
        { CFBundleURLName: 'alipay', CFBundleURLSchemes: [appSettings.alipayScheme] },
      ],
      LSApplicationQueriesSchemes: ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay', 'alipays'],
    },
  },
  android: { package: 'com.example.qxshop' },
  web: { bundler: 'metro', output: 'single' },
  extra: { settings: appSettings },
};

export default config;
