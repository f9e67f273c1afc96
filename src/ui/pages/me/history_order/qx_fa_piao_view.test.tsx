/*
 * Drives the invoice page through its test ids against a fake server that answers the title list,
 * the request and the deletion. Each case starts from working answers and cleared remembered
 * titles, and a case about a failure replaces one answer before the step that needs it. Results
 * are read from what was sent, the toasts, the route names on the stack and the field values. The
 * remembered titles live on a provider shared by the whole app, so without the reset one case
 * could leak into the next. The success page is checked on its own at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle, tap, type } from '../../../../../test/account_pages';
import { envelope, type FakeFetch } from '../../../../../test/fake_fetch';
import { endPageTest, startPageTest } from '../../../../../test/page_test';
import { renderScreen, stackRouteNames, topRoute } from '../../../../../test/render_screen';
import { qxEventBus, QXEvents } from '../../../../core/models/event_bus/qx_event_bus';
import { FaPiaoModel } from '../../../../core/models/me/q_x_fa_piao_list_model';
import { qxMeProvider } from '../../../../core/Provider_model/qx_me_provider';
import { QXFaPiaoSucceedView } from './qx_fa_piao_succeed_view';
import { QXFaPiaoView } from './qx_fa_piao_view';

const LIST = 'api/Order/GetListInvoice';
const REQUEST = 'api/Order/AddOrUpdateInvoice';
const DELETE = 'api/Order/DelInvoice';
const SUCCEED = '/fapiao_shenqing_succeed_view_route';

/**
 * Builds the plain objects a service answer holds, not FaPiaoModel instances, so the page has to
 * parse them itself. Without a third argument the tax number is empty, as for the person title
 * below.
 */
const title = (InvoiceID: number, InvoiceHead: string, CompanyContent = '') => ({ InvoiceID, InvoiceHead, CompanyContent });
const TITLES = {
  ListCompanyInvoices: [title(1, 'Fresh Fields Trading Co.', '91310000MA1K'), title(2, 'Green Basket Ltd.', '91320000XY77')],
  ListPersonInvoices: [title(3, 'Li Lei')],
  InvoiceAmount: '￥128.50',
  OrdersCode: 'QX20261001',
};

let server: FakeFetch;
let toasts: string[];

beforeEach(async () => {
  ({ server, toasts } = await startPageTest());
  // Defaults that succeed; a case that registers the same path again replaces the answer.
  server.on(LIST, TITLES).on(REQUEST, envelope(true)).on(DELETE, envelope(true));
  qxMeProvider.resetInvoiceTitles();
});

afterEach(endPageTest);

async function open(orderId = '1001') {
  // The success route is registered so that the page has somewhere to go, and the 'history' route
  // below makes it visible whether the page was replaced or merely covered.
  const view = renderScreen(QXFaPiaoView, { name: '/fapiao_shenqing_view_route', arg: orderId, below: 'history', screens: [SUCCEED] });
  await settle();
  return view;
}

/**
 * Filters the body's pairs without reordering them, so a comparison also checks the order of the
 * three keys. Other keys in the body are ignored.
 */
const requestPairs = () => server.sentTo(REQUEST).map((r) => r.body.filter(([key]) => ['OrderId', 'InvoiceHead', 'TaxpayerNumber'].includes(key)));

