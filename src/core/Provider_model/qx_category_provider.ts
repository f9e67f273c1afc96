import { notBelowZero, useNotifier, withNotifyingFields } from './change_notifier';

/** Shared state of the category pages. Negative indexes are stored as 0. */
export class QXCategoryProvider extends withNotifyingFields(() => ({ higIndex: 0, tabbarHigIndex: 0 }), {
  higIndex: notBelowZero,
  tabbarHigIndex: notBelowZero,
}) {
  updateView(): void {
    this.notifyListeners();
  }
}

export const qxCategoryProvider = new QXCategoryProvider();

export function useQXCategoryProvider(): QXCategoryProvider {
  return useNotifier(qxCategoryProvider);
}
