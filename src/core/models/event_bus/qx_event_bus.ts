/**
 * The app's one broadcast channel of plain-text events.
 *
 * `fire` returns at once; delivery happens on a later microtask, to the listeners that were
 * subscribed when the event was fired, in subscription order. Nothing is stored or replayed.
 * A listener that throws does not stop the others; its failure is reported in development.
 */

/** The fixed event names. "add2EditAddressRefresh" may also travel with "," and an address id. */
export const QXEvents = {
  restartApp: 'restartApp',
  refreshMainApp: 'refreshMainApp',
  userLoginStatus: 'userLoginStatus',
  updateTabbarNum: 'updateTabbarNum',
  refreshCartGoods: 'refreshCartGoods',
  jumpHome: 'jumpHome',
  aliPayResultNotification: 'aliPayResultNotification',
  add2EditAddressRefresh: 'add2EditAddressRefresh',
  refreshHistoryOrderView: 'refreshHistoryOrderView',
  refreshMeView: 'refreshMeView',
} as const;

export type QXEventName = (typeof QXEvents)[keyof typeof QXEvents];

export type QXEventListener = (event: string) => void;

export interface QXEventSubscription {
  cancel(): void;
}

/**
 * Tells the developer which event a listener failed on. Only the event's name and the error's kind
 * are printed: an address event carries an id, and an error's message may hold what it was given.
 */
function reportListenerError(event: string, error: unknown): void {
  if (!__DEV__) return;
  const name = event.split(',')[0];
  const kind = error instanceof Error ? error.name : typeof error;
  console.error(`A listener of "${name}" failed (${kind})`);
}

class QXEventBus {
  private listeners: { listener: QXEventListener; active: boolean }[] = [];

  fire(event: string): void {
    const targets = this.listeners.slice();
    queueMicrotask(() => {
      for (const target of targets) {
        if (!target.active) continue;
        try {
          target.listener(event);
        } catch (error) {
          reportListenerError(event, error);
        }
      }
    });
  }

  on(listener: QXEventListener): QXEventSubscription {
    const entry = { listener, active: true };
    this.listeners.push(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.listeners = this.listeners.filter((e) => e !== entry);
      },
    };
  }

  /** How many listeners are subscribed (for tests of subscription clean-up). */
  get listenerCount(): number {
    return this.listeners.length;
  }
}

export const qxEventBus = new QXEventBus();
