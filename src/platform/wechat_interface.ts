/** What the app asks of the WeChat SDK, and what the SDK reports back. */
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
