/*
 * Covers the way from a voucher's numeric state to its status text, and how parsing treats missing
 * and mistyped keys. Vouchers go through fromJson before getCouponStatusTxt sees them, so the
 * default state is tested together with the mapping.
 */
import { getCouponStatusTxt, QXCouponModel, type QXCouponStatusTexts } from './q_x_coupon_model';
import { parseFailure } from '../cart/parse_failure.test_support';

/**
 * Four different texts, so that two swapped branches would show up.
 */
const S: QXCouponStatusTexts = { available: 'Available', coupons_used: 'Used', coupons_inval: 'Invalidated', coupons_expir: 'Expired' };

describe('QXCouponModel', () => {
  // States outside 0 to 3 take the default branch, which is why -1 and 99 read the same as 3.
  it.each([
    [0, 'Available'],
    [1, 'Used'],
    [2, 'Invalidated'],
    [3, 'Expired'],
    [-1, 'Expired'],
    [99, 'Expired'],
  ])('shows Vstatus %p as %p', (Vstatus, text) => {
    expect(getCouponStatusTxt(QXCouponModel.fromJson({ Vstatus }), S)).toBe(text);
  });

  // A missing Vstatus becomes 0, and 0 is the available state.
  it('reads a voucher without a state as available, with empty texts', () => {
    const voucher = QXCouponModel.fromJson({});
    expect(voucher).toMatchObject({ Vstatus: 0, IsExpire: false, Amount: '', VoucherTitle: '', CashType: 0 });
    expect(getCouponStatusTxt(voucher, S)).toBe('Available');
  });

  it.each([
    ['a state sent as text', { Vstatus: '1' }, 'Vstatus'],
    ['money sent as a number', { DeductionMoney: 5 }, 'DeductionMoney'],
    ['a flag sent as a number', { IsExpire: 0 }, 'IsExpire'],
  ])('fails on %s', (_case, json, key) => {
    expect(parseFailure(() => QXCouponModel.fromJson(json)).key).toBe(key);
  });
});
