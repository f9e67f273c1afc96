/** Every request of the address editor and the invoice pages, fed broken answers. */
import { fireEvent, screen } from '@testing-library/react-native';

import { QXAddressModel } from '../../src/core/models/cart/q_x_address_model';
import { QXHistoryOrderModel } from '../../src/core/models/me/q_x_history_order_model';
import { qxMeProvider } from '../../src/core/Provider_model/qx_me_provider';
import { QXAddressAdd2EditView } from '../../src/ui/pages/cart/qx_address_add2_edit_view';
import { QXFaPiaoView } from '../../src/ui/pages/me/history_order/qx_fa_piao_view';
import { QXLookFaPiaoView } from '../../src/ui/pages/me/history_order/qx_look_fa_piao_view';
import { envelope } from '../fake_fetch';
import { renderScreen, topRoute } from '../render_screen';
import { badAnswerTable, settle, tap, type Row, type World } from './harness';

const AREAS = 'api/Order/GetProvinceAllList';
const SAVE = 'api/Order/SaveOrUpdateCon';
/**
 * `large` turns the one province into 10,000 with ProvinceID 1000 to 10999. The nested ListCity is
 * copied unchanged, so the same CityID 11 sits under each of them.
 */
const provinces = [
  { ProvinceID: 1, ProvinceName: 'Shanghai', ListCity: [{ CityID: 11, CityName: 'Shanghai', ListZone: [{ CityZoneID: 112, CityID: 11, CityZoneName: 'Pudong' }] }] },
];
const stored: QXAddressModel = {
  ...QXAddressModel.empty(),
  ContactorID: 81,
  TrueName: 'Li Lei',
  Mobile: '13800138000',
  address: '88 Nanjing West Road',
  ProvinceName: 'Shanghai',
  CityName: 'Shanghai',
  CityZoneName: 'Pudong',
  isDefault: true,
};
async function openEditor() {
  renderScreen(QXAddressAdd2EditView, { name: '/address_add_edit_route', arg: stored, below: 'below' });
  await settle();
}

const LIST = 'api/Order/GetListInvoice';
const REQUEST = 'api/Order/AddOrUpdateInvoice';
const DELETE = 'api/Order/DelInvoice';
const SUCCEED = '/fapiao_shenqing_succeed_view_route';
const title = (InvoiceID: number, InvoiceHead: string, CompanyContent = '') => ({ InvoiceID, InvoiceHead, CompanyContent });
const titles = {
  ListCompanyInvoices: [title(1, 'Fresh Fields Trading Co.', '91310000MA1K'), title(2, 'Green Basket Ltd.', '91320000XY77')],
  ListPersonInvoices: [title(3, 'Li Lei')],
  InvoiceAmount: '￥128.50',
  OrdersCode: 'QX20261001',
};
/**
 * The provider is one object shared by the cases, so its titles are reset before the page renders;
 * otherwise a list loaded in one case could still be there in the next. SUCCEED is registered as a
 * screen because SUBMIT may navigate to it.
 */
async function openInvoice() {
  qxMeProvider.resetInvoiceTitles();
  renderScreen(QXFaPiaoView, { name: '/fapiao_shenqing_view_route', arg: '1001', below: 'below', screens: [SUCCEED] });
  await settle();
}
/**
 * The rows below reuse this map whole, even for the path they test: the harness registers `others`
 * first and the broken answer last, and `on` replaces what a path had. The `envelope` responses
 * can be shared between cases because the fake fetch hands out clones.
 */
const invoiceAnswers = { [LIST]: titles, [REQUEST]: envelope(true), [DELETE]: envelope(true) };
/**
 * Matched as English text, which holds because the harness sets the locale to "en" before each
 * case.
 */
const ACTION_UNSUCCESSFUL = 'Action Unsuccessful';

const invoiced: QXHistoryOrderModel = {
  ...QXHistoryOrderModel.empty(),
  OrdersId: 1003,
  OrdersCode: 'QX20261003',
  InvoiceStatus: 3,
  FaPiaoUrl: 'http://127.0.0.1:4010/invoices/1003.html',
};

/** What the shopper typed is still there. */
const typedKept = (testID: string, text: string) => () => {
  // `getByTestId` throws when the field is gone, so this also fails if the page or dialog holding
  // it has closed.
  expect(screen.getByTestId(testID).props.value).toBe(text);
};

/**
 * No row sets `sends`, so `open` must send the row's own path exactly once; requests to other
 * paths are not counted. A "quiet" refusal also forbids toasts for the unparsable answers.
 */
