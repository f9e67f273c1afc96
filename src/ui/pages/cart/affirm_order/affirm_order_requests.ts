import { QXAddressModel } from '../../../../core/models/cart/q_x_address_model';
import { QXAffirmOrderCartMoneyModel } from '../../../../core/models/cart/q_x_affirm_order_cart_money_model';
import { QXConfirmOrderCouponModel } from '../../../../core/models/cart/q_x_confirm_order_coupon_model';
import { QXOrderSelectTimeModel } from '../../../../core/models/cart/q_x_order_select_time_model';
import { QXOrganizationModel } from '../../../../core/models/cart/q_x_organization_model';
import type { ParamValue } from '../../../../utils/network/form_body';
import { loadAnswer, requestEnvelope } from '../../../../utils/network/load_answer';
import { answerCode } from '../../../../utils/network/qx_http_request';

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

/** The order priced again for the given choices; null when the server did not price it. */
export function getDraftOrderMoneyNetWork(params: Params): Promise<QXAffirmOrderCartMoneyModel | null> {
  return loadAnswer('api/Order/GetDraftOrderMoney', params, (answer) => QXAffirmOrderCartMoneyModel.fromJson(dataObject(answer.Data)));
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

/** An order id as the service sends it: a whole number, or its digits as text. */
function orderIdText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return value.trim();
  return null;
}

/**
 * The id of the placed order, or null when the server refused it or its answer carries no order
 * id: the order is not taken as placed on an answer that cannot be read.
 */
export async function placeOrderNetWork(params: Params): Promise<string | null> {
  const answer = await requestEnvelope('api/order/PlaceOrder', params);
  if (answerCode(answer) !== '200') return null;
  return orderIdText(answer.Data);
}

/** Paid only when the server says "200" with the boolean true. */
export async function checkPayStatusNetWork(orderId: string | null): Promise<boolean> {
  const answer = await requestEnvelope('api/order/CheckPayStatus', [['OrderId', orderId]]);
  return answerCode(answer) === '200' && answer.Data === true;
}
