import { qxEventBus, QXEvents } from '../models/event_bus/qx_event_bus';
import { emptyFaPiaoModel } from '../models/me/q_x_fa_piao_list_model';
import { notBelowZero, useNotifier, withNotifyingFields } from './change_notifier';

/** Shared state of the account pages: chosen invoice titles, the about-us index, wallet refreshes. */
export class QXMeProvider extends withNotifyingFields(
  () => ({ seletCompanyFPModel: emptyFaPiaoModel(), seletPersonFPModel: emptyFaPiaoModel(), higIndex: 0, aboutUsTitle: '' }),
  { higIndex: notBelowZero },
) {
  /** Forgets both remembered invoice titles, so the next shopper on the device never sees them. */
  resetInvoiceTitles(): void {
    this.setFields({ seletCompanyFPModel: emptyFaPiaoModel(), seletPersonFPModel: emptyFaPiaoModel() });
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
