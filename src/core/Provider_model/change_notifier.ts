import { useSyncExternalStore } from 'react';

/**
 * A holder of shared view state: every setter stores its value and then notifies all listeners
 * synchronously, even when the value did not change.
 */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private version = 0;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Changes on every notification; consumers re-render when it does. */
  get changeVersion(): number {
    return this.version;
  }
}

/** Re-renders the calling component on every notification of the holder and returns it. */
export function useNotifier<T extends ChangeNotifier>(holder: T): T {
  useSyncExternalStore(
    (onChange) => holder.addListener(onChange),
    () => holder.changeVersion,
    () => holder.changeVersion,
  );
  return holder;
}
