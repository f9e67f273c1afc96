import { emptyListTimes, emptyNormalDate } from '../models/cart/q_x_order_select_time_model';
import { useNotifier, withNotifyingFields } from './change_notifier';

/** The delivery choice of the order confirmation page; "no choice" until the shopper picks one. */
export class QXCartProvider extends withNotifyingFields(() => ({ dateModel: emptyNormalDate(), listTimes: emptyListTimes() })) {
  refreshConfirmOrderView(): void {
    this.notifyListeners();
  }
}

export const qxCartProvider = new QXCartProvider();

export function useQXCartProvider(): QXCartProvider {
  return useNotifier(qxCartProvider);
}
