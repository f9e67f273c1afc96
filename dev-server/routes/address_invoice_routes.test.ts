/**
 * @jest-environment node
 */
import { MAX_TITLES_PER_KIND } from '../invoices';
import { httpRequest, standInForFile } from '../test_client';
import { INVOICE_STATUS, type InvoiceOrder } from './address_invoice_routes';

const standIn = standInForFile();
const { post } = standIn;
let token: string;

beforeEach(async () => {
  token = await standIn.appLogin({ RegistrationID: '' });
});

const as = (params: Record<string, string | number> = {}) => ({ Token: token, TempId: '', ...params });

function placeOrder(invoiceStatus: number, accountId = 1): InvoiceOrder {
  const order: InvoiceOrder = standIn.server.state.orders.place({ accountId, lines: [], payableCents: 12850, status: 5, payState: 'paid', details: {} });
  order.invoiceStatus = invoiceStatus;
  return order;
}

describe('delivery areas and addresses', () => {
  it('lists the areas in the language asked for', async () => {
    const en = (await post('api/Order/GetProvinceAllList', { languageType: '2' })).body.Data;
    const zh = (await post('api/Order/GetProvinceAllList', { languageType: '1' })).body.Data;
    expect(en[0].ProvinceName).toBe('Shanghai');
    expect(zh[0].ProvinceName).toBe('上海');
    expect(en[0].ListCity[0].ListZone.map((z: { CityZoneName: string }) => z.CityZoneName)).toContain('Pudong');
  });

  it('adds an address from ids that belong together, answering its id, and lists it', async () => {
    const saved = await post('api/Order/SaveOrUpdateCon', as({ ContactorID: '', TrueName: 'Han Meimei', Mobile: '13900139000', isDefault: '1', Address: '5 Xihu Road', ProvinceID: 4, CityID: 401, CityZoneID: 40101 }));
    expect(saved.body.Code).toBe('200');
    const address = standIn.server.state.addresses.get(1, saved.body.Data);
    expect(address).toMatchObject({ ProvinceName: 'Zhejiang', CityName: 'Hangzhou', CityZoneName: 'Xihu', isDefault: true });
    expect(standIn.server.state.addresses.forAccount(1).filter((a) => a.isDefault)).toHaveLength(1);
  });

  it.each([
    ['a city of another province', { ProvinceID: 3, CityID: 402, CityZoneID: '' }],
    ['a zone of another city', { ProvinceID: 1, CityID: 101, CityZoneID: 40101 }],
    ['no city', { ProvinceID: 1, CityID: '', CityZoneID: '' }],
  ])('refuses %s', async (_case, area) => {
    const saved = await post('api/Order/SaveOrUpdateCon', as({ ContactorID: '', TrueName: 'Han', Mobile: '13900139000', isDefault: '0', Address: 'Road 1', ...area }));
    expect(saved.body.Code).toBe('-1');
  });

  it('changes only an address of the account, and a guest is asked to log in', async () => {
    const [first] = standIn.server.state.addresses.forAccount(1);
    const changed = await post('api/Order/SaveOrUpdateCon', as({ ContactorID: first.ContactorID, TrueName: 'Li Lei', Mobile: '13800138000', isDefault: '0', Address: '99 Nanjing West Road', ProvinceID: 1, CityID: 101, CityZoneID: '' }));
    expect(changed.body.Code).toBe('200');
    expect(standIn.server.state.addresses.get(1, first.ContactorID)).toMatchObject({ Address: '99 Nanjing West Road', CityZoneName: '' });
    expect((await post('api/Order/SaveOrUpdateCon', as({ ContactorID: 999, TrueName: 'Li', Mobile: '13800138000', isDefault: '0', Address: 'x', ProvinceID: 1, CityID: 101 }))).body.Code).toBe('-1');
    expect((await post('api/Order/GetProvinceAllList', { TempId: 'g1' })).body.Code).toBe('200');
    expect((await post('api/Order/SaveOrUpdateCon', { TempId: 'g1' })).body.Code).toBe('-4');
  });
});

