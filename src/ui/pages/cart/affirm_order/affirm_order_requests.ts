import { QXAddressModel } from '../../../../core/models/cart/q_x_address_model';
import { QXAffirmOrderCartMoneyModel } from '../../../../core/models/cart/q_x_affirm_order_cart_money_model';
import { QXConfirmOrderCouponModel } from '../../../../core/models/cart/q_x_confirm_order_coupon_model';
import { QXOrderSelectTimeModel } from '../../../../core/models/cart/q_x_order_select_time_model';
import { QXOrganizationModel } from '../../../../core/models/cart/q_x_organization_model';
import type { ParamValue } from '../../../../utils/network/form_body';
import { isUnusableAnswer, loadAnswer, requestEnvelope } from '../../../../utils/network/load_answer';
import { answerCode, isSuccess, QXAnswerShapeError, QXHttpRequest, QXTransportError, type QXAnswer } from '../../../../utils/network/qx_http_request';

export type Params = [string, ParamValue][];

/** The draft order of the shopper's cart, as the page takes it. */
export interface QXDraftOrder {
  balanceText: string;
  /** Null when the server sends an empty object. */
  defaultAddress: QXAddressModel | null;
  cartMoney: QXAffirmOrderCartMoneyModel;
  canPayAtDoor: boolean;
  couponList: QXConfirmOrderCouponModel[];
  addressList: QXAddressModel[];
}

function dataObject(data: unknown): Record<string, unknown> {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('Data is not an object');
  return data as Record<string, unknown>;
}

function list<T>(value: unknown, parse: (json: Record<string, unknown>) => T): T[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError('not a list');
  return value.map((json) => parse(dataObject(json)));
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

export function getDraftOrderNetWork(): Promise<QXDraftOrder | null> {
  return loadAnswer('api/Order/GetDraftOrder', undefined, (answer) => {
    const data = dataObject(answer.Data);
    const address = data.DefaultAddress;
    const hasAddress = address !== null && typeof address === 'object' && !Array.isArray(address) && Object.keys(address).length > 0;
    if (typeof data.IsCanAddressPay !== 'boolean' && data.IsCanAddressPay !== undefined && data.IsCanAddressPay !== null) {
      throw new TypeError('IsCanAddressPay is not a boolean');
    }
    return {
      balanceText: valueText(data.Balance),
      defaultAddress: hasAddress ? QXAddressModel.fromJson(address) : null,
      cartMoney: QXAffirmOrderCartMoneyModel.fromJson(dataObject(data.CartMoney)),
      canPayAtDoor: data.IsCanAddressPay === true,
      couponList: list(data.CashVoucherList, (json) => QXConfirmOrderCouponModel.fromJson(json)),
      addressList: list(data.AddressList, (json) => QXAddressModel.fromJson(json)),
    };
  });
}

/** A pricing: the server's summary, or why there is none (its `Message` when it is text, else ""). */
export type QXPricing = { money: QXAffirmOrderCartMoneyModel } | { money: null; message: string };

/** The order priced again for the given choices. A transport failure rejects, after the client's toast. */
export async function getDraftOrderMoneyNetWork(params: Params): Promise<QXPricing> {
  const answer = await requestEnvelope('api/Order/GetDraftOrderMoney', params);
  if (!isSuccess(answer)) return { money: null, message: typeof answer.Message === 'string' ? answer.Message.trim() : '' };
  try {
    return { money: QXAffirmOrderCartMoneyModel.fromJson(dataObject(answer.Data)) };
  } catch (error) {
    if (error instanceof TypeError || isUnusableAnswer(error)) return { money: null, message: '' };
    throw error;
  }
}

/** The delivery dates and slots for an address. */
export function getCarryDateTimeListNetWork(conId: number): Promise<QXOrderSelectTimeModel | null> {
  return loadAnswer(
    'api/AppService/GetCarryDateTimeList',
    [
      ['ConId', String(conId)],
      ['IsAcc', '0'],
      ['CarryTimeId', ''],
      ['DeliveryDate', ''],
      ['CashVoucherCusId', ''],
      ['CouponCode', ''],
      ['DvType', '3'],
      ['IsWithBox', '0'],
      ['IsUseFreeDeliveryServ', '0'],
      ['IsHomeCheck', '0'],
    ],
    (answer) => QXOrderSelectTimeModel.fromJson(dataObject(answer.Data)),
  );
}

export function checkCouponNetWork(code: string): Promise<QXOrganizationModel | null> {
  return loadAnswer('api/Order/CheckCoupon', [['CouponCode', code]], (answer) => QXOrganizationModel.fromJson(dataObject(answer.Data)));
}

/** True when the server deleted the address. */
export async function deleteConNetWork(contactorId: string): Promise<boolean> {
  return (await loadAnswer('api/Order/DeleteCon', [['ContactorID', contactorId]], () => true)) === true;
}

/**
 * What became of an order sent to the service: placed (with its id), refused (another code), or
 * unknown: the service may have placed it, but its answer cannot be read or never came whole.
 */
export type QXPlaceOrderResult = { kind: 'placed'; orderId: string } | { kind: 'refused' } | { kind: 'unknown' };

/** An order id: any text or number; a missing or empty one is none. */
function orderIdText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

function placeOrderAnswer(answer: QXAnswer): QXPlaceOrderResult {
  const code = answer.Code;
  if (typeof code !== 'string' && typeof code !== 'number') return { kind: 'unknown' };
  if (answerCode(answer) !== '200') return { kind: 'refused' };
  const orderId = orderIdText(answer.Data);
  return orderId === null ? { kind: 'unknown' } : { kind: 'placed', orderId };
}

/**
 * Places the order. No connection at all rejects (the client has said so, and nothing reached the
 * service); a failure once the request was out (a time-out, an HTTP error, a body that is not JSON)
 * leaves the order unknown, as does an answer that cannot be read.
 */
export async function placeOrderNetWork(params: Params): Promise<QXPlaceOrderResult> {
  let answer: QXAnswer;
  try {
    answer = await QXHttpRequest.request('api/order/PlaceOrder', { params });
  } catch (error) {
    if (error instanceof QXAnswerShapeError) return { kind: 'unknown' };
    if (error instanceof QXTransportError && error.kind !== 'network') return { kind: 'unknown' };
    throw error;
  }
  return placeOrderAnswer(answer);
}

/** Paid only when the server says "200" with the boolean true. */
export async function checkPayStatusNetWork(orderId: string | null): Promise<boolean> {
  const answer = await requestEnvelope('api/order/CheckPayStatus', [['OrderId', orderId]]);
  return answerCode(answer) === '200' && answer.Data === true;
}
