/*
 * Checks the order-success summary: a parse of an empty answer, a full round trip with its two
 * nested lists, and failures. Goods and adverts are parsed by their own models, and an error in
 * either rejects the whole summary.
 */
import { QXNewPaySuccessInfoModel } from './q_x_new_pay_success_info_model';
import { parseFailure } from './parse_failure.test_support';

describe('QXNewPaySuccessInfoModel', () => {
  it('gives odnum 0, fourteen empty texts and two empty lists for an empty map', () => {
    // The null `orderad` and the absent `ListProducts` must both end as empty lists.
    const info = QXNewPaySuccessInfoModel.fromJson({ orderad: null });
    const values = Object.values(info);
    expect(info.odnum).toBe(0);
    // The schema has 17 fields: 17 less `odnum` and the two lists leaves 14 texts.
    expect(values.filter((v) => v === '')).toHaveLength(14);
    expect(info.ListProducts).toEqual([]);
    expect(info.orderad).toEqual([]);
  });

  it('parses the recommended goods and adverts in order and writes the 17 keys back', () => {
    const info = QXNewPaySuccessInfoModel.fromJson({
      odnum: 2,
      OrderId: '123',
      ListProducts: [{ ProductID: 7, ProductName: 'Pears' }, { ProductID: 8 }],
      orderad: [{ fileName: 'ad.png', TypeId: 'goods', ProductID: '7' }],
    });
    expect(info.OrderId).toBe('123');
    expect(info.ListProducts.map((g) => g.ProductID)).toEqual([7, 8]);
    expect(info.orderad[0]).toMatchObject({ fileName: 'ad.png', TypeId: 'goods' });
    const json = QXNewPaySuccessInfoModel.toJson(info);
    expect(Object.keys(json)).toHaveLength(17);
    expect((json.ListProducts as unknown[])[0]).toMatchObject({ ProductID: 7, ProductName: 'Pears' });
  });

  // A wrong entry is named by its place, `ListProducts[0]`, but a failure inside an entry by the
  // inner key, here `ProductID` or `TypeId`.
  it.each([
    ['an order id sent as a number', { OrderId: 123 }, 'OrderId'],
    ['odnum sent as text', { odnum: '1' }, 'odnum'],
    ['a goods entry that is not an object', { ListProducts: ['7'] }, 'ListProducts[0]'],
    ['a goods entry that fails its own parse', { ListProducts: [{ ProductID: '7' }] }, 'ProductID'],
    ['an advert that fails its own parse', { orderad: [{ TypeId: 1 }] }, 'TypeId'],
  ])('fails the whole answer on %s', (_case, json, key) => {
    expect(parseFailure(() => QXNewPaySuccessInfoModel.fromJson(json)).key).toBe(key);
  });
});
