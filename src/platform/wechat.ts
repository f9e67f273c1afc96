/**
 * The WeChat SDK seam: registration at start-up, payment, sharing and the SDK's response stream.
 * iOS and Android use wechat_impl.native.ts, the browser its twin in wechat_impl.ts; tests swap
 * the adapter with `setWeChat` (see wechat_fake.ts).
 */
import { appSettings } from '../config/app_settings';
import { device, type DevicePlatform } from './device';
import { defaultWeChat } from './wechat_impl';
import type { WeChat, WeChatRegistration } from './wechat_interface';

export type {
  WeChat,
  WeChatPayRequest,
  WeChatRegistration,
  WeChatResponse,
  WeChatResponseListener,
  WeChatScene,
  WeChatShareImage,
  WeChatShareWebPage,
} from './wechat_interface';

let current: WeChat = defaultWeChat;

export function wechat(): WeChat {
  return current;
}

/** `null` puts the platform's own adapter back. */
export function setWeChat(adapter: WeChat | null): void {
  current = adapter ?? defaultWeChat;
}

/**
 * Registers the app with WeChat once per start: on iOS with the universal link, on Android
 * without it, elsewhere not at all. The outcome is not reported; a failure changes nothing.
 */
export async function registerWeChatApp(platform: DevicePlatform = device.platform()): Promise<void> {
  if (platform === 'web') return;
  const registration: WeChatRegistration =
    platform === 'ios'
      ? { appId: appSettings.wechatAppId, universalLink: appSettings.wechatUniversalLink }
      : { appId: appSettings.wechatAppId };
  try {
    await current.registerApp(registration);
  } catch {
    // Registration is best effort; the app works without WeChat.
  }
}
