/*
 * Checks that a voucher must carry `Amount` and `DeductionMoney` as numbers, while ids and texts
 * that are not sent become 0 and "".
 */
import { QXConfirmOrderCouponModel } from './q_x_confirm_order_coupon_model';
import { parseFailure } from './parse_failure.test_support';

describe('QXConfirmOrderCouponModel', () => {
  it('gives ids 0 and empty texts when only the two amounts are sent, holding them as numbers', () => {
    const voucher = QXConfirmOrderCouponModel.fromJson({ Amount: 10, DeductionMoney: 2.5 });
    expect(voucher).toMatchObject({ Amount: 10, DeductionMoney: 2.5, CashVoucherID: 0, CashVoucherCustomerID: 0, VoucherTitleEN: '', StartTime: '' });
  });

  // `CashType` and `Status` may be left out, but once sent their type is enforced: a number for
  // the first, text for the second.
  it.each([
    ['no DeductionMoney', { Amount: 10 }, 'DeductionMoney'],
    ['a null Amount', { Amount: null, DeductionMoney: 1 }, 'Amount'],
    ['an amount sent as text', { Amount: '10', DeductionMoney: 1 }, 'Amount'],
    ['CashType sent as text', { Amount: 10, DeductionMoney: 1, CashType: '1' }, 'CashType'],
    ['Status sent as a number', { Amount: 10, DeductionMoney: 1, Status: 1 }, 'Status'],
  ])('fails on %s', (_case, json, key) => {
    expect(parseFailure(() => QXConfirmOrderCouponModel.fromJson(json)).key).toBe(key);
  });
});
