import { qxEventBus, QXEvents } from '../../core/models/event_bus/qx_event_bus';
import { qxHomeProvider } from '../../core/Provider_model/qx_home_provider';
import { QXTabIndex, resetToTabbar } from '../../core/router/tabbar_reset';
import { QXString } from '../qx_string/qx_string';
import { QXUserDefaults } from './qx_user_defaults';

/** Log-out: nothing is sent to the server; the token is simply forgotten. */
export async function logOutSequence(): Promise<void> {
  qxHomeProvider.hideLeftFloatView = true;
  await QXUserDefaults.deleteUserLocalData();
  qxEventBus.fire(QXEvents.userLoginStatus);
  QXString.buildRestartAppViewValue();
  resetToTabbar(QXTabIndex.home);
}
