import type { WeChat, WeChatPayRequest, WeChatRegistration, WeChatResponse, WeChatResponseListener } from './wechat_interface';

export interface FakeWeChat extends WeChat {
  registrations: WeChatRegistration[];
  installed: boolean;
  /** What `pay` answers: true started, false could not start, an Error rejects. */
  payAnswer: boolean | Error;
  payments: WeChatPayRequest[];
  /** Sends a response to every listener, as the SDK would after a payment or a share. */
  respond(response: WeChatResponse): void;
  readonly listenerCount: number;
  calls: { name: string; arg: unknown }[];
}

/** A WeChat that records what the app asked of it, for tests. */
export function fakeWeChat(options: { installed?: boolean; registerFails?: boolean } = {}): FakeWeChat {
  const listeners = new Set<WeChatResponseListener>();
  const fake: FakeWeChat = {
    registrations: [],
    installed: options.installed ?? true,
    payAnswer: true,
    payments: [],
    calls: [],
    async registerApp(registration) {
      fake.registrations.push(registration);
      if (options.registerFails) throw new Error('registration failed');
      return true;
    },
    async isInstalled() {
      return fake.installed;
    },
    async pay(request) {
      fake.calls.push({ name: 'pay', arg: request });
      fake.payments.push(request);
      if (fake.payAnswer instanceof Error) throw fake.payAnswer;
      return fake.payAnswer;
    },
    async shareWebPage(share) {
      fake.calls.push({ name: 'shareWebPage', arg: share });
      return true;
    },
    async shareImage(share) {
      fake.calls.push({ name: 'shareImage', arg: share });
      return true;
    },
    addResponseListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    respond(response) {
      [...listeners].forEach((listener) => listener(response));
    },
    get listenerCount() {
      return listeners.size;
    },
  };
  return fake;
}
