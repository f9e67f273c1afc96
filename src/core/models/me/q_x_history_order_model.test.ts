/*
 * Checks how an order of the history is parsed with its goods lines and how its numeric status
 * becomes a text. The goods list is the one required key, so the cases that test something else
 * send at least an empty list to get past it.
 */
import { getOrderStatusTxt, QXHistoryOrderModel, type QXOrderStatusTexts } from './q_x_history_order_model';
import { parseFailure } from '../cart/parse_failure.test_support';

const S: QXOrderStatusTexts = {
  to_be_paid: 'To be paid',
  pending: 'Pending',
  processing: 'Processing',
  shipped: 'Shipped',
  qx_completed: 'Completed',
  cancelled: 'Cancelled',
};

describe('QXHistoryOrderModel', () => {
  // IsDownInvoice falls back to "1", not to an empty text, and a null counts the same as a missing
  // key.
  it('gives ids 0, empty texts and IsDownInvoice "1" when only the goods list is sent', () => {
    const order = QXHistoryOrderModel.fromJson({ ListOrderProducts: [] });
    expect(order).toMatchObject({ OrdersId: 0, OrdersCode: '', OrdersStatus: 0, InvoiceStatus: 0, IsDownInvoice: '1', FaPiaoUrl: '', ListOrderProducts: [] });
    expect(QXHistoryOrderModel.fromJson({ ListOrderProducts: [], IsDownInvoice: null }).IsDownInvoice).toBe('1');
  });

  it('parses the goods of the order in order', () => {
    // The sent "0" must win over the default "1". The second goods line has only its id, so its
    // other fields show the defaults.
    const order = QXHistoryOrderModel.fromJson({ OrdersId: 42, IsDownInvoice: '0', ListOrderProducts: [{ ProductID: 7, PicUrl: 'a.png' }, { ProductID: 9 }] });
    expect(order.IsDownInvoice).toBe('0');
    expect(order.ListOrderProducts.map((p) => p.ProductID)).toEqual([7, 9]);
    expect(order.ListOrderProducts[1]).toMatchObject({ PicUrl: '', Num: 0, Amount: '' });
    // Three keys were sent and fourteen are written, one for each schema field, defaults included.
    expect(Object.keys(QXHistoryOrderModel.toJson(order))).toHaveLength(14);
  });

  it.each([
    ['an empty map', {}, 'ListOrderProducts'],
    ['a null goods list', { ListOrderProducts: null }, 'ListOrderProducts'],
    ['a status sent as text', { OrdersStatus: '5', ListOrderProducts: [] }, 'OrdersStatus'],
    ['a goods entry that is not an object', { ListOrderProducts: [7] }, 'ListOrderProducts[0]'],
    ['a goods id sent as text', { ListOrderProducts: [{ ProductID: '7' }] }, 'ProductID'],
  ])('fails on %s', (_case, json, key) => {
    expect(parseFailure(() => QXHistoryOrderModel.fromJson(json)).key).toBe(key);
  });

  // Status 6 has no branch of its own and shares the default with 0, 7, 10 and -1. Since a missing
  // status parses as 0, such an order reads as cancelled too.
  it.each([
    [1, 'To be paid'],
    [2, 'Pending'],
    [3, 'Processing'],
    [4, 'Shipped'],
    [5, 'Completed'],
    [6, 'Cancelled'],
    [0, 'Cancelled'],
    [7, 'Cancelled'],
    [10, 'Cancelled'],
    [-1, 'Cancelled'],
  ])('shows status %p as %p', (OrdersStatus, text) => {
    expect(getOrderStatusTxt(QXHistoryOrderModel.fromJson({ OrdersStatus, ListOrderProducts: [] }), S)).toBe(text);
  });
});
