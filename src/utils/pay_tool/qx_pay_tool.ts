import { StackActions } from '@react-navigation/native';

import { appSettings } from '../../config/app_settings';
import { qxEventBus, QXEvents } from '../../core/models/event_bus/qx_event_bus';
import { navigationRef } from '../../core/router/navigation_ref';
import { S } from '../../generated/l10n';
import { alipay } from '../../platform/alipay';
import { wechat, type WeChatPayRequest } from '../../platform/wechat';
import { requestEnvelope } from '../network/load_answer';
import { isSuccess, type QXAnswer } from '../network/qx_http_request';
import { QXToast } from '../toast/qx_toast';
import { QXPayPalViewModel } from './qx_pay_pal_view_model';

/** The online payment methods, as the service numbers them (sent as `NetPayType`). */
export const QXPayTypeId = { wechat: '36', alipay: '49', payPal: '17' } as const;

/** What the PayPal way needs of the calling page: its navigator, to put the checkout in its place. */
export interface QXPayNavigator {
  dispatch(action: ReturnType<typeof StackActions.replace>): void;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A whole number from a number or a text of digits. */
function wholeNumber(value: unknown): number | null {
  const raw = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : null;
  if (raw === null || !/^\d{1,15}$/.test(raw)) return null;
  return Number(raw);
}

/** WeChat's pay request from unpay's `Data`; null when any of its values cannot be read. */
export function readWeChatPayData(data: unknown, appId = appSettings.wechatAppId): WeChatPayRequest | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const d = data as Record<string, unknown>;
  const partnerId = text(d.partnerid);
  const prepayId = text(d.prepayid);
  const packageValue = text(d.package);
  const nonceStr = text(d.noncestr);
  const sign = text(d.sign);
  const timeStamp = wholeNumber(d.timestamp);
  if (partnerId === null || prepayId === null || packageValue === null || nonceStr === null || sign === null || timeStamp === null) {
    return null;
  }
  return { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign };
}

/** The text the service answered (the Alipay order text, the PayPal token); null for anything else. */
function answerText(data: unknown): string | null {
  if (typeof data === 'string') return data;
  if (typeof data === 'number') return String(data);
  return null;
}

function notStarted(): void {
  QXToast.show(S.current.pay_unsuccessful);
}

/** The answer, one that is not the service's envelope read as a refusal; null after a transport failure. */
async function post(path: string, params: readonly (readonly [string, string])[]): Promise<QXAnswer | null> {
  try {
    return await requestEnvelope(path, params);
  } catch {
    // A transport failure: the client has shown its toast.
    return null;
  }
}

async function payByWeChat(orderId: string): Promise<void> {
  const answer = await post('api/Order/unpay', [
    ['OrderId', orderId],
    ['NetPayType', QXPayTypeId.wechat],
    ['WeChatPayType', '5'],
  ]);
  if (answer === null) return;
  const request = isSuccess(answer) ? readWeChatPayData(answer.Data) : null;
  if (request === null) {
    notStarted();
    return;
  }
  // WeChat reports the outcome on its response stream; here only a hand-off that never started matters.
  wechat()
    .pay(request)
    .then(
      (started) => {
        if (!started) notStarted();
      },
      notStarted,
    );
}

async function payByAlipay(orderId: string): Promise<void> {
  const answer = await post('api/Order/unpay', [
    ['OrderId', orderId],
    ['NetPayType', QXPayTypeId.alipay],
  ]);
  if (answer === null) return;
  const orderText = isSuccess(answer) ? answerText(answer.Data) : null;
  if (orderText === null) {
    notStarted();
    return;
  }
  alipay()
    .pay(orderText)
    .then(() => qxEventBus.fire(QXEvents.aliPayResultNotification), notStarted);
}

async function payByPayPal(orderId: string, context: QXPayNavigator | undefined): Promise<void> {
  const answer = await post('api/Order/PayPalCheckOut', [
    ['OrderId', orderId],
    ['NetPayType', QXPayTypeId.payPal],
  ]);
  if (answer === null) return;
  const token = isSuccess(answer) ? answerText(answer.Data) : null;
  if (token === null) {
    notStarted();
    return;
  }
  const action = StackActions.replace('/confirm_order_paypal_web_view_route', { arg: new QXPayPalViewModel(token) });
  if (context) context.dispatch(action);
  else if (navigationRef.isReady()) navigationRef.dispatch(action);
}

/**
 * Starts the online payment of an order the service holds. The outcome is not known here: WeChat
 * reports it on its response stream, Alipay's return fires "aliPayResultNotification", and the
 * paying page then asks the service. A hand-off that cannot start says "Payment unsuccessful";
 * the order stays payable. Callers need not wait: the returned promise never rejects.
 */
export class QXPayTool {
  static async payment(orderId: string, payTypeId: string, context?: QXPayNavigator): Promise<void> {
    try {
      if (payTypeId === QXPayTypeId.wechat) await payByWeChat(orderId);
      else if (payTypeId === QXPayTypeId.alipay) await payByAlipay(orderId);
      else if (payTypeId === QXPayTypeId.payPal) await payByPayPal(orderId, context);
    } catch {
      notStarted();
    }
  }
}
