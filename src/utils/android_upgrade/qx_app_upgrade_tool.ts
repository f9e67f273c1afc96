import { QXCheckAppVersionModel } from '../../core/models/home/q_x_check_app_version_model';
import { pushNamed } from '../../core/router/navigation_ref';
import { appVersion } from '../../platform/app_version';
import { isSuccess, QXHttpRequest } from '../network/qx_http_request';
import { isNewerVersion } from './app_version_compare';

export class QXAppUpgradeTool {
  /**
   * Asks the service for the newest version and opens the update page over the shell when it is
   * newer than the installed one. True when the page was opened. A failed or odd answer counts
   * as "no update": the check never throws, so the home page shows what it loaded regardless.
   */
  static async initialize(_context?: unknown): Promise<boolean> {
    let model: QXCheckAppVersionModel;
    try {
      const answer = await QXHttpRequest.request('api/AppService/CheckAppVersion');
      if (!isSuccess(answer)) return false;
      model = QXCheckAppVersionModel.fromJson(answer.Data);
    } catch {
      return false;
    }
    if (!isNewerVersion(model.Version, appVersion.installed())) return false;
    pushNamed('/app_upgrade_view_route', model);
    return true;
  }
}
