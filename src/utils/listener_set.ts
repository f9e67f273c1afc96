/**
 * The listeners of one store, told synchronously (with what changed, where the store says) in the order they came. `subscribe` is a stable
 * function (it can be handed to `useSyncExternalStore` as it is) and answers the function that
 * ends the subscription.
 */
export class ListenerSet<Args extends unknown[] = []> {
  private readonly listeners = new Set<(...args: Args) => void>();

  readonly subscribe = (listener: (...args: Args) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  remove(listener: (...args: Args) => void): void {
    this.listeners.delete(listener);
  }

  notify(...args: Args): void {
    for (const listener of [...this.listeners]) listener(...args);
  }

  get size(): number {
    return this.listeners.size;
  }
}
