import type { WeChat } from './wechat_interface';

/**
 * The WeChat adapter on iOS and Android. No WeChat bridge is linked into this build, so every call
 * answers as on a phone without WeChat: nothing is registered, installed, paid or shared, and no
 * response comes. A payment therefore reports that it could not start.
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
