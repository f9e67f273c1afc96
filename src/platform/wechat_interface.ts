/**
 * What the app asks of the WeChat SDK and what it hears back. The adapters (wechat_impl*.ts and
 * wechat_fake.ts) implement `WeChat`; the rest of the app reaches it through wechat.ts.
 */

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

/** Where a share goes: a chat with a friend, or Moments. */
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
  /** The picture as base64-encoded bytes. */
  imageBase64: string;
  /** The picture's file suffix, e.g. "png". */
  suffix?: string;
  scene: WeChatScene;
}

/** What the SDK reports back after a payment or a share; `errCode` 0 is success. */
export interface WeChatResponse {
  kind: 'pay' | 'share';
  errCode: number;
  errStr?: string;
}

export type WeChatResponseListener = (response: WeChatResponse) => void;

export interface WeChat {
  /** Whether the SDK registered the app. */
  registerApp(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands a payment to WeChat; false when it could not be started (no SDK, no WeChat, refused). */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Whether the share was handed to WeChat. */
  shareWebPage(share: WeChatShareWebPage): Promise<boolean>;
  shareImage(share: WeChatShareImage): Promise<boolean>;
  /** Listens to the SDK's responses; answers the function that stops listening. */
  addResponseListener(listener: WeChatResponseListener): () => void;
}
