import { useNotifier, withNotifyingFields } from './change_notifier';

export interface ScreenOffset {
  x: number;
  y: number;
}

/** Shared state of the home page and the shell. `higIndex` is stored unchanged (the home index is not clamped). */
export class QXHomeProvider extends withNotifyingFields(() => ({ hideLeftFloatView: true, higIndex: 0, language: '' })) {
  /** Global position of the cart tab's icon; written directly, without a notification. */
  cartTabOffset: ScreenOffset = { x: 0, y: 0 };

  updateView(): void {
    this.notifyListeners();
  }
}

export const qxHomeProvider = new QXHomeProvider();

export function useQXHomeProvider(): QXHomeProvider {
  return useNotifier(qxHomeProvider);
}