const rows: Row[] = [
  {
    page: 'address editor',
    path: AREAS,
    shape: 'list',
    good: provinces,
    list: '',
    open: openEditor,
    refusal: 'quiet',
  },
  {
    page: 'address editor, SAVE',
    path: SAVE,
    shape: 'text',
    good: '81',
    others: { [AREAS]: provinces },
    // The typed street differs from the stored "88 Nanjing West Road", so `keeps` can tell the
    // shopper's edit from a form refilled with the old address.
    open: async () => {
      await openEditor();
      fireEvent.changeText(screen.getByTestId('address-street'), '9 Century Avenue');
      await tap('address-save');
    },
    // A refusal is not shown (nor is its message); "200" is the saved address, whatever its Data.
    refusal: (world) => {
      expect(world.toasts).toEqual([]);
    },
    unusable: (world: World, failure) => {
      // Either no toast or the success toast passes. The guard is needed because this hook also
      // runs for transport failures, which add the network toast.
      if (failure === 'unparsable') expect([[], ['Successful modification']]).toContainEqual(world.toasts);
    },
    keeps: typedKept('address-street', '9 Century Avenue'),
  },
  { page: 'invoice request', path: LIST, shape: 'object', good: titles, list: 'ListCompanyInvoices', others: invoiceAnswers, open: openInvoice, refusal: 'quiet' },
  {
    page: 'invoice request, delete a title',
    path: DELETE,
    shape: 'object',
    good: true,
    others: invoiceAnswers,
    // Each `tap` settles before the next, since the following button has to be rendered before it
    // can be found.
    open: async () => {
      await openInvoice();
      await tap('fapiao-company-open-sheet');
      await tap('fapiao-sheet-company-row-1');
      await tap('fapiao-sheet-company-row-1-delete');
    },
    refusal: 'quiet',
    leave: async () => {
      // The sheet may be open or closed by now, so it is looked up with `queryByTestId`, which
      // gives null instead of throwing.
      if (screen.queryByTestId('fapiao-sheet-company-close')) await tap('fapiao-sheet-company-close');
      await tap('nav-back');
      expect(topRoute().name).toBe('below');
    },
  },
  {
    page: 'invoice request, SUBMIT',
    path: REQUEST,
    shape: 'object',
    good: true,
    others: invoiceAnswers,
    open: async () => {
      await openInvoice();
      fireEvent.changeText(screen.getByTestId('fapiao-company-title'), 'Green Basket Ltd.');
      fireEvent.changeText(screen.getByTestId('fapiao-tax-code'), '91320000XY77');
      await tap('fapiao-company-submit');
    },
    // Whatever keeps the request from going through, the page says it did not.
    refusal: (world) => {
      expect(world.toasts).toEqual([ACTION_UNSUCCESSFUL]);
    },
    // "200" is the service's word that the request is taken, whatever its Data; anything that is
    // not an answer at all is reported as unsuccessful, with the texts kept.
    unusable: (world: World, failure) => {
      if (failure === 'unparsable' && topRoute().name !== SUCCEED) expect(world.toasts).toEqual([ACTION_UNSUCCESSFUL]);
    },
    keeps: () => {
      // Once SUCCEED is on top, the title field is not expected, so the check is skipped.
      // `typedKept` only builds the check; the trailing call runs it.
      if (topRoute().name !== SUCCEED) typedKept('fapiao-company-title', 'Green Basket Ltd.')();
    },
    // The invoice-applied page stands in place of the request page, over the one that opened it.
    leave: async () => {
      if (topRoute().name === SUCCEED) return;
      await tap('nav-back');
      expect(topRoute().name).toBe('below');
    },
  },
  {
    page: 'invoice e-mail, SEND',
    path: 'api/Order/DownInvoice',
    shape: 'object',
    good: null,
    // With `good` null, the wrong-type case sends Data as { value: null } and the other-kind case
    // sends [null].
    open: async () => {
      renderScreen(QXLookFaPiaoView, { name: '/look_fapiao_view_route', arg: invoiced, below: 'below' });
      await settle();
      await tap('fapiao-send-email');
      fireEvent.changeText(screen.getByTestId('email-dialog-field'), 'li@example.com');
      await tap('email-dialog-confirm');
    },
    // Only a "200" whose Message is false is a sent invoice; any other "200" is told as code and
    // message, and a message that is not text is not shown.
    refusal: (world) => {
      expect(world.toasts).toEqual([]);
    },
    unusable: (world: World, failure) => {
      // The "200" cases carry an empty Message, so code and message joined read "200 : " with
      // nothing after it.
      if (failure === 'unparsable') expect([[], ['200 : ']]).toContainEqual(world.toasts);
    },
    keeps: typedKept('email-dialog-field', 'li@example.com'),
    leave: async () => {
      // `keeps` has read the dialog's field before this runs, except after "-4", where it is
      // skipped and the dialog may be gone.
      if (screen.queryByTestId('email-dialog-cancel')) await tap('email-dialog-cancel');
      await tap('nav-back');
      expect(topRoute().name).toBe('below');
    },
  },
];

// Registers 74 tests: 13 cases for each of the two rows with a `list`, 12 for each of the other
// four.
badAnswerTable(rows);
