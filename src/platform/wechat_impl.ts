import type { WeChat } from './wechat_interface';

/**
 * The WeChat adapter of this build. The vendor SDK is not linked in, so every call answers as on
 * a phone without WeChat: nothing is registered, installed, paid or shared, and no response comes.
 */
export const defaultWeChat: WeChat = {
  async registerApp() {
    return false;
  },
  async isInstalled() {
    return false;
  },
  async pay() {
    return false;
  },
  async shareWebPage() {
    return false;
  },
  async shareImage() {
    return false;
  },
  addResponseListener() {
    return () => undefined;
  },
};
