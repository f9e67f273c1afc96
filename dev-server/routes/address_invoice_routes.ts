/**
 * The address editor's and the invoice pages' requests: the delivery areas, saving an address,
 * the saved invoice titles, the invoice request and mailing an issued invoice.
 */
import { addressJson } from '../addresses';
import { money, type Json } from '../answers';
import { ok, refused, requiredAccount, type ApiContext, type ApiHandler, type Envelope } from '../api_context';
import { invoicePagePath, MAX_TITLES_PER_KIND, type InvoiceTitle, type IssuedInvoice, type TitleKind } from '../invoices';
import type { Order } from '../orders';
import type { Lang } from '../seed/catalogue';
import { findArea, PROVINCES } from '../seed/provinces';

/** An order's invoice state: 0 none, 1 can be requested, 2 being issued, 3 issued, 4 not available. */
export type InvoiceOrder = Order & { invoiceStatus?: number };

export const INVOICE_STATUS = { none: 0, requestable: 1, issuing: 2, issued: 3, unavailable: 4 } as const;

const TEXT_MAX = 100;

function say(lang: Lang, en: string, zh: string): string {
  return lang === 'zh' ? zh : en;
}

/** A whole-number parameter, or null when it is missing, empty or not a whole number. */
function idParam(ctx: ApiContext, key: string): number | null {
  const raw = (ctx.params[key] ?? '').trim();
  return /^\d{1,9}$/.test(raw) ? Number(raw) : null;
}

function provinceList(ctx: ApiContext): Envelope {
  const lang = ctx.lang;
  return ok(
    PROVINCES.map((p) => ({
      ProvinceID: p.id,
      ProvinceName: p.name[lang],
      ListCity: p.cities.map((c) => ({
        AreaType: 1,
        Initials: c.initials,
        IsHideDelivery: false,
        DeliveryInfo: [{ DeliveryMode: 1, AreaType: 1, DeliveryCycle: say(lang, 'Every day', '每天') }],
        CityID: c.id,
        CityName: c.name[lang],
        ProvinceID: p.id,
        ListZone: c.zones.map((z) => ({ CityZoneID: z.id, CityID: c.id, CityZoneName: z.name[lang] })),
      })),
    })),
  );
}

const MOBILE = /^1[3-9]\d{9}$/;

function saveOrUpdateCon(ctx: ApiContext): Envelope {
  const accountId = requiredAccount(ctx);
  const lang = ctx.lang;
  const p = ctx.params;
  const trueName = (p.TrueName ?? '').trim();
  const mobile = (p.Mobile ?? '').trim();
  const street = (p.Address ?? '').trim();
  if (trueName === '' || trueName.length > 50) return refused(say(lang, 'Please enter the receiver’s name', '请输入收货人姓名'));
  if (!MOBILE.test(mobile)) return refused(say(lang, 'Please enter a valid mobile number', '请输入正确的手机号码'));
  if (street === '' || street.length > 200) return refused(say(lang, 'Please enter the full address', '请输入详细地址'));
  const provinceId = idParam(ctx, 'ProvinceID');
  const cityId = idParam(ctx, 'CityID');
  const zoneText = (p.CityZoneID ?? '').trim();
  const zoneId = zoneText === '' ? null : idParam(ctx, 'CityZoneID');
  const area = provinceId !== null && cityId !== null && (zoneText === '' || zoneId !== null) ? findArea(provinceId, cityId, zoneId) : null;
  if (!area) return refused(say(lang, 'We do not deliver to this area', '该地区暂不配送'));

  const fields = {
    accountId,
    TrueName: trueName,
    Mobile: mobile,
    ProvinceName: area.province.name[lang],
    CityName: area.city.name[lang],
    CityZoneName: area.zone ? area.zone.name[lang] : '',
    Address: street,
    isDefault: p.isDefault === '1',
    // Shanghai's city centre is served the same day.
    inner: area.city.id === 101,
  };
  const idText = (p.ContactorID ?? '').trim();
  if (idText === '') {
    const added = ctx.state.addresses.add(fields);
    return ok(added.ContactorID);
  }
  const id = idParam(ctx, 'ContactorID');
  const existing = id === null ? undefined : ctx.state.addresses.get(accountId, id);
  if (!existing) return refused(say(lang, 'This address no longer exists', '该地址不存在'));
  if (fields.isDefault) for (const other of ctx.state.addresses.forAccount(accountId)) other.isDefault = false;
  Object.assign(existing, fields);
  return ok(addressJson(existing));
}

/** The account's order with the id of parameter `OrderId`, or null. */
function accountOrder(ctx: ApiContext, accountId: number): InvoiceOrder | null {
  const id = idParam(ctx, 'OrderId');
  const order = id === null ? undefined : ctx.state.orders.get(id);
  return order && order.accountId === accountId ? order : null;
}

function titleJson(t: InvoiceTitle): { [key: string]: Json } {
  return {
    InvoiceID: t.id,
    InvoiceType: t.kind === 'company' ? '1' : '2',
    InvoiceHead: t.head,
    CompanyName: t.kind === 'company' ? t.head : '',
    CompanyContent: t.taxNumber,
    Remark: '',
    CustomerID: t.accountId,
    LogDate: new Date(t.createdAt).toISOString().slice(0, 19).replace('T', ' '),
    Email: '',
    IsDel: false,
  };
}

