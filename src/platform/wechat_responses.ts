import { wechat } from './wechat';
import type { WeChatResponseListener } from './wechat_interface';

/**
 * Listens to every response the WeChat SDK reports (payments and shares, whatever their result);
 * answers the function that stops listening. A page subscribes when it opens and stops when it goes.
 */
export function subscribeWeChatResponses(listener: WeChatResponseListener): () => void {
  return wechat().addResponseListener(listener);
}