describe('invoices', () => {
  it('lists the saved titles and the amount of the order', async () => {
    const order = placeOrder(INVOICE_STATUS.requestable);
    const list = (await post('api/Order/GetListInvoice', as({ OrderId: order.id }))).body.Data;
    expect(list.ListCompanyInvoices).toHaveLength(2);
    expect(list.ListPersonInvoices[0].InvoiceHead).toBe('Li Lei');
    expect(list.InvoiceAmount).toBe('￥128.50');
  });

  it('keeps a new title with the request, moves the order to being issued, and refuses a second request', async () => {
    const order = placeOrder(INVOICE_STATUS.requestable);
    const sent = await post('api/Order/AddOrUpdateInvoice', as({ OrderId: order.id, InvoiceHead: ' Sunrise Bakery Ltd. ', TaxpayerNumber: '91310000SUNRISE1' }));
    expect(sent.body.Code).toBe('200');
    expect(order.invoiceStatus).toBe(INVOICE_STATUS.issuing);
    expect(standIn.server.state.invoices.titlesOf(1, 'company').map((t) => t.head)).toContain('Sunrise Bakery Ltd.');
    expect((await post('api/Order/AddOrUpdateInvoice', as({ OrderId: order.id, InvoiceHead: 'Li Lei', TaxpayerNumber: '' }))).body.Code).toBe('-1');
  });

  it('answers "-10" past the title limit, and a deleted title makes room', async () => {
    for (let i = standIn.server.state.invoices.titlesOf(1, 'person').length; i < MAX_TITLES_PER_KIND; i++) standIn.server.state.invoices.addTitle(1, 'person', `Person ${i}`);
    const order = placeOrder(INVOICE_STATUS.requestable);
    const full = await post('api/Order/AddOrUpdateInvoice', as({ OrderId: order.id, InvoiceHead: 'One more', TaxpayerNumber: '' }));
    expect([full.body.Code, full.body.Data]).toEqual(['-1', '-10']);
    const [first] = standIn.server.state.invoices.titlesOf(1, 'person');
    expect((await post('api/Order/DelInvoice', as({ InvoiceId: first.id }))).body.Code).toBe('200');
    expect((await post('api/Order/DelInvoice', as({ InvoiceId: first.id }))).body.Code).toBe('-1');
    expect((await post('api/Order/AddOrUpdateInvoice', as({ OrderId: order.id, InvoiceHead: 'One more', TaxpayerNumber: '' }))).body.Code).toBe('200');
  });

  it('serves an issued invoice at an address of its own and mails it, answering false as the message', async () => {
    const order = placeOrder(INVOICE_STATUS.requestable);
    await post('api/Order/AddOrUpdateInvoice', as({ OrderId: order.id, InvoiceHead: 'Sunrise Bakery Ltd.', TaxpayerNumber: '91310000SUNRISE1' }));
    expect((await post('api/Order/DownInvoice', as({ OrderId: order.id, Email: 'shopper@example.com' }))).body.Code).toBe('-1');
    expect((await httpRequest(`${standIn.server.url}/__control/issue-invoice`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `OrderId=${order.id}` })).status).toBe(200);
    const invoice = standIn.server.state.invoices.issuedFor(order.id)!;
    const page = await httpRequest(`${standIn.server.url}/invoices/${invoice.pageKey}.html`);
    expect(page.text()).toContain('Sunrise Bakery Ltd.');
    expect((await httpRequest(`${standIn.server.url}/invoices/0000.html`)).status).toBe(404);
    const mailed = await post('api/Order/DownInvoice', as({ OrderId: order.id, Email: 'shopper@example.com' }));
    expect([mailed.body.Code, mailed.body.Message]).toEqual(['200', false]);
    expect(invoice.mailedTo).toEqual(['shopper@example.com']);
  });

  it("keeps another account's order to itself", async () => {
    const other = placeOrder(INVOICE_STATUS.requestable, 99);
    expect((await post('api/Order/GetListInvoice', as({ OrderId: other.id }))).body.Code).toBe('-1');
    expect((await post('api/Order/AddOrUpdateInvoice', as({ OrderId: other.id, InvoiceHead: 'X', TaxpayerNumber: '' }))).body.Code).toBe('-1');
  });
});
