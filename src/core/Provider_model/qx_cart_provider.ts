import { emptyListTimes, emptyNormalDate, type ListTimes, type NormalDate } from '../models/cart/q_x_order_select_time_model';
import { ChangeNotifier, useNotifier } from './change_notifier';

/** The delivery choice of the order confirmation page; "no choice" until the shopper picks one. */
export class QXCartProvider extends ChangeNotifier {
  private _dateModel: NormalDate = emptyNormalDate();
  private _listTimes: ListTimes = emptyListTimes();

  get dateModel(): NormalDate {
    return this._dateModel;
  }
  set dateModel(value: NormalDate) {
    this._dateModel = value;
    this.notifyListeners();
  }

  get listTimes(): ListTimes {
    return this._listTimes;
  }
  set listTimes(value: ListTimes) {
    this._listTimes = value;
    this.notifyListeners();
  }

  refreshConfirmOrderView(): void {
    this.notifyListeners();
  }
}

export const qxCartProvider = new QXCartProvider();

export function useQXCartProvider(): QXCartProvider {
  return useNotifier(qxCartProvider);
}
