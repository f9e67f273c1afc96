/** The shopper's past orders: the paged history and one order's details. */
import { badParam, intParam, ok, refused, requiredAccount, requiredParam, type ApiHandler } from '../api_context';
import { historyOrderJson, orderDetailsJson } from '../order_answers';

const getOrdersList: ApiHandler = (ctx) => {
  const accountId = requiredAccount(ctx);
  const size = intParam(ctx, 'PageSize', 16);
  const index = intParam(ctx, 'PageIndex', 1);
  if (size < 1 || index < 1) throw badParam(size < 1 ? 'PageSize' : 'PageIndex', 'must be 1 or more', '必须大于等于 1');
  const page = ctx.state.orders.forAccount(accountId).slice((index - 1) * size, index * size);
  return ok({ OrderList: page.map((order) => historyOrderJson(order, ctx.state, ctx.lang, ctx.at)) });
};

const getOrderDetail: ApiHandler = (ctx) => {
  const accountId = requiredAccount(ctx);
  const raw = requiredParam(ctx, 'OrderId');
  if (!/^\d{1,9}$/.test(raw)) throw badParam('OrderId', 'must be an order id', '必须是订单编号');
  const order = ctx.state.orders.get(Number(raw));
  if (!order || order.accountId !== accountId) return refused(ctx.lang === 'zh' ? '订单不存在' : 'Order not found');
  return ok(orderDetailsJson(order, ctx.state, ctx.lang, ctx.at));
};

export const orderRoutes: Record<string, ApiHandler> = {
  'api/Order/GetOrdersList': getOrdersList,
  'api/Order/GetOrderDetail': getOrderDetail,
};
