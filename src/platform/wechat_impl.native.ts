import { requireOptionalNativeModule } from 'expo';

import { bridgedWeChat, type QXWeChatNativeModule } from './wechat_bridge';

/** WeChat on iOS and Android, through the app's own WeChat module (modules/qx-wechat). */
export const defaultWeChat = bridgedWeChat(requireOptionalNativeModule<QXWeChatNativeModule>('QXWeChat'));
