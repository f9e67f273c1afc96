/*
 * Exercises the goods line codec and the discount badge text taken from it. Parsing cases feed
 * plain objects to `fromJson` and look at defaults, key names and failures; the writing case sends
 * a parsed model through `toJson`. The rate cases go through `fromJson` too, because
 * `DiscountRate` accepts any JSON value and is judged only later, by `qxDiscountRate`. No state is
 * shared, so the cases can run in any order.
 */
import { ModelParseError, parseList } from '../json_model';
import { QXGoodsModel, qxDiscountRate } from './q_x_goods_model';

describe('QXGoodsModel', () => {
  it('gives every default for an empty map, with no discount rate', () => {
    const m = QXGoodsModel.fromJson({});
    expect(m).toEqual(QXGoodsModel.empty());
    expect(m.ProductID).toBe(0);
    expect(m.type).toBe(0);
    expect(m.Price).toBe('');
    expect(m.isCanBuy).toBe(false);
    expect(m.DiscountRate).toBeUndefined();
    expect(qxDiscountRate(m)).toBe('');
    // `DiscountRate` is left out because its default is `undefined`, which would fail the check
    // for 0, "" or false below.
    const values = Object.entries(m).filter(([k]) => k !== 'DiscountRate').map(([, v]) => v);
    expect(values.every((v) => v === 0 || v === '' || v === false)).toBe(true);
  });

  it('reads the server keys, with `type` under "Type" and prices as texts', () => {
    const m = QXGoodsModel.fromJson({
      ProductID: 1201,
      ProductName: 'Fresh milk 1L',
      Price: '12.5',
      MarkPrice: '15',
      Type: 2,
      isThirdDistribution: 1,
      isSugerFree: true,
      isvegetarian: true,
      ShopCartProductId: 9,
      TemperaAttr: 3.0,
    });
    expect(m).toMatchObject({
      ProductID: 1201,
      ProductName: 'Fresh milk 1L',
      Price: '12.5',
      MarkPrice: '15',
      type: 2,
      isThirdDistribution: 1,
      isSugerFree: true,
      isvegetarian: true,
      ShopCartProductId: 9,
      TemperaAttr: 3,
    });
  });

  // The third column is the JSON key the error must name. The last two rows matter most:
  // `isHealthySkin` is only type-checked and `isBreakFast` is never written, yet a wrong type in
  // either still rejects the whole goods line.
  it.each([
    ['a number under a text key', { Price: 12.5 }, 'Price'],
    ['a flag under the integer isThirdDistribution', { isThirdDistribution: true }, 'isThirdDistribution'],
    ['a fractional number under an integer key', { ProductID: 3.5 }, 'ProductID'],
    ['a text under an integer key', { ProductID: '12' }, 'ProductID'],
    ['a number under a flag', { isCanBuy: 1 }, 'isCanBuy'],
    ['a text under the unkept isHealthySkin', { isHealthySkin: 'yes' }, 'isHealthySkin'],
    ['a text under the unwritten isBreakFast', { isBreakFast: 'no' }, 'isBreakFast'],
  ])('fails the whole parse on %s', (_case, json, key) => {
    expect(() => QXGoodsModel.fromJson(json)).toThrow(ModelParseError);
    expect(() => QXGoodsModel.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });

  it('fails a goods list when one element is not an object or has a wrong type', () => {
    // The text "x" is refused by `parseList` itself, before any field is read, while `Pic: 5`
    // below is refused inside the element's own `fromJson`. Either way the good first element is
    // lost too.
    expect(() => parseList(QXGoodsModel, [{ ProductID: 1 }, 'x'])).toThrow(ModelParseError);
    expect(() => parseList(QXGoodsModel, [{ ProductID: 1 }, { Pic: 5 }])).toThrow(ModelParseError);
    expect(parseList(QXGoodsModel, [{ ProductID: 1 }, { ProductID: 2 }]).map((g) => g.ProductID)).toEqual([1, 2]);
  });

  it('writes 62 keys in table order, without isBreakFast, isHealthySkin and DiscountRate', () => {
    const json = QXGoodsModel.toJson(
      QXGoodsModel.fromJson({ Type: 4, isBreakFast: true, isHealthySkin: true, DiscountRate: 80, Price: '3' }),
    );
    const keys = Object.keys(json);
    // The table has 64 fields, and two carry `write: false`, which leaves 62. Adding a written
    // field changes this count.
    expect(keys).toHaveLength(62);
    expect(keys.filter((k) => ['isBreakFast', 'isHealthySkin', 'DiscountRate', 'type'].includes(k))).toEqual([]);
    expect(keys.slice(0, 3)).toEqual(['ProductID', 'ProductName', 'ProductCataID']);
    expect(keys[keys.indexOf('ShowHalfPriceValue') + 1]).toBe('Type');
    expect(keys.slice(-4)).toEqual(['isKidsGrowth', 'isControlledSugar', 'isFitness', 'isBrainHealth']);
    expect(json).toMatchObject({ Type: 4, Price: '3' });
  });
});

describe('qxDiscountRate', () => {
  // Zero is judged by value and not by spelling: "0.0" passes the number pattern, converts to 0
  // and gives "". A text that passes is returned as sent, so "20.00" keeps its zeros, while the
  // number 80.0 has none to keep and gives "80".
  it.each<[string, unknown, string]>([
    ['absent', undefined, ''],
    ['the integer 0', 0, ''],
    ['the text 0', '0', ''],
    ['the text 0.0', '0.0', ''],
    ['the empty text', '', ''],
    ['the integer 85', 85, '85'],
    ['the text 85', '85', '85'],
    ['the real 12.5', 12.5, '12.5'],
    ['a whole real, written as JavaScript writes it', 80.0, '80'],
    ['the text 20.00, unchanged', '20.00', '20.00'],
    ['letters', 'abc', ''],
    ['a number followed by letters', '85%', ''],
    ['white space only', '  ', ''],
    ['a flag', true, ''],
    ['a list', [85], ''],
    ['an object', { rate: 85 }, ''],
  ])('gives the right text for %s', (_case, rate, expected) => {
    // Builds an object without the key for the absent case, instead of one holding `undefined`.
    const json = rate === undefined ? {} : { DiscountRate: rate };
    expect(qxDiscountRate(QXGoodsModel.fromJson(json))).toBe(expected);
  });
});
