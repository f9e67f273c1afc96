/** The shopper's server cart: add goods, change a line's count, list the cart. */
import { cartLineJson, goodsLine, money, type Json } from '../answers';
import {
  badParam,
  intParam,
  ok,
  Refusal,
  refused,
  requiredIdentity,
  requiredParam,
  type ApiContext,
  type ApiHandler,
  type Envelope,
} from '../api_context';
import type { Text2 } from '../seed/catalogue';
import { accountKey, type CartRefusal, type ShopState } from '../shop_state';

function countParam(ctx: ApiContext): number {
  const num = intParam(ctx, 'num', 1);
  if (num < 1) throw badParam('num', 'must be 1 or more', '必须大于等于 1');
  return num;
}

const CART_REFUSALS: Record<CartRefusal, Text2> = {
  'no-goods': { en: 'These goods are not in the shop', zh: '商品不存在' },
  'no-line': { en: 'These goods are no longer in your cart', zh: '购物车中已没有该商品' },
};

/**
 * A count-changing request whose refusals carry the cart's count in `Data.CartNum`, as the service
 * sends it, so that the badge stays right whatever the answer.
 */
function withCartNum(handler: ApiHandler): ApiHandler {
  return (ctx) => {
    let answer: Envelope;
    try {
      answer = handler(ctx);
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      answer = refused(error.text[ctx.lang], error.code);
    }
    if (answer.Code === '200') return answer;
    return { ...answer, Data: { CartNum: ctx.state.cartCount(ctx.identity) } };
  };
}

const addToCart: ApiHandler = (ctx) => {
  const identity = requiredIdentity(ctx);
  const raw = requiredParam(ctx, 'productid');
  const ids = raw.split(',').map((s) => s.trim());
  if (ids.some((s) => !/^\d{1,9}$/.test(s))) {
    throw badParam('productid', 'must be product ids joined by ","', '必须是以 "," 分隔的商品编号');
  }
  const result = ctx.state.addToCart(identity, ids.map(Number), countParam(ctx));
  if (!result.ok) return refused(CART_REFUSALS[result.reason][ctx.lang]);
  return ok({
    CartNum: ctx.state.cartCount(identity),
    Tip: result.tip,
    ShopCartProductID: result.line?.id ?? 0,
  });
};

const changeCartNum: ApiHandler = (ctx) => {
  const identity = requiredIdentity(ctx);
  requiredParam(ctx, 'scpid');
  const lineId = intParam(ctx, 'scpid', 0);
  const operate = requiredParam(ctx, 'operate');
  if (operate !== 'plu' && operate !== 'min' && operate !== 'del') {
    throw badParam('operate', 'must be "plu", "min" or "del"', '必须是 "plu"、"min" 或 "del"');
  }
  const result = ctx.state.changeCartNum(identity, lineId, operate, countParam(ctx));
  if (!result.ok) return refused(CART_REFUSALS[result.reason][ctx.lang]);
  return ok({
    CartNum: ctx.state.cartCount(identity),
    Tip: result.tip,
    ShopCartProductID: result.line?.id ?? 0,
    Num: result.line?.num ?? 0,
  });
};

const getCartPros: ApiHandler = (ctx) => {
  const cart = ctx.state.peekCart(ctx.identity);
  const enabled: Json[] = [];
  const disabled: Json[] = [];
  let totalCents = 0;
  for (const line of cart?.lines ?? []) {
    const product = ctx.state.product(line.productId);
    if (!product || !cart) continue;
    const json = cartLineJson(line, cart.id, product, ctx.lang, ctx.at);
    if (product.canBuy) {
      enabled.push(json);
      if (line.selected && product.published) totalCents += product.priceCents * line.num;
    } else {
      disabled.push(json);
    }
  }
  return ok({
    CartNum: ctx.state.cartCount(ctx.identity),
    CartTotalAmount: money(totalCents),
    ShopcartProEnableSort: enabled,
    ShopcartProDisableSort: disabled,
  });
};

