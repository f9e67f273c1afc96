/**
 * The app's one broadcast channel of plain-text events.
 *
 * `fire` returns at once; delivery happens on a later microtask, to the listeners that were
 * subscribed when the event was fired, in subscription order. Nothing is stored or replayed.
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

class QXEventBus {
  private listeners: { listener: QXEventListener; active: boolean }[] = [];

  fire(event: string): void {
    const targets = this.listeners.slice();
    queueMicrotask(() => {
      for (const target of targets) {
        if (target.active) target.listener(event);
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
