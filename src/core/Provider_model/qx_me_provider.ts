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

export function useQXMeProvider(): QXMeProvider {
  return useNotifier(qxMeProvider);
}
