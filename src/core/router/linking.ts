import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { hasBrowserHistory } from '../../platform/browser_history';
import { routeNeedsLogin } from './login_routes';
import { checkedRouteArg, isRouteName, takesModelArg, takesNumberArg } from './route_arg_checks';
import type { QXRouteName, RootStackParamList } from './route_params';
import { QXRouters } from './qx_routers';
import { QXTabIndex } from './tabbar_reset';

/**
 * The browser's history for the web build: every page of the stack has a path (the route's name,
 * with a text or number argument in the query), so Back and Forward move through the stack and a
 * reload opens the page again where that is safe.
 *
 * A path is outside input. Its argument passes the route's own check, or the page gets none and
 * shows its empty state; model arguments (categories, orders, payment pages) never travel in an
 * address, and the zoom picture, whose address would come from the path, is never restored.
 * A path is only followed once the app has its language; the first start always asks for it.
 * A guest's path to the me tab or to a page that needs a login opens the login page above the
 * home instead, before any of the page's requests could go out: the service would answer them
 * "-4", and the app would forget the guest's id and with it the cart.
 */
type State = PartialState<NavigationState> | NavigationState;
type Route = { name: string; params?: object; state?: State };

const TAB_COUNT = 5;

let screenTable: Record<string, string> | null = null;
let pathOptions: { screens: Record<string, string> } | null = null;

/** The path of each route: its name without the leading "/". Made once. */
function screens(): Record<string, string> {
  if (!screenTable) {
    screenTable = { tabbar: '', language_choose: 'language', zoom_image: 'zoom' };
    for (const name of QXRouters.names) screenTable[name] = name.replace(/^\//, '');
  }
  return screenTable;
}

/** The same options object every time: React Navigation keeps what it works out from them per object. */
function pathConfig(): { screens: Record<string, string> } {
  pathOptions ??= { screens: screens() };
  return pathOptions;
}

function argOf(params: object | undefined): unknown {
  return params !== undefined && params !== null && 'arg' in params ? (params as { arg: unknown }).arg : undefined;
}

/** What of a route goes into its address. */
function routeForPath(route: Route): Route {
  if (route.name === 'tabbar') {
    const tab = (route.params as { tab?: unknown } | undefined)?.tab;
    return { name: route.name, params: typeof tab === 'number' && tab !== 0 ? { tab } : undefined };
  }
  if (!isRouteName(route.name)) return { name: route.name };
  const arg = argOf(route.params);
  if (takesModelArg(route.name) || (typeof arg !== 'string' && typeof arg !== 'number')) return { name: route.name };
  return { name: route.name, params: { arg } };
}

/** A route read from an address, with only what passes its checks. */
function routeFromPath(route: Route): Route | null {
  if (route.name === 'zoom_image') return null;
  if (route.name === 'language_choose') return { name: route.name };
  if (route.name === 'tabbar') {
    const raw = (route.params as { tab?: unknown } | undefined)?.tab;
    const tab = typeof raw === 'string' && /^\d$/.test(raw) ? Number(raw) : 0;
    return { name: route.name, params: { tab: tab < TAB_COUNT ? tab : 0 } };
  }
  if (!isRouteName(route.name)) return null;
  const name: QXRouteName = route.name;
  if (takesModelArg(name)) return { name };
  let arg: unknown = argOf(route.params);
  if (takesNumberArg(name) && typeof arg === 'string' && /^\d{1,6}$/.test(arg)) arg = Number(arg);
  const checked = checkedRouteArg(name, arg);
  return { name, params: checked === undefined ? undefined : { arg: checked } };
}

/** Whether a route read from an address is for a logged-in shopper only. */
function needsLoginAt(route: Route): boolean {
  if (route.name === 'tabbar') return (route.params as { tab: number }).tab === QXTabIndex.me;
  return isRouteName(route.name) && routeNeedsLogin(route.name);
}

/**
 * The stack an address names: its pages above the tab shell, so Back always has somewhere to go.
 * For a guest (`loggedIn` false), an address to the logged-in shopper's pages opens the login page.
 */
export function stateFromPath(path: string, home: 'tabbar' | 'language_choose', loggedIn: boolean): State | undefined {
  if (home === 'language_choose') return { routes: [{ name: 'language_choose' }] } as State;
  // The shell's own address, the usual start: no need to read the route table.
  if (path === '/' || path === '') return { routes: [{ name: 'tabbar', params: { tab: 0 } }], index: 0 } as State;
  const parsed = defaultStateFromPath(path, pathConfig()) as State | undefined;
  if (!parsed) return undefined;
  const routes = (parsed.routes as Route[]).map(routeFromPath).filter((r): r is Route => r !== null);
  if (routes.length === 0 || routes[0].name !== 'tabbar') routes.unshift({ name: 'tabbar', params: { tab: 0 } });
  if (!loggedIn && routes.some(needsLoginAt)) {
    return { routes: [{ name: 'tabbar', params: { tab: QXTabIndex.home } }, { name: '/login_view_route' }], index: 1 } as State;
  }
  return { routes, index: routes.length - 1 } as State;
}

export function pathFromState(state: State): string {
  const routes = (state.routes as Route[]).map(routeForPath);
  return defaultPathFromState({ ...state, routes } as State, pathConfig());
}

const cache = new Map<string, LinkingOptions<RootStackParamList>>();

/** "isLogin" as last read; addresses are followed only once it has been read (see `qxLinking`). */
let addressesLoggedIn = false;

/** Tells the links whether the shopper is logged in, from "isLogin" as just read. */
export function setLinkingLoggedIn(loggedIn: boolean): void {
  addressesLoggedIn = loggedIn;
}

/**
 * The navigator's `linking` in the browser; undefined on iOS and Android. Give it to a navigator
 * only once "isLogin" has been read into `setLinkingLoggedIn`, so that a logged-in shopper's
 * address is never taken for a guest's.
 */
export function qxLinking(home: 'tabbar' | 'language_choose'): LinkingOptions<RootStackParamList> | undefined {
  if (!hasBrowserHistory) return undefined;
  let options = cache.get(home);
  if (!options) {
    options = {
      prefixes: [],
      config: { screens: screens() as never },
      getStateFromPath: (path) => stateFromPath(path, home, addressesLoggedIn) as never,
      getPathFromState: (state) => pathFromState(state as State),
    };
    cache.set(home, options);
  }
  return options;
}
