/**
 * The navigator's one route observer. A page subscribes with its route and hears `didPopNext`
 * when the route above it has been removed and it is the top page again. The root feeds it every
 * state of the navigation container.
 */

/** What a subscribed page may hear. */
export interface RouteAware {
  /** The route above this one was removed; this route is the top page again. */
  didPopNext?(): void;
}

/** The part of a route the observer needs. */
export interface ObservedRoute {
  key: string;
}

/** The part of a navigator state the observer needs: its routes, bottom first. */
export interface ObservedState {
  routes: readonly { key: string }[];
}

export class RouteObserver {
  private subscribers = new Map<string, Set<RouteAware>>();
  private stack: string[] = [];

  subscribe(aware: RouteAware, route: ObservedRoute): void {
    let set = this.subscribers.get(route.key);
    if (!set) {
      set = new Set();
      this.subscribers.set(route.key, set);
    }
    set.add(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  /** Takes the navigator's new state; a route that is back on top after a removal hears it. */
  didChangeState(state: ObservedState | undefined): void {
    const next = state ? state.routes.map((route) => route.key) : [];
    const previousTop = this.stack[this.stack.length - 1];
    const top = next[next.length - 1];
    const poppedBackTo =
      top !== undefined &&
      previousTop !== undefined &&
      top !== previousTop &&
      this.stack.includes(top) &&
      !next.includes(previousTop);
    this.stack = next;
    if (!poppedBackTo) return;
    for (const aware of [...(this.subscribers.get(top) ?? [])]) aware.didPopNext?.();
  }

  /** Forgets the stack seen so far (a new navigator takes over after a restart). */
  reset(): void {
    this.stack = [];
  }
}

const sharedObserver = new RouteObserver();

export interface AppRouteObserverInstance {
  readonly routeObserver: RouteObserver;
}

const instance: AppRouteObserverInstance = {
  get routeObserver() {
    return sharedObserver;
  },
};

/** The one observer: `AppRouteObserver().routeObserver`. */
export function AppRouteObserver(): AppRouteObserverInstance {
  return instance;
}
