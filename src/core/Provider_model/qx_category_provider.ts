import { ChangeNotifier, useNotifier } from './change_notifier';

/** Shared state of the category pages. Negative indexes are stored as 0. */
export class QXCategoryProvider extends ChangeNotifier {
  private _higIndex = 0;
  private _tabbarHigIndex = 0;

  get higIndex(): number {
    return this._higIndex;
  }
  set higIndex(value: number) {
    this._higIndex = Math.max(0, value);
    this.notifyListeners();
  }

  get tabbarHigIndex(): number {
    return this._tabbarHigIndex;
  }
  set tabbarHigIndex(value: number) {
    this._tabbarHigIndex = Math.max(0, value);
    this.notifyListeners();
  }

  updateView(): void {
    this.notifyListeners();
  }
}

export const qxCategoryProvider = new QXCategoryProvider();

export function useQXCategoryProvider(): QXCategoryProvider {
  return useNotifier(qxCategoryProvider);
}
