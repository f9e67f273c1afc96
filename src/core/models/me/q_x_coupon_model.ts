import { bool, defineModel, int, text, type ModelOf } from '../json_model';
import type { Messages } from '../../../generated/l10n';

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

export type QXCouponStatusTexts = Pick<Messages, 'available' | 'coupons_used' | 'coupons_inval' | 'coupons_expir'>;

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
