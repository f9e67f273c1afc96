import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { checkedRouteArg, isRouteName } from './route_arg_checks';
import type { QXRouteName, QXRouteParams, RootStackParamList } from './route_params';

/** The one navigation reference, for code that runs outside a page (HTTP client, log-out, banners). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Pushes a named route on top of the current page, with its argument. */
export function pushNamed<K extends QXRouteName>(
  name: K,
  ...arg: QXRouteParams[K] extends undefined ? [] : [QXRouteParams[K]]
): void {
  if (!navigationRef.isReady()) return;
  const params = arg.length > 0 ? { arg: arg[0] } : undefined;
  navigationRef.dispatch(StackActions.push(name, params as never));
}

/**
 * The argument a page was opened with, as pushed by `pushNamed`, once it has passed its route's
 * check: a missing or malformed argument (a web address is outside input) gives undefined, and
 * the page shows its empty state. A route outside the table (a test's own) is not checked.
 */
export function routeArg<T>(route: { name?: string; params?: object | undefined }): T | undefined {
  const params = route.params as { arg?: unknown } | undefined;
  const arg = params !== null && typeof params === 'object' ? params.arg : undefined;
  if (route.name !== undefined && isRouteName(route.name)) return checkedRouteArg(route.name, arg) as T | undefined;
  return arg as T | undefined;
}
