import { ChangeNotifier, useNotifier } from './change_notifier';

export interface ScreenOffset {
  x: number;
  y: number;
}

/** Shared state of the home page and the shell. */
export class QXHomeProvider extends ChangeNotifier {
  private _hideLeftFloatView = true;
  private _higIndex = 0;
  private _language = '';
  /** Global position of the cart tab's icon; written directly, without a notification. */
  cartTabOffset: ScreenOffset = { x: 0, y: 0 };

  get hideLeftFloatView(): boolean {
    return this._hideLeftFloatView;
  }
  set hideLeftFloatView(value: boolean) {
    this._hideLeftFloatView = value;
    this.notifyListeners();
  }

  get higIndex(): number {
    return this._higIndex;
  }
  /** Stored unchanged (the home index is not clamped). */
  set higIndex(value: number) {
    this._higIndex = value;
    this.notifyListeners();
  }

  get language(): string {
    return this._language;
  }
  set language(value: string) {
    this._language = value;
    this.notifyListeners();
  }

  updateView(): void {
    this.notifyListeners();
  }
}

export const qxHomeProvider = new QXHomeProvider();

export function useQXHomeProvider(): QXHomeProvider {
  return useNotifier(qxHomeProvider);
}
