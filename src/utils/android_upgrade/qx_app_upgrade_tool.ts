import { QXCheckAppVersionModel } from '../../core/models/home/q_x_check_app_version_model';
import { pushNamed } from '../../core/router/navigation_ref';
import { appVersion } from '../../platform/app_version';
import { isUnusableAnswer } from '../network/load_answer';
import { isSuccess, QXHttpRequest, QXTransportError, type QXAnswer } from '../network/qx_http_request';
import { isNewerVersion } from './app_version_compare';

export class QXAppUpgradeTool {
  /** The version request alone, for a check that `initialize` makes with its answer later. */
  static ask(): Promise<QXAnswer> {
    return QXHttpRequest.request('api/AppService/CheckAppVersion');
  }

  /**
   * Asks the service for the newest version and opens the update page over the shell when it is
   * newer than the installed one. True when the page was opened. A failed or odd answer counts
   * as "no update", so the home page shows what it loaded regardless; only a fault of the app
   * itself (not of the answer or the connection) goes on to the error reporting. `asked` is the
   * answer of a request sent earlier by `ask`; without it the check asks now.
   */
  static async initialize(_context?: unknown, asked?: Promise<QXAnswer>): Promise<boolean> {
    let model: QXCheckAppVersionModel;
    try {
      const answer = await (asked ?? QXAppUpgradeTool.ask());
      if (!isSuccess(answer)) return false;
      model = QXCheckAppVersionModel.fromJson(answer.Data);
    } catch (error) {
      if (error instanceof QXTransportError || isUnusableAnswer(error)) return false;
      throw error;
    }
    if (!isNewerVersion(model.Version, appVersion.installed())) return false;
    pushNamed('/app_upgrade_view_route', model);
    return true;
  }
}
