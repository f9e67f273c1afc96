import { CommonActions } from '@react-navigation/native';

import { navigationRef } from './navigation_ref';
import type { QXRouteName, QXRouteParams } from './route_params';

/** The tab shell's tabs, as `QXTabbarModel` indexes. */
export const QXTabIndex = { home: 0, category: 1, cart: 2, articles: 3, me: 4 } as const;

export interface TopRoute<K extends QXRouteName = QXRouteName> {
  name: K;
  arg?: QXRouteParams[K];
}

/**
 * Returns to the tab shell from anywhere: the stack becomes exactly one shell route on `tab`,
 * plus at most one named route on top of it.
 */
export function resetToTabbar(tab: number, top?: TopRoute): void {
  if (!navigationRef.isReady()) return;
  const routes: { name: string; params?: object }[] = [{ name: 'tabbar', params: { tab } }];
  if (top) routes.push({ name: top.name, params: top.arg === undefined ? undefined : { arg: top.arg } });
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}
