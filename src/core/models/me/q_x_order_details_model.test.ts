/*
 * Checks one order in full and its goods lines: defaults, the one field whose name differs from
 * its JSON key, the tick kept only in the app, and failures named by key. The counts of values and
 * keys pin the schemas, so adding or removing a field means changing them here.
 */
import { QXOrderDetailsCartModel, QXOrderDetailsModel } from './q_x_order_details_model';
import { parseFailure } from '../cart/parse_failure.test_support';

describe('QXOrderDetailsModel', () => {
  // The 34 fields split into 30 texts, two numbers, one flag and one list. The filter compares
  // strictly, so 0 and false are not counted as empty texts.
  it('gives 30 empty texts, two zeros, false and no goods for an empty map', () => {
    const order = QXOrderDetailsModel.fromJson({});
    const values = Object.values(order);
    expect(values.filter((v) => v === '')).toHaveLength(30);
    expect([order.OrdNum, order.CarryTypeID, order.IsShowSelect, order.OrderProductList]).toEqual([0, 0, false, []]);
    expect(order.address).toBe('');
  });

  // The model says address and the JSON says Address, so both directions must translate the name
  // and the lower-case key must not leak into the output.
  it('reads the street from "Address" and writes it back under that key', () => {
    const order = QXOrderDetailsModel.fromJson({ OrdersStatus: '6', Address: '1 Main Road', OrderProductList: [{ ProductID: 7 }] });
    expect(order.address).toBe('1 Main Road');
    const json = QXOrderDetailsModel.toJson(order);
    expect(json.Address).toBe('1 Main Road');
    expect(json).not.toHaveProperty('address');
    expect(Object.keys(json)).toHaveLength(34);
  });

  it('starts every line unticked whatever the answer holds, and never writes the tick', () => {
    const line = QXOrderDetailsCartModel.fromJson({ ProductID: 7, isSelected: true });
    expect(line.isSelected).toBe(false);
    // Ticked before writing, so the missing key below shows that even a true is dropped, not just
    // the default.
    line.isSelected = true;
    const json = QXOrderDetailsCartModel.toJson(line);
    expect(Object.keys(json)).toHaveLength(20);
    expect(json).not.toHaveProperty('isSelected');
  });

  // The status of this model is a text, so the number 6 fails here, while the history model takes
  // numbers and fails on text.
  it.each([
    ['a status sent as a number', { OrdersStatus: 6 }, 'OrdersStatus'],
    ['a count sent as text', { OrdNum: '2' }, 'OrdNum'],
    ['a line that is not an object', { OrderProductList: ['7'] }, 'OrderProductList[0]'],
    ['a line flag sent as text', { OrderProductList: [{ IsCanBuy: 'true' }] }, 'IsCanBuy'],
  ])('fails on %s', (_case, json, key) => {
    expect(parseFailure(() => QXOrderDetailsModel.fromJson(json)).key).toBe(key);
  });
});
