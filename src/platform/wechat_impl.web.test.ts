import type { WeChat, WeChatResponse } from './wechat_interface';

// The browser's adapter by its own file name: the test runner would otherwise pick the phones' one.
const { defaultWeChat } = require('./wechat_impl.ts') as { defaultWeChat: WeChat };

describe("the browser's WeChat", () => {
  it('is not installed, and a share is never handed over nor answered', async () => {
    const heard: WeChatResponse[] = [];
    const stop = defaultWeChat.addResponseListener((response) => heard.push(response));
    expect(await defaultWeChat.isInstalled()).toBe(false);
    expect(await defaultWeChat.shareWebPage({ url: 'https://shop.example/i/1', title: 'Invite', scene: 'session' })).toBe(false);
    expect(await defaultWeChat.shareImage({ imageBase64: 'iVBORw0KGgo=', suffix: '.jpeg', scene: 'timeline' })).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 10));
    stop();
    expect(heard).toEqual([]);
  });
});
