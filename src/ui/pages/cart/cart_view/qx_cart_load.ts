import { QXCartModel } from '../../../../core/models/cart/q_x_cart_model';
import { QXCartTool, cartAnswerTip, checkGoodsNum } from '../../../../core/models/cart/qx_cart_tool';
import { qxEventBus, QXEvents } from '../../../../core/models/event_bus/qx_event_bus';
import { QXGoodsModel } from '../../../../core/models/home/q_x_goods_model';
import { loadAnswer } from '../../../../utils/network/load_answer';
import { isSuccess, QXHttpRequest, QXTransportError } from '../../../../utils/network/qx_http_request';
import { QXUserDefaults } from '../../../../utils/save_local_data/qx_user_defaults';
import { QXToast } from '../../../../utils/toast/qx_toast';

/** What one cart answer gives the page. */
export interface QXCartContent {
  /** The server's total of the selected lines, as it sent it. */
  totalAmountText: string;
  cartGoodsList: QXCartModel[];
  loseGoodsList: QXCartModel[];
  isAllSelected: boolean;
}

export interface QXCartSuggestions {
  forgetGoodsList: QXGoodsModel[];
  newGoodsList: QXGoodsModel[];
}

function dataObject(data: unknown): Record<string, unknown> {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('Data is not an object');
  return data as Record<string, unknown>;
}

function models<T>(value: unknown, parse: (json: unknown) => T): T[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError('not a list');
  return value.map(parse);
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

const lineOf = (json: unknown) => QXCartModel.fromJson(json as Record<string, unknown>);
const goodsOf = (json: unknown) => QXGoodsModel.fromJson(json as Record<string, unknown>);

/**
 * The server cart. On "200" the count is stored and the badges are told; any other answer, or
 * one that does not parse, gives null and touches nothing.
 */
export async function getCartGoodsNetWork(): Promise<QXCartContent | null> {
  const read = await loadAnswer('api/ShoppingCart/GetCartPros', undefined, (answer) => {
    const data = dataObject(answer.Data);
    const cartGoodsList = models(data.ShopcartProEnableSort, lineOf);
    const content: QXCartContent = {
      totalAmountText: valueText(data.CartTotalAmount),
      cartGoodsList,
      loseGoodsList: models(data.ShopcartProDisableSort, lineOf),
      isAllSelected: cartGoodsList.length > 0 && cartGoodsList.every((l) => l.isSelected && l.isCanBuy && l.IsWebPub),
    };
    return { content, cartNum: valueText(data.CartNum) };
  });
  if (!read) return null;
  void QXUserDefaults.setStrValueForKey('cartNum', read.cartNum).catch(() => undefined);
  qxEventBus.fire(QXEvents.updateTabbarNum);
  return read.content;
}

/** The forgotten-goods and new-goods suggestions; null when the service gave none usable. */
export function getForgetNetWork(): Promise<QXCartSuggestions | null> {
  return loadAnswer('api/ShoppingCart/GetForgetPro', undefined, (answer) => {
    const data = dataObject(answer.Data);
    return { forgetGoodsList: models(data.listForget, goodsOf), newGoodsList: models(data.listNew, goodsOf) };
  });
}

/**
 * One more, one less or remove the line. True when the cart changed and should be reloaded; a
 * stock refusal is toasted and gives false, so the line keeps its count.
 */
export async function changeCartNumNetWork(scpid: string, operate: 'plu' | 'min' | 'del'): Promise<boolean> {
  let answer;
  try {
    answer = await QXCartTool.changeCartNumNetWorkFunc(scpid, operate);
  } catch (error) {
    if (error instanceof QXTransportError) throw error;
    return false;
  }
  if (!isSuccess(answer)) return false;
  const result = checkGoodsNum(cartAnswerTip(answer));
  if (result.code === '200') return true;
  if (result.msg) QXToast.show(result.msg);
  return false;
}

/** A request of the page whose "200" means: reload the cart. */
async function succeeded(path: string, params: readonly (readonly [string, string])[]): Promise<boolean> {
  const answer = await QXHttpRequest.request(path, { params });
  return isSuccess(answer);
}

export function changeSelectedNetWork(line: QXCartModel, selected: boolean): Promise<boolean> {
  return succeeded('api/ShoppingCart/ChangeSelected', [
    ['scpid', String(line.shopCartProductID)],
    ['sltState', selected ? '1' : '0'],
  ]);
}

export function changeAllSelectedNetWork(selected: boolean): Promise<boolean> {
  return succeeded('api/ShoppingCart/ChangeAllSelected', [['checkdAll', selected ? '1' : '0']]);
}

export function deleteShopCartProductsNetWork(lines: readonly QXCartModel[]): Promise<boolean> {
  return succeeded('api/ShoppingCart/DeleteShopCartProducts', [
    ['ShopCartProductIds', lines.map((l) => String(l.shopCartProductID)).join(',')],
  ]);
}
