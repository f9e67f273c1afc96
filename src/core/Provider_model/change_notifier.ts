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

type Normalizers<S> = { [K in keyof S]?: (value: S[K]) => S[K] };

/**
 * The base of a holder made of notifying fields: every field of `initial()` (called once per
 * holder) becomes a property that stores what it is given, through the field's normaliser where
 * it has one, and then notifies, as every setter of a holder does.
 */
export function withNotifyingFields<S extends object>(initial: () => S, normalize: Normalizers<S> = {}) {
  class NotifyingFields extends ChangeNotifier {
    private readonly values: S = initial();

    constructor() {
      super();
      for (const key of Object.keys(this.values) as (keyof S)[]) {
        Object.defineProperty(this, key, {
          enumerable: true,
          get: () => this.values[key],
          set: (value: S[typeof key]) => this.setFields({ [key]: value } as unknown as Partial<S>),
        });
      }
    }

    /** Stores several fields at once, with one notification. */
    protected setFields(changes: Partial<S>): void {
      for (const key of Object.keys(changes) as (keyof S)[]) {
        const value = changes[key] as S[typeof key];
        const normalise = normalize[key];
        this.values[key] = normalise ? normalise(value) : value;
      }
      this.notifyListeners();
    }
  }
  return NotifyingFields as unknown as new () => NotifyingFields & S;
}

/** Negative indexes are stored as 0. */
export const notBelowZero = (value: number): number => Math.max(0, value);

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
