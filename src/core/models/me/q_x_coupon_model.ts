import { bool, defineModel, int, text, type ModelOf } from '../json_model';

/** One voucher of the vouchers page. */
const schema = {
  /** Voucher state: 0 available, 1 used, 2 invalidated, anything else expired. */
  Vstatus: int(),
  Status: int(),
  IsExpire: bool(),
  DeductionMoney: text(),
  Amount: text(),
  StartTime: text(),
  EndTime: text(),
  TypeS: text(),
  VoucherTitle: text(),
  Remark: text(),
  CashType: int(),
};

export type QXCouponModel = ModelOf<typeof schema>;
export const QXCouponModel = defineModel('QXCouponModel', schema);

export interface QXCouponStatusTexts {
  readonly available: string;
  readonly coupons_used: string;
  readonly coupons_inval: string;
  readonly coupons_expir: string;
}

/** The voucher's status in the current language. */
export function getCouponStatusTxt(model: QXCouponModel, S: QXCouponStatusTexts): string {
  switch (model.Vstatus) {
    case 0:
      return S.available;
    case 1:
      return S.coupons_used;
    case 2:
      return S.coupons_inval;
    default:
      return S.coupons_expir;
  }
}
