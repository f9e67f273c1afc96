import { cartAnswerTip, checkGoodsNum, QXCartTool } from '../../../../core/models/cart/qx_cart_tool';
import { S } from '../../../../generated/l10n';
import { answerCode, type QXAnswer } from '../../../../utils/network/qx_http_request';
import { QXString } from '../../../../utils/qx_string/qx_string';
import { QXToast } from '../../../../utils/toast/qx_toast';

/** What the details page keeps of its goods in the cart. */
export interface DetailsCartState {
  /** How many of this goods are in the cart. */
  Num: number;
  /** Its cart line. */
  ShopCartProductID: number;
  /** The cart count for the floating cart: "" or a count above 0. */
  cartNumText: string;
}

/** Which goods an add is for: this page's goods (2) or one of its similar goods (1). */
export type AddKind = 1 | 2;
export type ChangeOperate = 'plu' | 'min' | 'del';

function dataOf(answer: QXAnswer): Record<string, unknown> {
  const data = answer.Data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

function countText(data: Record<string, unknown>): string {
  const value = data.CartNum;
  return QXString.checkAndHandleCartNum(value === null || value === undefined ? '' : String(value));
}

function lineId(data: Record<string, unknown>, fallback: number): number {
  const value = Number(data.ShopCartProductID);
  return Number.isInteger(value) ? value : fallback;
}

/**
 * Adds one piece. Null when nothing changes (a code other than "200"). An add the server refuses
 * by its stock tip tells the shopper why and keeps the count; the cart count follows the answer
 * either way. Only an accepted add of this page's goods says "Added successfully".
 */
export async function addGoodsToCartNetWork(kind: AddKind, productId: string, state: DetailsCartState): Promise<DetailsCartState | null> {
  const answer = await QXCartTool.addGoodsToCartTool(productId);
  if (answerCode(answer) !== '200') return null;
  const data = dataOf(answer);
  const stock = checkGoodsNum(cartAnswerTip(answer));
  const next = { ...state, cartNumText: countText(data) };
  if (stock.code !== '200') {
    if (stock.msg) QXToast.show(stock.msg);
    return next;
  }
  if (kind === 1) return next;
  QXToast.show(S.current.add_cart_success);
  return { ...next, Num: 1, ShopCartProductID: lineId(data, state.ShopCartProductID) };
}

/**
 * One more, one less or none of this goods. Null when nothing changes: a code other than "200",
 * or a change the server refuses by its stock tip (whose message is shown).
 */
export async function changeCartNumNetWork(operate: ChangeOperate, state: DetailsCartState): Promise<DetailsCartState | null> {
  const answer = await QXCartTool.changeCartNumNetWorkFunc(String(state.ShopCartProductID), operate);
  if (answerCode(answer) !== '200') return null;
  const stock = checkGoodsNum(cartAnswerTip(answer));
  if (stock.code !== '200') {
    if (stock.msg) QXToast.show(stock.msg);
    return null;
  }
  const Num = operate === 'plu' ? state.Num + 1 : operate === 'min' ? state.Num - 1 : 0;
  return { ...state, Num, cartNumText: countText(dataOf(answer)) };
}

/** The change the minus button asks for: the last piece removes the line. */
export function minusOperate(num: number): ChangeOperate {
  return String(num) === '1' ? 'del' : 'min';
}
