import { qxEventBus, QXEvents } from '../models/event_bus/qx_event_bus';
import { emptyFaPiaoModel, type FaPiaoModel } from '../models/me/q_x_fa_piao_list_model';
import { ChangeNotifier, useNotifier } from './change_notifier';

/** Shared state of the account pages: chosen invoice titles, the about-us index, wallet refreshes. */
export class QXMeProvider extends ChangeNotifier {
  private _seletCompanyFPModel: FaPiaoModel = emptyFaPiaoModel();
  private _seletPersonFPModel: FaPiaoModel = emptyFaPiaoModel();
  private _higIndex = 0;
  private _aboutUsTitle = '';

  get seletCompanyFPModel(): FaPiaoModel {
    return this._seletCompanyFPModel;
  }
  set seletCompanyFPModel(value: FaPiaoModel) {
    this._seletCompanyFPModel = value;
    this.notifyListeners();
  }

  get seletPersonFPModel(): FaPiaoModel {
    return this._seletPersonFPModel;
  }
  set seletPersonFPModel(value: FaPiaoModel) {
    this._seletPersonFPModel = value;
    this.notifyListeners();
  }

  /** Forgets both remembered invoice titles, so the next shopper on the device never sees them. */
  resetInvoiceTitles(): void {
    this._seletCompanyFPModel = emptyFaPiaoModel();
    this._seletPersonFPModel = emptyFaPiaoModel();
    this.notifyListeners();
  }

  get higIndex(): number {
    return this._higIndex;
  }
  set higIndex(value: number) {
    this._higIndex = Math.max(0, value);
    this.notifyListeners();
  }

  get aboutUsTitle(): string {
    return this._aboutUsTitle;
  }
  set aboutUsTitle(value: string) {
    this._aboutUsTitle = value;
    this.notifyListeners();
  }

  /** Keeps nothing; tells the wallet's balance history to rebuild. */
  refreshWalletView(_refresh: boolean): void {
    this.notifyListeners();
  }

  /** Keeps nothing; tells the wallet page to rebuild. */
  topUpDict(_values: Record<string, unknown>): void {
    this.notifyListeners();
  }
}

export const qxMeProvider = new QXMeProvider();

// Every change of the login state (log-in, log-out, an expired login) forgets the invoice titles.
qxEventBus.on((event) => {
  if (event === QXEvents.userLoginStatus) qxMeProvider.resetInvoiceTitles();
});

export function useQXMeProvider(): QXMeProvider {
  return useNotifier(qxMeProvider);
}
