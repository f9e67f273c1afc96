/*
 * Checks the saved invoice titles and the two lists that hold them: defaults, order, the mark kept
 * only in the app, and failures named by key. The single-title codec is tested directly and again
 * through the list model, which parses its entries with it.
 */
import { emptyFaPiaoModel, FaPiaoModel, QXFaPiaoListModel } from './q_x_fa_piao_list_model';
import { parseFailure } from '../cart/parse_failure.test_support';

describe('invoice models', () => {
  it('gives two empty lists and two empty texts for an empty map', () => {
    expect(QXFaPiaoListModel.fromJson({})).toEqual({ ListPersonInvoices: [], ListCompanyInvoices: [], InvoiceAmount: '', OrdersCode: '' });
  });

  // Both entries have id 3 and both must stay, so code that uses these lists cannot take InvoiceID
  // as a unique key.
  it('keeps every saved title in the server order, same ids included', () => {
    const list = QXFaPiaoListModel.fromJson({
      ListPersonInvoices: [{ InvoiceID: 3, InvoiceHead: 'A' }, { InvoiceID: 3, InvoiceHead: 'B' }],
      InvoiceAmount: '88.00',
    });
    expect(list.ListPersonInvoices.map((t) => t.InvoiceHead)).toEqual(['A', 'B']);
    expect(list.ListCompanyInvoices).toEqual([]);
  });

  it('stands for no choice when parsed from an empty map, fresh each time', () => {
    const none = emptyFaPiaoModel();
    expect(none).toEqual(FaPiaoModel.fromJson({}));
    expect(none).toMatchObject({ InvoiceID: 0, InvoiceHead: '', CompanyContent: '', IsDel: false, isSelected: false });
    // Changes the first object to prove that the next call does not hand out the same one. With a
    // shared object the mark would still be true below.
    none.isSelected = true;
    expect(emptyFaPiaoModel().isSelected).toBe(false);
  });

  // The mark belongs to the app: a true in the answer is ignored when reading, and a true in the
  // model is dropped when writing. That leaves ten of the eleven fields.
  it('starts every title unmarked and writes ten keys without the mark', () => {
    const title = FaPiaoModel.fromJson({ InvoiceID: 1, isSelected: true });
    expect(title.isSelected).toBe(false);
    const json = FaPiaoModel.toJson({ ...title, isSelected: true });
    expect(Object.keys(json)).toHaveLength(10);
    expect(json).not.toHaveProperty('isSelected');
  });

  // A null entry inside a list is a failure with its index; it is neither skipped nor replaced by
  // an empty title.
  it.each([
    ['an id sent as text', { ListPersonInvoices: [{ InvoiceID: '1' }] }, 'InvoiceID'],
    ['an amount sent as a number', { InvoiceAmount: 88 }, 'InvoiceAmount'],
    ['a title that is not an object', { ListCompanyInvoices: [null] }, 'ListCompanyInvoices[0]'],
  ])('fails on %s', (_case, json, key) => {
    expect(parseFailure(() => QXFaPiaoListModel.fromJson(json)).key).toBe(key);
  });
});