describe('the invoice request', () => {
  it('loads the saved titles of the order and shows its amount', async () => {
    await open();
    expect(server.sentTo(LIST)[0].params.OrderId).toBe('1001');
    expect(screen.getByText('APPLY FOR INVOICE')).toBeTruthy();
    expect(screen.getAllByTestId('fapiao-amount')[0]).toHaveTextContent('￥128.50');
  });

  it('sends a company title and tax number trimmed, then stands in place of itself as the success page', async () => {
    await open();
    type('fapiao-company-title', '  Fresh Fields Trading Co. ');
    type('fapiao-tax-code', ' 91310000MA1K ');
    await tap('fapiao-company-submit');
    expect(requestPairs()).toEqual([
      [
        ['OrderId', '1001'],
        ['InvoiceHead', 'Fresh Fields Trading Co.'],
        ['TaxpayerNumber', '91310000MA1K'],
      ],
    ]);
    // The form's own route is gone, so going back from the success page leads to the history and
    // not to a form that was already sent.
    expect(stackRouteNames()).toEqual(['history', SUCCEED]);
  });

  it('sends a person title without a tax number, and each form keeps its own texts', async () => {
    await open();
    type('fapiao-company-title', 'Green Basket Ltd.');
    await tap('fapiao-type-person');
    type('fapiao-person-title', 'Han Meimei');
    await tap('fapiao-type-company');
    // Both forms hold their texts separately; switching to the person form and back must not clear
    // or mix them.
    expect(screen.getByTestId('fapiao-company-title').props.value).toBe('Green Basket Ltd.');
    await tap('fapiao-type-person');
    await tap('fapiao-person-submit');
    // The tax number's key is still sent for a person, with an empty value. The company form's
    // fields must not slip into this request.
    expect(requestPairs()).toEqual([
      [
        ['OrderId', '1001'],
        ['InvoiceHead', 'Han Meimei'],
        ['TaxpayerNumber', ''],
      ],
    ]);
  });

  // Both ends of the length rule: blanks count as empty after trimming, and 101 characters are one
  // over the limit of 100. The tax cases use a valid title, because the title is checked first and
  // its message would hide the one for the tax number.
  it.each([
    ['company', 'an empty title', '   ', 'T1', 'Please type in a new or select a previously used Title'],
    ['company', 'a title of 101 characters', 'x'.repeat(101), 'T1', 'Please type in a new or select a previously used Title'],
    ['company', 'a tax number of blanks', 'Green Basket Ltd.', '  ', 'Please type in a new or select a previously used Tax code'],
    ['company', 'a tax number of 101 characters', 'Green Basket Ltd.', 'x'.repeat(101), 'Please type in a new or select a previously used Tax code'],
    ['person', 'an empty title', '', '', 'Please type in a new or select a previously used Title'],
  ] as const)('the %s form refuses %s and sends nothing', async (kind, _case, head, tax, message) => {
    await open();
    if (kind === 'person') await tap('fapiao-type-person');
    type(`fapiao-${kind}-title`, head);
    if (kind === 'company') type('fapiao-tax-code', tax);
    await tap(`fapiao-${kind}-submit`);
    expect(toasts).toEqual([message]);
    expect(server.sentTo(REQUEST)).toHaveLength(0);
  });

  // The counterpart to the 101-character cases: the limit itself is still allowed, for both fields
  // at once.
  it('takes a title and a tax number of 100 characters', async () => {
    await open();
    type('fapiao-company-title', 'x'.repeat(100));
    type('fapiao-tax-code', 'y'.repeat(100));
    await tap('fapiao-company-submit');
    expect(server.sentTo(REQUEST)).toHaveLength(1);
  });

  // The reason stands in the answer's data and may come as text or as a number; both give the
  // message about the limit. The case with "-9" shows that the outer "-1" alone is not enough for
  // it.
  it.each([
    ['"-1" with "-10"', envelope('-10', '-1', 'too many'), "You've reached the fapiao title limit. Please remove redundant fapiao titles in order to add a new one."],
    ['"-1" with the number -10', envelope(-10, '-1', 'too many'), "You've reached the fapiao title limit. Please remove redundant fapiao titles in order to add a new one."],
    ['"-1" with another reason', envelope('-9', '-1', 'no'), 'Action Unsuccessful'],
    ['another code', envelope(null, '500', 'no'), 'Action Unsuccessful'],
  ])('a refusal with %s is told and the texts stay', async (_case, answer, message) => {
    server.on(REQUEST, answer);
    await open();
    type('fapiao-company-title', 'Green Basket Ltd.');
    type('fapiao-tax-code', '91320000XY77');
    await tap('fapiao-company-submit');
    expect(toasts).toEqual([message]);
    expect(screen.getByTestId('fapiao-company-title').props.value).toBe('Green Basket Ltd.');
    // The form's route is still on top, so the shopper can correct the texts and send again.
    expect(stackRouteNames()).toEqual(['history', '/fapiao_shenqing_view_route']);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    // Receives the resolver of the pending answer, so the case itself decides when the request
    // ends. The empty function only stands there until the handler has run.
    let answer: (value: Response) => void = () => undefined;
    server.on(REQUEST, () => new Promise<Response>((resolve) => (answer = resolve)) as unknown as Response);
    await open();
    type('fapiao-company-title', 'Green Basket Ltd.');
    type('fapiao-tax-code', '91320000XY77');
    // Both presses happen before any answer exists. The count is checked while the first request
    // is still pending, and only then is the answer released, which shows that the ignored press
    // does not block the normal end.
    fireEvent.press(screen.getByTestId('fapiao-company-submit'));
    fireEvent.press(screen.getByTestId('fapiao-company-submit'));
    await settle();
    expect(server.sentTo(REQUEST)).toHaveLength(1);
    await act(async () => answer(envelope(true)));
    await settle();
    expect(stackRouteNames()).toEqual(['history', SUCCEED]);
  });

  // Three different failures with one outcome. The second is an accepted answer whose company list
  // is a string, so it fails in parsing and not by its code.
  it.each([
    ['a refusal', envelope(null, '-1', 'no')],
    ['an answer that does not parse', envelope({ ListCompanyInvoices: 'none' })],
    ['a transport failure', new TypeError('Network request failed')],
  ])('%s of the title list leaves only the top bar', async (_case, answer) => {
    server.on(LIST, answer);
    await open();
    expect(screen.getByTestId('fapiao-empty')).toBeTruthy();
    expect(screen.getByText('APPLY FOR INVOICE')).toBeTruthy();
  });
});

