/** The shopper's server cart: add goods, change a line's count, list the cart. */
import { cartLineJson, money, type Json } from '../answers';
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

export const cartRoutes: Record<string, ApiHandler> = {
  'api/ShoppingCart/AddToCart': addToCart,
  'api/ShoppingCart/ChangeCartNum': changeCartNum,
  'api/ShoppingCart/GetCartPros': getCartPros,
};
