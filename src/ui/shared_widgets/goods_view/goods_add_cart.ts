import { cartAnswerTip, checkGoodsNum, QXCartTool } from '../../../core/models/cart/qx_cart_tool';
import type { ScreenOffset } from '../../../core/Provider_model/qx_home_provider';
import { S } from '../../../generated/l10n';
import { answerCode } from '../../../utils/network/qx_http_request';
import { QXToast } from '../../../utils/toast/qx_toast';

/**
 * Adds one piece of the goods to the server cart and tells the shopper when it cannot be added.
 * With `toastSuccess` a successful add also says so. A failed request ends here: the HTTP client
 * has already told the shopper.
 */
export async function addGoodsFromCell(productId: string, toastSuccess: boolean): Promise<void> {
  try {
    const answer = await QXCartTool.addGoodsToCartTool(productId);
    const result = checkGoodsNum(cartAnswerTip(answer));
    if (result.code === '200') {
      if (toastSuccess && answerCode(answer) === '200') QXToast.show(S.current.add_cart_success);
    } else if (result.msg) {
      QXToast.show(result.msg);
    }
  } catch {
    // Transport failure or an answer without Data: nothing more to show.
  }
}

/** The add on the cart page, which tells about stock and reloads the cart itself. */
export function addGoodsOnCartPage(productId: string): void {
  QXCartTool.cartViewAddGoodsNetWorkFunc(undefined, productId).catch(() => {});
}

/** Where a view's top-left corner stands in the window. */
export function measureWindowOffset(view: { measureInWindow(cb: (x: number, y: number) => void): void } | null): Promise<ScreenOffset | null> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(null);
      return;
    }
    view.measureInWindow((x, y) => resolve({ x, y }));
  });
}
