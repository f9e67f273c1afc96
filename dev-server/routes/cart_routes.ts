/** The shopper's server cart: add goods, change a line's count, list the cart. */
import { cartLineJson, goodsLine, money, type Json } from '../answers';
import {
  ApiError,
  intParam,
  ok,
  refused,
  requiredIdentity,
  requiredParam,
  type ApiContext,
  type ApiHandler,
} from '../api_context';
import { accountKey, type ShopState } from '../shop_state';

function countParam(ctx: ApiContext): number {
  const num = intParam(ctx, 'num', 1);
  if (num < 1) throw new ApiError(400, '400', 'Parameter "num" must be 1 or more');
  return num;
}

const addToCart: ApiHandler = (ctx) => {
  const identity = requiredIdentity(ctx);
  const raw = requiredParam(ctx, 'productid');
  const ids = raw.split(',').map((s) => s.trim());
  if (ids.some((s) => !/^\d{1,9}$/.test(s))) {
    throw new ApiError(400, '400', 'Parameter "productid" must be product ids joined by ","');
  }
  const result = ctx.state.addToCart(identity, ids.map(Number), countParam(ctx));
  if (!result.ok) return refused(result.message);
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
    throw new ApiError(400, '400', 'Parameter "operate" must be "plu", "min" or "del"');
  }
  const result = ctx.state.changeCartNum(identity, lineId, operate, countParam(ctx));
  if (!result.ok) return refused(result.message);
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
      if (line.selected) totalCents += product.priceCents * line.num;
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
  if (state !== '0' && state !== '1') throw new ApiError(400, '400', 'Parameter "sltState" must be "0" or "1"');
  const line = ctx.state.peekCart(identity)?.lines.find((l) => l.id === lineId);
  if (!line) return refused(ctx.lang === 'zh' ? '购物车中没有该商品' : 'Cart line not found');
  line.selected = state === '1';
  return ok({ CartNum: ctx.state.cartCount(identity) });
};

/** Ticks or unticks every line that can be bought. */
const changeAllSelected: ApiHandler = (ctx) => {
  const identity = requiredIdentity(ctx);
  const all = requiredParam(ctx, 'checkdAll');
  if (all !== '0' && all !== '1') throw new ApiError(400, '400', 'Parameter "checkdAll" must be "0" or "1"');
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
    throw new ApiError(400, '400', 'Parameter "ShopCartProductIds" must be line ids joined by ","');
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
      .filter((p) => p !== undefined && p.canBuy)
      .slice(0, SUGGESTIONS)
      .map((p) => goodsLine(p!, ctx.lang, ctx.at, ctx.state.cartLineFor(ctx.identity, p!.id)));
  const newIds = ctx.state.catalogue.products.filter((p) => p.isNew && !inCart.has(p.id)).map((p) => p.id);
  return ok({ listForget: products(forgetIds), listNew: products(newIds) });
};

export const cartRoutes: Record<string, ApiHandler> = {
  'api/ShoppingCart/AddToCart': addToCart,
  'api/ShoppingCart/ChangeCartNum': changeCartNum,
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