function getListInvoice(ctx: ApiContext): Envelope {
  const accountId = requiredAccount(ctx);
  const order = accountOrder(ctx, accountId);
  if (!order) return refused(say(ctx.lang, 'Order not found', '订单不存在'));
  const invoices = ctx.state.invoices;
  return ok({
    ListPersonInvoices: invoices.titlesOf(accountId, 'person').map(titleJson),
    ListCompanyInvoices: invoices.titlesOf(accountId, 'company').map(titleJson),
    InvoiceAmount: `￥${money(order.payableCents)}`,
    OrdersCode: order.orderNo,
  });
}

function delInvoice(ctx: ApiContext): Envelope {
  const accountId = requiredAccount(ctx);
  const id = idParam(ctx, 'InvoiceId');
  if (id === null || !ctx.state.invoices.removeTitle(accountId, id)) return refused(say(ctx.lang, 'Title not found', '发票抬头不存在'));
  return ok(true);
}

function addOrUpdateInvoice(ctx: ApiContext): Envelope {
  const accountId = requiredAccount(ctx);
  const lang = ctx.lang;
  const order = accountOrder(ctx, accountId);
  if (!order) return refused(say(lang, 'Order not found', '订单不存在'));
  if ((order.invoiceStatus ?? INVOICE_STATUS.none) !== INVOICE_STATUS.requestable) {
    return refused(say(lang, 'An invoice cannot be requested for this order', '该订单不能申请发票'));
  }
  const head = (ctx.params.InvoiceHead ?? '').trim();
  const taxNumber = (ctx.params.TaxpayerNumber ?? '').trim();
  if (head === '' || head.length > TEXT_MAX || taxNumber.length > TEXT_MAX) return refused(say(lang, 'Please check the title', '请检查发票抬头'));
  const kind: TitleKind = taxNumber === '' ? 'person' : 'company';
  const invoices = ctx.state.invoices;
  if (!invoices.findTitle(accountId, kind, head, taxNumber)) {
    // The service keeps every new title; past the limit it asks the shopper to remove some first.
    if (invoices.titlesOf(accountId, kind).length >= MAX_TITLES_PER_KIND) {
      return { Code: '-1', Message: say(lang, 'Too many titles', '发票抬头已达上限'), Data: '-10' };
    }
    invoices.addTitle(accountId, kind, head, taxNumber);
  }
  invoices.request(order.id, head, taxNumber);
  order.invoiceStatus = INVOICE_STATUS.issuing;
  return ok(true);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

function downInvoice(ctx: ApiContext): Envelope {
  const accountId = requiredAccount(ctx);
  const lang = ctx.lang;
  const order = accountOrder(ctx, accountId);
  const invoice = order ? issuedInvoice(ctx, order) : undefined;
  if (!order || !invoice) return refused(say(lang, 'The invoice has not been issued yet', '发票尚未开具'));
  const email = (ctx.params.Email ?? '').trim();
  if (!EMAIL.test(email)) return refused(say(lang, 'Please enter a valid e-mail address', '请输入正确的邮箱'));
  invoice.mailedTo.push(email);
  // The service says "sent" with the boolean false as its message.
  return { Code: '200', Message: false, Data: null };
}

/** The order's issued invoice; an order seeded as issued gets its invoice on first sight. */
export function issuedInvoice(ctx: Pick<ApiContext, 'state'>, order: InvoiceOrder): IssuedInvoice | undefined {
  if (order.invoiceStatus !== INVOICE_STATUS.issued) return undefined;
  const invoices = ctx.state.invoices;
  return invoices.issuedFor(order.id) ?? invoices.issue(order.id, String(ctx.state.accounts.get(order.accountId)?.profile.TrueName ?? ''));
}

/** Where an order's issued invoice can be seen, or "" when it has none. */
export function faPiaoUrl(ctx: Pick<ApiContext, 'state' | 'at'>, order: InvoiceOrder): string {
  const invoice = issuedInvoice(ctx, order);
  return invoice ? `${ctx.at.baseUrl}${invoicePagePath(invoice)}` : '';
}

/** The service issues a requested invoice later; the stand-in does when told (a control request). */
export function issueRequestedInvoice(state: ApiContext['state'], orderId: number): boolean {
  const order: InvoiceOrder | undefined = state.orders.get(orderId);
  if (!order || order.invoiceStatus !== INVOICE_STATUS.issuing) return false;
  state.invoices.issue(order.id, state.invoices.requestFor(order.id)?.head ?? '');
  order.invoiceStatus = INVOICE_STATUS.issued;
  return true;
}

export const addressInvoiceRoutes: Record<string, ApiHandler> = {
  'api/Order/GetProvinceAllList': provinceList,
  'api/Order/SaveOrUpdateCon': saveOrUpdateCon,
  'api/Order/GetListInvoice': getListInvoice,
  'api/Order/DelInvoice': delInvoice,
  'api/Order/AddOrUpdateInvoice': addOrUpdateInvoice,
  'api/Order/DownInvoice': downInvoice,
};

/** A delivered order of the account whose invoice can be requested (for the tests). */
export function placeInvoiceableOrder(state: ApiContext['state'], accountId: number): InvoiceOrder {
  const product = state.catalogue.products[0];
  const order: InvoiceOrder = state.orders.place({
    accountId,
    lines: product ? [{ productId: product.id, num: 2, priceCents: product.priceCents }] : [],
    payableCents: product ? product.priceCents * 2 : 9900,
    status: 5,
    payState: 'paid',
    details: {},
  });
  order.invoiceStatus = INVOICE_STATUS.requestable;
  return order;
}
