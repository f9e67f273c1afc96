/**
 * Paying a placed order: the pay data for WeChat Pay and Alipay ("api/Order/unpay"), the PayPal
 * checkout token, the pay status, the pay-success summary, and the browser twin's report of how a
 * payment ended ("api/PaySandbox/SetOutcome", this stand-in's own request, standing in for the
 * pay apps' notifications to the service).
 */
import { createHash } from 'node:crypto';

import { money } from '../answers';
import { badParam, ok, refused, requiredAccount, requiredParam, type ApiContext, type ApiHandler } from '../api_context';
import { paySuccessInfoJson } from '../order_answers';
import type { Order } from '../orders';

let handOffs = 0;

function hex(text: string, length: number): string {
  return createHash('sha256').update(text).digest('hex').slice(0, length);
}

function notFound(ctx: ApiContext): ReturnType<typeof refused> {
  return refused(ctx.lang === 'zh' ? '订单不存在' : 'Order not found');
}

/** The logged-in shopper's order named by "OrderId", or null when there is none of theirs. */
function ownOrder(ctx: ApiContext): Order | null {
  const accountId = requiredAccount(ctx);
  const raw = requiredParam(ctx, 'OrderId');
  if (!/^\d{1,9}$/.test(raw)) throw badParam('OrderId', 'must be an order id', '必须是订单编号');
  const order = ctx.state.orders.get(Number(raw));
  return order && order.accountId === accountId ? order : null;
}

/** Whether the order can still be paid online; otherwise the refusal to answer. */
function payRefusal(ctx: ApiContext, order: Order): ReturnType<typeof refused> | null {
  if (order.payState === 'paid') return refused(ctx.lang === 'zh' ? '订单已支付' : 'This order has been paid');
  if (order.status !== 1) return refused(ctx.lang === 'zh' ? '订单无法支付' : 'This order can no longer be paid');
  return null;
}

const unpay: ApiHandler = (ctx) => {
  const order = ownOrder(ctx);
  if (!order) return notFound(ctx);
  const refusal = payRefusal(ctx, order);
  if (refusal) return refusal;
  const method = requiredParam(ctx, 'NetPayType');
  const n = ++handOffs;
  if (method === '36') {
    const prepayId = `wx${hex(`${order.id}:${n}`, 30)}`;
    ctx.state.orders.notePayRef(prepayId, order.id);
    order.netPayType = method;
    const timestamp = Math.floor(Date.now() / 1000);
    return ok({
      appid: 'wx0000000000000000',
      partnerid: '1900000109',
      prepayid: prepayId,
      package: 'Sign=WXPay',
      noncestr: hex(`nonce:${n}`, 32),
      // The service sends the time stamp as a number or as digits in a text; both are handed out.
      timestamp: n % 2 === 0 ? String(timestamp) : timestamp,
      sign: hex(`${prepayId}:${timestamp}`, 32).toUpperCase(),
    });
  }
  if (method === '49') {
    const bizContent = JSON.stringify({ out_trade_no: `${order.orderNo}-${n}`, total_amount: money(order.payableCents), subject: order.orderNo });
    const orderText = [
      'app_id=2021000000000000',
      `biz_content=${encodeURIComponent(bizContent)}`,
      'charset=utf-8',
      'method=alipay.trade.app.pay',
      'sign_type=RSA2',
      `timestamp=${encodeURIComponent(new Date().toISOString())}`,
      'version=1.0',
      `sign=${hex(bizContent, 40)}`,
    ].join('&');
    ctx.state.orders.notePayRef(orderText, order.id);
    order.netPayType = method;
    return ok(orderText);
  }
  return refused(ctx.lang === 'zh' ? '不支持的支付方式' : 'Unsupported payment method');
};

const payPalCheckOut: ApiHandler = (ctx) => {
  const order = ownOrder(ctx);
  if (!order) return notFound(ctx);
  const refusal = payRefusal(ctx, order);
  if (refusal) return refusal;
  const token = `EC-${hex(`paypal:${order.id}:${++handOffs}`, 17).toUpperCase()}`;
  ctx.state.orders.notePayRef(token, order.id);
  order.netPayType = '17';
  return ok(token);
};

/** Paid only when the pay app said so: `Data` is the boolean. */
const checkPayStatus: ApiHandler = (ctx) => {
  const order = ownOrder(ctx);
  if (!order) return notFound(ctx);
  return ok(ctx.state.orders.checkPaid(order));
};

const paySuccessInfo: ApiHandler = (ctx) => {
  const order = ownOrder(ctx);
  if (!order) return notFound(ctx);
  return ok(paySuccessInfoJson(order, ctx.state, ctx.lang, ctx.at));
};

const OUTCOMES = ['paid', 'cancelled', 'failed'] as const;

/** The browser twin's report: how the shopper let the payment end. Only the order's own shopper may report. */
const setPayOutcome: ApiHandler = (ctx) => {
  const accountId = requiredAccount(ctx);
  const ref = requiredParam(ctx, 'PayRef');
  const outcome = requiredParam(ctx, 'Outcome') as (typeof OUTCOMES)[number];
  if (!OUTCOMES.includes(outcome)) throw badParam('Outcome', 'must be paid, cancelled or failed', '必须是 paid、cancelled 或 failed');
  const order = ctx.state.orders.byPayRef(ref);
  if (!order || order.accountId !== accountId) return notFound(ctx);
  if (outcome === 'paid') ctx.state.orders.reportPaid(order);
  else if (order.payState !== 'paid') order.payState = outcome === 'failed' ? 'failed' : 'unpaid';
  return ok(null);
};

export const payRoutes: Record<string, ApiHandler> = {
  'api/Order/unpay': unpay,
  'api/Order/PayPalCheckOut': payPalCheckOut,
  'api/order/CheckPayStatus': checkPayStatus,
  'api/Order/NewGetPaySuccessInfo': paySuccessInfo,
  'api/PaySandbox/SetOutcome': setPayOutcome,
};
