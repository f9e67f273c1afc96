import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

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

/** The argument a page was opened with, as pushed by `pushNamed`. */
export function routeArg<T>(route: { params?: object | undefined }): T | undefined {
  const params = route.params as { arg?: T } | undefined;
  return params?.arg;
}
