import type { WeChat, WeChatRegistration, WeChatResponse } from './wechat';

export interface FakeWeChat extends WeChat {
  registrations: WeChatRegistration[];
  installed: boolean;
  /** Sends a response to every listener, as the SDK would after a payment or a share. */
  respond(response: WeChatResponse): void;
  calls: { name: string; arg: unknown }[];
}

/** A WeChat that records what the app asked of it, for tests. */
export function fakeWeChat(options: { installed?: boolean; registerFails?: boolean } = {}): FakeWeChat {
  const listeners = new Set<(response: WeChatResponse) => void>();
  const fake: FakeWeChat = {
    registrations: [],
    installed: options.installed ?? true,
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
      return true;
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
      return () => listeners.delete(listener);
    },
    respond(response) {
      [...listeners].forEach((listener) => listener(response));
    },
  };
  return fake;
}
