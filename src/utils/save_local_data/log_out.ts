/*
 * Runs the log-out steps in a fixed order: the login keys are cleared before the event fires, so a
 * listener that reads the settings then finds no login, and the tab reset comes last.
 */
import { qxEventBus, QXEvents } from '../../core/models/event_bus/qx_event_bus';
import { qxHomeProvider } from '../../core/Provider_model/qx_home_provider';
import { QXTabIndex, resetToTabbar } from '../../core/router/tabbar_reset';
import { buildRestartAppViewValue } from '../qx_string/restart_view_values';
import { deleteUserLocalData } from './user_local_data';

/** Log-out: nothing is sent to the server; the token is simply forgotten. */
export async function logOutSequence(): Promise<void> {
  qxHomeProvider.hideLeftFloatView = true;
  await deleteUserLocalData();
  qxEventBus.fire(QXEvents.userLoginStatus);
  buildRestartAppViewValue();
  resetToTabbar(QXTabIndex.home);
}
