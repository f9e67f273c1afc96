import type { WeChat, WeChatResponse, WeChatResponseListener } from './wechat_interface';

/** One response as the app's WeChat module sends it ("onResponse"). */
export interface QXWeChatResponseEvent {
  kind?: unknown;
  errCode?: unknown;
  errStr?: unknown;
}

/**
 * The app's own WeChat module (modules/qx-wechat), over WeChat's OpenSDK on iOS and Android. Each
 * call answers whether WeChat took the request; what came of it arrives as an "onResponse" event.
 */
export interface QXWeChatNativeModule {
  registerApp(appId: string, universalLink: string | null): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  pay(request: {
    appId: string;
    partnerId: string;
    prepayId: string;
    packageValue: string;
    nonceStr: string;
    timeStamp: number;
    sign: string;
  }): Promise<boolean>;
  shareWebPage(share: { url: string; title: string; description: string | null; thumbnailUrl: string | null; scene: string }): Promise<boolean>;
  shareImage(share: { imageBase64: string; scene: string }): Promise<boolean>;
  addListener(eventName: 'onResponse', listener: (event: QXWeChatResponseEvent) => void): { remove(): void };
}

/** The module's event as the app's response; null for anything the app did not ask WeChat for. */
export function readWeChatResponse(event: unknown): WeChatResponse | null {
  if (event === null || typeof event !== 'object') return null;
  const { kind, errCode, errStr } = event as QXWeChatResponseEvent;
  if (kind !== 'pay' && kind !== 'share') return null;
  if (typeof errCode !== 'number' || !Number.isInteger(errCode)) return null;
  return typeof errStr === 'string' && errStr !== '' ? { kind, errCode, errStr } : { kind, errCode };
}

/** The call's answer: true only when the module said so; a failing call is a hand-off that did not start. */
async function handedOver(call: () => Promise<unknown>): Promise<boolean> {
  try {
    return (await call()) === true;
  } catch {
    return false;
  }
}

/**
 * The WeChat adapter over the app's WeChat module; without the module (a build that lacks it),
 * every call answers as on a phone without WeChat: nothing is registered, installed, paid or shared.
 */
export function bridgedWeChat(module: QXWeChatNativeModule | null): WeChat {
  const listeners = new Set<WeChatResponseListener>();
  let subscribed = false;

  const respond = (event: unknown): void => {
    const response = readWeChatResponse(event);
    if (response === null) return;
    for (const listener of [...listeners]) {
      try {
        listener(response);
      } catch {
        // One listener's fault never keeps the response from the others.
      }
    }
  };

  return {
    registerApp: ({ appId, universalLink }) =>
      module ? handedOver(() => module.registerApp(appId, universalLink ?? null)) : Promise.resolve(false),
    isInstalled: () => (module ? handedOver(() => module.isInstalled()) : Promise.resolve(false)),
    pay: (request) => (module ? handedOver(() => module.pay({ ...request })) : Promise.resolve(false)),
    shareWebPage: ({ url, title, description, thumbnail, scene }) =>
      module
        ? handedOver(() =>
            module.shareWebPage({ url, title, description: description ?? null, thumbnailUrl: thumbnail ?? null, scene }),
          )
        : Promise.resolve(false),
    shareImage: ({ imageBase64, scene }) =>
      module ? handedOver(() => module.shareImage({ imageBase64, scene })) : Promise.resolve(false),
    addResponseListener(listener) {
      listeners.add(listener);
      if (module && !subscribed) {
        // One subscription for the app's life: responses come whether or not a page listens.
        module.addListener('onResponse', respond);
        subscribed = true;
      }
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
