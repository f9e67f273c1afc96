/**
 * The WeChat SDK seam: registration at start-up, and the calls the payment and sharing pages
 * make. The SDK is not part of this build, so the platform adapters (wechat_impl*.ts) answer as
 * an app without WeChat would. Tests swap the adapter with `setWeChat`.
 */
import { appSettings } from '../config/app_settings';
import { device, type DevicePlatform } from './device';
import { defaultWeChat } from './wechat_impl';

export interface WeChatRegistration {
  appId: string;
  /** The universal link of the app's deep-link service; iOS only. */
  universalLink?: string;
}

/** A payment request as the service hands it over for WeChat Pay. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export type WeChatScene = 'session' | 'timeline';

export interface WeChatShareWebPage {
  url: string;
  title: string;
  description?: string;
  /** A picture address for the card. */
  thumbnail?: string;
  scene: WeChatScene;
}

export interface WeChatShareImage {
  /** The picture as base64-encoded PNG or JPEG bytes. */
  imageBase64: string;
  scene: WeChatScene;
}

/** What the SDK reports back after a payment or a share; `errCode` 0 is success. */
export interface WeChatResponse {
  kind: 'pay' | 'share';
  errCode: number;
  errStr?: string;
}

export interface WeChat {
  registerApp(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<boolean>;
  shareWebPage(share: WeChatShareWebPage): Promise<boolean>;
  shareImage(share: WeChatShareImage): Promise<boolean>;
  /** Listens to the SDK's responses; answers the function that stops listening. */
  addResponseListener(listener: (response: WeChatResponse) => void): () => void;
}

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
