import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { AppRouteObserver, type RouteAware } from './app_route_observer';

/**
 * Subscribes the calling page to the route observer with its own route for as long as it is
 * mounted; the latest handlers are called.
 */
export function useRouteAware(aware: RouteAware): void {
  const route = useRoute();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    const observer = AppRouteObserver().routeObserver;
    const proxy: RouteAware = { didPopNext: () => latest.current.didPopNext?.() };
    observer.subscribe(proxy, { key: route.key });
    return () => observer.unsubscribe(proxy);
  }, [route.key]);
}