describe('the saved titles', () => {
  it('a tapped company title is marked and fills the title and tax number', async () => {
    await open();
    await tap('fapiao-company-open-sheet');
    expect(screen.getByText('选择公司')).toBeTruthy();
    await tap('fapiao-sheet-company-row-2');
    expect(screen.getByTestId('fapiao-sheet-company-row-2-mark')).toBeTruthy();
    // Marking is exclusive: choosing row 2 leaves row 1 without a mark. The fields are filled by
    // the submit that follows, not by the tap.
    expect(screen.queryByTestId('fapiao-sheet-company-row-1-mark')).toBeNull();
    await tap('fapiao-sheet-company-submit');
    expect(screen.getByTestId('fapiao-company-title').props.value).toBe('Green Basket Ltd.');
    expect(screen.getByTestId('fapiao-tax-code').props.value).toBe('91320000XY77');
  });

  it('the sheet fills from the title remembered on another order, without a mark', async () => {
    // The remembered title belongs to the provider and not to an order, so it is there for order
    // 1002 as well. Nothing was tapped in the newly loaded list, hence no mark, yet submitting
    // still uses the remembered title.
    qxMeProvider.seletPersonFPModel = { ...FaPiaoModel.empty(), InvoiceID: 3, InvoiceHead: 'Li Lei' };
    await open('1002');
    await tap('fapiao-type-person');
    await tap('fapiao-person-open-sheet');
    expect(screen.queryByTestId('fapiao-sheet-person-row-3-mark')).toBeNull();
    await tap('fapiao-sheet-person-submit');
    expect(screen.getByTestId('fapiao-person-title').props.value).toBe('Li Lei');
  });

  it('closing the sheet changes nothing', async () => {
    await open();
    await tap('fapiao-company-open-sheet');
    await tap('fapiao-sheet-company-row-1');
    // The tap on row 1 marked and remembered a title, but only submitting copies it into the form,
    // so the field is still empty.
    await tap('fapiao-sheet-company-close');
    expect(screen.getByTestId('fapiao-company-title').props.value).toBe('');
  });

  it('deleting a title removes its row and forgets the remembered title of its kind, not the form', async () => {
    await open();
    await tap('fapiao-company-open-sheet');
    await tap('fapiao-sheet-company-row-1');
    await tap('fapiao-sheet-company-submit');
    await tap('fapiao-company-open-sheet');
    await tap('fapiao-sheet-company-row-2-delete');
    expect(server.sentTo(DELETE).map((r) => r.params.InvoiceId)).toEqual(['2']);
    expect(screen.queryByTestId('fapiao-sheet-company-row-2')).toBeNull();
    expect(screen.getByTestId('fapiao-sheet-company-row-1-mark')).toBeTruthy();
    // Forgotten although the deleted title 2 is not the chosen title 1, whose row even keeps its
    // mark.
    expect(qxMeProvider.seletCompanyFPModel.InvoiceHead).toBe('');
    type('fapiao-company-title', 'Typed by hand');
    await tap('fapiao-sheet-company-submit');
    // With nothing remembered, submitting must leave the typed text alone and not overwrite it
    // with an empty title.
    expect(screen.getByTestId('fapiao-company-title').props.value).toBe('Typed by hand');
  });

  it('a refused deletion keeps the list and the remembered title', async () => {
    server.on(DELETE, envelope(null, '-1', 'no'));
    await open();
    await tap('fapiao-company-open-sheet');
    await tap('fapiao-sheet-company-row-1');
    await tap('fapiao-sheet-company-row-1-delete');
    expect(screen.getByTestId('fapiao-sheet-company-row-1')).toBeTruthy();
    // Forgetting has to wait for the service's consent: after a refusal both the row and the
    // remembered title are still there.
    expect(qxMeProvider.seletCompanyFPModel.InvoiceHead).toBe('Fresh Fields Trading Co.');
  });

  it('every change of the login state forgets the remembered titles', async () => {
    qxMeProvider.seletCompanyFPModel = { ...FaPiaoModel.empty(), InvoiceHead: 'Fresh Fields Trading Co.', CompanyContent: '91310000MA1K' };
    qxMeProvider.seletPersonFPModel = { ...FaPiaoModel.empty(), InvoiceHead: 'Li Lei' };
    // No screen is rendered in this case, so the clearing must come from a listener that exists
    // without the invoice page. The tax number is checked too, since emptying the title alone
    // would leave half of the company's data behind.
    await act(async () => qxEventBus.fire(QXEvents.userLoginStatus));
    expect([qxMeProvider.seletCompanyFPModel.InvoiceHead, qxMeProvider.seletCompanyFPModel.CompanyContent, qxMeProvider.seletPersonFPModel.InvoiceHead]).toEqual(['', '', '']);
  });
});

describe('the success page', () => {
  it('tells the order history to reload, and its button leads back', async () => {
    const events: string[] = [];
    // Subscribed before rendering, because the event goes out as the page mounts. Comparing the
    // whole list also proves that it is fired exactly once.
    const subscription = qxEventBus.on((event) => events.push(event));
    renderScreen(QXFaPiaoSucceedView, { name: SUCCEED, below: 'history' });
    await settle();
    expect(events).toEqual([QXEvents.refreshHistoryOrderView]);
    expect(screen.getByText('Action Completed')).toBeTruthy();
    await tap('fapiao-succeed-back');
    expect(topRoute().name).toBe('history');
    // The bus is shared beyond this case, so the listener is taken off again.
    subscription.cancel();
  });
});
