import { defineModel, int, real, text, type ModelOf } from '../json_model';
import type { ParseOnlyCodec } from './parse_only_codec';

/** A voucher the shopper may use on the order being confirmed. */
const schema = {
  CashVoucherID: int(),
  TypeS: text(),
  ObjType: text(),
  VoucherTitleCN: text(),
  VoucherTitleEN: text(),
  VoucherTitleFR: text(),
  VoucherTitleDE: text(),
  VoucherTitle: text(),
  Amount: real({ required: true }),
  DeductionMoney: real({ required: true }),
  /** A date, a blank and a time. */
  StartTime: text(),
  EndTime: text(),
  Status: text(),
  Numbers: int(),
  RemarkCN: text(),
  RemarkEN: text(),
  RemarkFR: text(),
  CreateID: int(),
  CreateDate: text(),
  ModifyID: int(),
  ModifyDate: text(),
  CashType: int(),
  EfftDays: int(),
  CanGetNum: int(),
  CashVoucherCode: text(),
  PromUrl: text(),
  /** The shopper's own voucher id, sent when this voucher is picked. */
  CashVoucherCustomerID: int(),
  CustomerID: int(),
  Remark: text(),
  bTime: text(),
  eTime: text(),
  LanguageType: int(),
  TipStatus: int(),
  VmStatus: int(),
  IsEnable: int(),
};

export type QXConfirmOrderCouponModel = ModelOf<typeof schema>;
/** Vouchers are only read. */
export const QXConfirmOrderCouponModel: ParseOnlyCodec<QXConfirmOrderCouponModel> = defineModel(
  'QXConfirmOrderCouponModel',
  schema,
);
