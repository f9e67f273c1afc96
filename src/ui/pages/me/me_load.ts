import { isCheckReviewApp, QXAPPConfigModel, type QXAppReviewPlatform } from '../../../core/models/me/q_x_app_config_model';
import { QXMeModel } from '../../../core/models/me/q_x_me_model';
import { appVersion } from '../../../platform/app_version';
import { device } from '../../../platform/device';
import { loadAnswer } from '../../../utils/network/load_answer';
import type { QXAnswer } from '../../../utils/network/qx_http_request';

/** The running platform and installed version, as the review switch compares them. */
export const reviewPlatform: QXAppReviewPlatform = {
  get os() {
    return device.platform();
  },
  installedVersion: async () => appVersion.installed(),
};

/** The app configuration; null when the service gave none. A transport failure rejects. */
export function loadAppConfig(): Promise<QXAPPConfigModel | null> {
  return loadAnswer('api/AppService/GetIosConfigInfo', undefined, (answer) => QXAPPConfigModel.fromJson(answer.Data));
}

/** The customer information; null on a refusal or an answer that does not parse. A transport failure rejects. */
export function loadCustomerInfo(): Promise<QXMeModel | null> {
  return loadAnswer('api/Customer/GetCustomerInfo', undefined, (answer) => QXMeModel.fromJson(answer.Data));
}

/** Whether the me tab offers the app settings: on Android always, on iOS for the reviewed version, elsewhere never. */
export async function showsAppSettingsEntry(config: QXAPPConfigModel): Promise<boolean> {
  const reviewed = await isCheckReviewApp(config, reviewPlatform);
  return device.platform() === 'android' ? true : reviewed;
}

/**
 * An answer's `Message` when it is a text, else "": a message of another JSON type (an object, a
 * list, a number, a flag) is never shown to the shopper as it is.
 */
export function messageText(answer: QXAnswer): string {
  return typeof answer.Message === 'string' ? answer.Message : '';
}
