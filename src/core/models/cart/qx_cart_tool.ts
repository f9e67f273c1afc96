import { S, type Messages } from '../../../generated/l10n';
import { answerCode, QXHttpRequest, type QXAnswer } from '../../../utils/network/qx_http_request';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';
import { QXToast } from '../../../utils/toast/qx_toast';
import { qxEventBus, QXEvents } from '../event_bus/qx_event_bus';

/** The stock result of an add-to-cart or count-change answer. */
export interface QXCheckGoodsNumModel {
  /** "200" when the change went through; otherwise the server's tip. */
  code: string;
  /** What to tell the shopper; undefined when the change went through. */
  msg?: string;
}

export type StockTexts = Pick<Messages, 'sorry_goodsNum_overstep' | 'goods_out' | 'buhuo'>;

/** Turns the tip of a cart answer into its result and message. */
export function checkGoodsNum(tip: string, texts: StockTexts = S.current): QXCheckGoodsNumModel {
  if (tip === '0') return { code: '200' };
  if (tip === '216') return { code: tip, msg: texts.sorry_goodsNum_overstep };
  if (tip === '215') return { code: tip, msg: texts.goods_out };
  return { code: tip, msg: texts.buhuo };
}

export class QXCartAnswerError extends Error {
  constructor() {
    super('The cart answer carries no usable Data object');
    this.name = 'QXCartAnswerError';
  }
}

const isTextOrNumber = (value: unknown) => typeof value === 'string' || typeof value === 'number';
const isCount = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) && value >= 0) || (typeof value === 'string' && /^\d+$/.test(value));

/**
 * The answer's Data, when it can be used: an object whose tip is a text or a number and whose
 * cart count, when given, is a count. Anything else is read as no answer, so nothing is stored
 * or shown from it.
 */
function cartData(answer: QXAnswer): Record<string, unknown> {
  const data = answer.Data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new QXCartAnswerError();
  const { Tip, CartNum } = data as Record<string, unknown>;
  if (Tip !== undefined && Tip !== null && !isTextOrNumber(Tip)) throw new QXCartAnswerError();
  if (CartNum !== undefined && CartNum !== null && !isCount(CartNum)) throw new QXCartAnswerError();
  return data as Record<string, unknown>;
}

/** A JSON value's text, as the service's numbers and texts are stored ("" for none). */
function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The tip of a cart answer as text ("" when the answer has none). */
export function cartAnswerTip(answer: QXAnswer): string {
  const data = answer.Data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return '';
  return valueText((data as Record<string, unknown>).Tip);
}

/**
 * Stores the server's cart count and tells the badges, whatever the answer's code. An answer
 * without a count leaves the stored one as it was: the cart did not change.
 */
function takeCartCount(answer: QXAnswer): void {
  const data = cartData(answer);
  if (data.CartNum !== undefined && data.CartNum !== null) {
    void QXUserDefaults.setStrValueForKey('cartNum', valueText(data.CartNum)).catch(() => undefined);
  }
  qxEventBus.fire(QXEvents.updateTabbarNum);
}

/** Changes the server cart from anywhere in the app. */
export const QXCartTool = {
  /** Adds one of the goods (or of several, ids joined by ","). */
  async addGoodsToCartTool(productId: string): Promise<QXAnswer> {
    const answer = await QXHttpRequest.request('api/ShoppingCart/AddToCart', {
      params: [
        ['productid', productId],
        ['num', '1'],
        ['cartKind', '1'],
        ['ckValue', '0'],
      ],
    });
    takeCartCount(answer);
    return answer;
  },

  /** One more ("plu"), one less ("min") or remove the line ("del"). */
  async changeCartNumNetWorkFunc(scpid: string, operate: 'plu' | 'min' | 'del'): Promise<QXAnswer> {
    const answer = await QXHttpRequest.request('api/ShoppingCart/ChangeCartNum', {
      params: [
        ['scpid', scpid],
        ['num', '1'],
        ['cartKind', '1'],
        ['ckValue', '0'],
        ['operate', operate],
      ],
    });
    takeCartCount(answer);
    return answer;
  },

  /** Add from a goods cell on the cart page: tells the shopper about stock and reloads the cart when it is open. */
  async cartViewAddGoodsNetWorkFunc(_context: unknown, productId: string): Promise<void> {
    const answer = await QXCartTool.addGoodsToCartTool(productId);
    if (answerCode(answer) !== '200') return;
    const result = checkGoodsNum(cartAnswerTip(answer));
    if (result.code !== '200' && result.msg) QXToast.show(result.msg);
    const tab = await QXUserDefaults.getStrValueForKey('selectTabbarIndex');
    const isLogin = await QXUserDefaults.getBoolValueForKey('isLogin');
    if (tab === '2' && isLogin) qxEventBus.fire(QXEvents.refreshCartGoods);
  },
};