/** Ticks or unticks one line for checkout. */
const changeSelected: ApiHandler = (ctx) => {
  const identity = requiredIdentity(ctx);
  requiredParam(ctx, 'scpid');
  const lineId = intParam(ctx, 'scpid', 0);
  const state = requiredParam(ctx, 'sltState');
  if (state !== '0' && state !== '1') throw badParam('sltState', 'must be "0" or "1"', '必须是 "0" 或 "1"');
  const line = ctx.state.peekCart(identity)?.lines.find((l) => l.id === lineId);
  if (!line) return refused(ctx.lang === 'zh' ? '购物车中没有该商品' : 'Cart line not found');
  line.selected = state === '1';
  return ok({ CartNum: ctx.state.cartCount(identity) });
};

/** Ticks or unticks every line that can be bought. */
const changeAllSelected: ApiHandler = (ctx) => {
  const identity = requiredIdentity(ctx);
  const all = requiredParam(ctx, 'checkdAll');
  if (all !== '0' && all !== '1') throw badParam('checkdAll', 'must be "0" or "1"', '必须是 "0" 或 "1"');
  for (const line of ctx.state.peekCart(identity)?.lines ?? []) {
    if (ctx.state.product(line.productId)?.canBuy) line.selected = all === '1';
  }
  return ok({ CartNum: ctx.state.cartCount(identity) });
};

/** Removes the named lines (the app sends the unavailable ones, ids joined by ","). */
const deleteShopCartProducts: ApiHandler = (ctx) => {
  const identity = requiredIdentity(ctx);
  const raw = requiredParam(ctx, 'ShopCartProductIds');
  const ids = raw.split(',').map((id) => id.trim());
  if (ids.some((id) => !/^\d{1,9}$/.test(id))) {
    throw badParam('ShopCartProductIds', 'must be line ids joined by ","', '必须是以 "," 分隔的购物车编号');
  }
  const wanted = new Set(ids.map(Number));
  const cart = ctx.state.peekCart(identity);
  if (cart) cart.lines = cart.lines.filter((l) => !wanted.has(l.id));
  return ok({ CartNum: ctx.state.cartCount(identity) });
};

const SUGGESTIONS = 6;

/**
 * The cart's suggestions: goods the shopper bought before (or buys regularly) that are not in the
 * cart, and new goods.
 */
const getForgetPro: ApiHandler = (ctx) => {
  const inCart = new Set((ctx.state.peekCart(ctx.identity)?.lines ?? []).map((l) => l.productId));
  const ordered = ctx.accountId === null ? [] : ctx.state.orders.forAccount(ctx.accountId).flatMap((o) => o.lines.map((l) => l.productId));
  const forgetIds = [...new Set([...ordered, ...ctx.state.catalogue.regularPurchaseIds])].filter((id) => !inCart.has(id));
  const products = (ids: number[]) =>
    ids
      .map((id) => ctx.state.product(id))
      .filter((p) => p !== undefined && p.canBuy && p.published)
      .slice(0, SUGGESTIONS)
      .map((p) => goodsLine(p!, ctx.lang, ctx.at, ctx.state.cartLineFor(ctx.identity, p!.id)));
  const newIds = ctx.state.catalogue.products.filter((p) => p.isNew && p.published && !inCart.has(p.id)).map((p) => p.id);
  return ok({ listForget: products(forgetIds), listNew: products(newIds) });
};

export const cartRoutes: Record<string, ApiHandler> = {
  'api/ShoppingCart/AddToCart': withCartNum(addToCart),
  'api/ShoppingCart/ChangeCartNum': withCartNum(changeCartNum),
  'api/ShoppingCart/GetCartPros': getCartPros,
  'api/ShoppingCart/ChangeSelected': changeSelected,
  'api/ShoppingCart/ChangeAllSelected': changeAllSelected,
  'api/ShoppingCart/DeleteShopCartProducts': deleteShopCartProducts,
  'api/ShoppingCart/GetForgetPro': getForgetPro,
};

/**
 * For tests and the demo: puts goods that can no longer be bought into an account's cart, the way a
 * line becomes unavailable after it was added. The seeded sold-out goods when no product is named.
 */
export function putUnavailableLine(state: ShopState, accountId: number, productId?: number): number | null {
  const product = productId !== undefined ? state.product(productId) : state.catalogue.products.find((p) => !p.canBuy);
  if (!product) return null;
  return state.putLine(accountKey(accountId), product.id, 1);
}
