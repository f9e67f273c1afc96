/*
 * Checks the parse of a cart line: `disRate` and `isThirdDistribution` must be sent, the other
 * keys fall back to defaults, and a value of the wrong type rejects the line.
 */
import { QXCartModel } from './q_x_cart_model';
import { parseFailure } from './parse_failure.test_support';

const required = { disRate: 0.85, isThirdDistribution: true };

describe('QXCartModel', () => {
  it('gives defaults for every other key when only the required ones are sent', () => {
    const line = QXCartModel.fromJson(required);
    expect(line).toMatchObject({
      shopCartProductID: 0,
      productID: 0,
      name: '',
      unitPrice: '',
      num: 0,
      isSelected: false,
      isCanBuy: false,
      disRate: 0.85,
      isThirdDistribution: true,
    });
    // Counts the schema's fields, so adding or removing one changes this number.
    expect(Object.keys(line)).toHaveLength(25);
  });

  // The empty object lacks both required keys; the error names `disRate`, which the schema
  // declares first.
  it.each([
    ['an empty object', {}, 'disRate'],
    ['a null disRate', { ...required, disRate: null }, 'disRate'],
    ['no isThirdDistribution', { disRate: 1 }, 'isThirdDistribution'],
    ['a count sent as text', { ...required, num: '2' }, 'num'],
    ['a count with a fraction', { ...required, num: 2.5 }, 'num'],
    ['a unit price sent as a number', { ...required, unitPrice: 12.5 }, 'unitPrice'],
    ['a tick sent as a number', { ...required, isSelected: 1 }, 'isSelected'],
    ['a rate sent as text', { ...required, disRate: '0.85' }, 'disRate'],
  ])('fails the whole line on %s', (_case, json, key) => {
    expect(parseFailure(() => QXCartModel.fromJson(json)).key).toBe(key);
  });

  // A whole number is a valid rate, and null on an optional key counts as not sent, so
  // `isSelected` becomes false.
  it.each([
    [{ ...required, disRate: 5 }, 'disRate', 5],
    [{ ...required, unitPrice: '12.50' }, 'unitPrice', '12.50'],
    [{ ...required, isSelected: null }, 'isSelected', false],
    [{ ...required, productID: 3.0, ProArea: 'Italy' }, 'ProArea', 'Italy'],
  ])('keeps what the server sent: %o', (json, field, value) => {
    expect(QXCartModel.fromJson(json)[field as keyof QXCartModel]).toBe(value);
  });
});
