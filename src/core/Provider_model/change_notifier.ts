import { useSyncExternalStore } from 'react';

import { ListenerSet } from '../../utils/listener_set';

/**
 * A holder of shared view state: every setter stores its value and then notifies all listeners
 * synchronously, even when the value did not change.
 */
export class ChangeNotifier {
  private readonly listeners = new ListenerSet();
  private version = 0;

  /** A stable subscribe function, for `useSyncExternalStore`. */
  readonly subscribe = this.listeners.subscribe;

  addListener(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  protected notifyListeners(): void {
    this.version += 1;
    this.listeners.notify();
  }

  /** Changes on every notification; consumers re-render when it does. */
  get changeVersion(): number {
    return this.version;
  }
}

/** Re-renders the calling component on every notification of the holder and returns it. */
export function useNotifier<T extends ChangeNotifier>(holder: T): T {
  const version = () => holder.changeVersion;
  useSyncExternalStore(holder.subscribe, version, version);
  return holder;
}

/**
 * One value of a holder, read on each notification; the calling component re-renders only when
 * that value changes (compared with `Object.is`, so select plain values).
 */
export function useNotifierValue<T extends ChangeNotifier, V>(holder: T, select: (holder: T) => V): V {
  const read = () => select(holder);
  return useSyncExternalStore(holder.subscribe, read, read);
}
