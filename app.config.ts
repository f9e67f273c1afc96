import type { ExpoConfig } from 'expo/config';

// Each setting's environment variable and default ("{standIn}": the stand-in's address), written
// once, for the app too (src/config/build_settings.ts).
import table from './src/config/build_settings.json';

/**
 * Settings of the build. Every value can be overridden by its environment variable at build time;
 * the defaults point at the local stand-in service started by `npm start`.
 */
const STAND_IN = process.env.DEV_SERVER_URL ?? table.standIn;

function setting([variable, fallback]: readonly string[]): string {
  const value = process.env[variable];
  return value !== undefined && value !== '' ? value : fallback.replace('{standIn}', STAND_IN);
}

export const appSettings = Object.fromEntries(
  Object.entries(table.settings).map(([key, entry]) => [key, setting(entry)]),
) as { [K in keyof typeof table.settings]: string };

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
    // Alipay hands a payment back through its scheme, and the app may ask whether Alipay is there.
    // WeChat's entries (its scheme, schemes and universal link) come from the WeChat plugin below.
    infoPlist: {
      CFBundleURLTypes: [{ CFBundleURLName: 'alipay', CFBundleURLSchemes: [appSettings.alipayScheme] }],
      LSApplicationQueriesSchemes: ['alipay', 'alipays'],
    },
  },
  android: { package: 'com.example.qxshop' },
  plugins: [['./modules/qx-wechat/app.plugin.js', { appId: appSettings.wechatAppId, universalLink: appSettings.wechatUniversalLink }]],
  web: { bundler: 'metro', output: 'single' },
  extra: { settings: appSettings },
};

export default config;
