import { payTwin, reportPayTwinOutcome } from './pay_twin';
import type { WeChat, WeChatResponse, WeChatResponseListener } from './wechat_interface';

const listeners = new Set<WeChatResponseListener>();

function respond(response: WeChatResponse): void {
  for (const listener of [...listeners]) {
    try {
      listener(response);
    } catch {
      // One listener's fault never keeps the response from the others.
    }
  }
}

/** WeChat's result codes: 0 done, -1 failed, -2 cancelled by the shopper. */
const PAY_ERR_CODE = { paid: 0, failed: -1, cancelled: -2 } as const;

/**
 * The browser's WeChat: there is no WeChat app, so a payment asks the shopper how it ends (see
 * pay_twin.ts) and then reports it on the response stream as WeChat would. WeChat is not installed
 * in a browser, so shares are never handed over: they answer false and nothing comes back.
 */
export const defaultWeChat: WeChat = {
  async registerApp() {
    return false;
  },
  async isInstalled() {
    return false;
  },
  async pay(request) {
    const outcome = await payTwin.choose('wechat');
    if (outcome === 'not_started') return false;
    await reportPayTwinOutcome(request.prepayId, outcome);
    setTimeout(() => respond({ kind: 'pay', errCode: PAY_ERR_CODE[outcome] }), 0);
    return true;
  },
  async shareWebPage() {
    return false;
  },
  async shareImage() {
    return false;
  },
  addResponseListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
