import { qxCategoryProvider } from '../../core/Provider_model/qx_category_provider';
import { qxHomeProvider } from '../../core/Provider_model/qx_home_provider';

/** Resets the shared view state before the app returns to the tab shell. */
export function buildRestartAppViewValue(): void {
  qxHomeProvider.hideLeftFloatView = true;
  qxCategoryProvider.tabbarHigIndex = 0;
}
