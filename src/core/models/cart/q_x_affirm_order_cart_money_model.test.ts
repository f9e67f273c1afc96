/*
 * Checks that the order's money summary survives a parse and a write unchanged, and that one
 * missing, null or wrongly typed key rejects all of it. Each failing row copies the shared
 * `cartMoneyJson` and spoils one key, which the error must then name.
 */
import { QXAffirmOrderCartMoneyModel } from './q_x_affirm_order_cart_money_model';
import { cartMoneyJson } from './cart_money_fixture.test_support';
import { parseFailure } from './parse_failure.test_support';

describe('QXAffirmOrderCartMoneyModel', () => {
  it('keeps the money texts as sent and writes them back in order', () => {
    const money = QXAffirmOrderCartMoneyModel.fromJson(cartMoneyJson);
    expect(money.ShoudPayACC).toBe('120.00');
    expect(QXAffirmOrderCartMoneyModel.toJson(money)).toEqual(cartMoneyJson);
    // `toEqual` ignores the order of an object's keys, so the order needs this check of its own.
    expect(Object.keys(QXAffirmOrderCartMoneyModel.toJson(money))).toEqual(Object.keys(cartMoneyJson));
  });

  // Leaves the key out altogether, unlike the `ResultCode` row, where the key is there but null.
  const without = (key: string) => Object.fromEntries(Object.entries(cartMoneyJson).filter(([k]) => k !== key));

  it.each([
    ['no PerfectNum', without('PerfectNum'), 'PerfectNum'],
    ['an empty MissingFreeCarryFee left out', without('MissingFreeCarryFee'), 'MissingFreeCarryFee'],
    ['a null ResultCode', { ...cartMoneyJson, ResultCode: null }, 'ResultCode'],
    ['CusLevelID sent as text', { ...cartMoneyJson, CusLevelID: '3' }, 'CusLevelID'],
    ['an amount sent as a number', { ...cartMoneyJson, ProAcc: 100 }, 'ProAcc'],
    ['a flag sent as text', { ...cartMoneyJson, IsFreeShipping: 'false' }, 'IsFreeShipping'],
  ])('fails on %s', (_case, json, key) => {
    expect(parseFailure(() => QXAffirmOrderCartMoneyModel.fromJson(json)).key).toBe(key);
  });
});
