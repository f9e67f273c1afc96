/** The JSON shapes of orders: history entries, order details and the pay-success summary. */
import { bannerJson, goodsLine, money, type Addresses, type Json, type JsonObject } from './answers';
import { faPiaoUrl } from './routes/address_invoice_routes';
import { PAYMENT_KIND, type Order, type OrderAddress, type OrderLine } from './orders';
import { serviceTime } from './seed/orders';
import { COUNTRIES, type Lang, type Product } from './seed/catalogue';
import { accountKey, type ShopState } from './shop_state';

const NO_ADDRESS: OrderAddress = { trueName: '', mobile: '', province: '', city: '', zone: '', street: '' };

function countryName(p: Product | undefined, lang: Lang): string {
  return (p && COUNTRIES.find((c) => c.id === p.countryId)?.name[lang]) ?? '';
}

function subtotal(order: Order): number {
  return order.subtotalCents ?? order.lines.reduce((sum, l) => sum + l.priceCents * l.num, 0);
}

/** 1 not paid yet, 2 paid. */
function payStatus(order: Order): number {
  return order.payState === 'paid' ? 2 : 1;
}

function lineProduct(state: ShopState, line: OrderLine): Product | undefined {
  return state.product(line.productId);
}

function linePicture(at: Addresses, p: Product | undefined): string {
  return p ? (at.goodsPictures(p)[0] ?? '') : '';
}

/** One entry of the order history. */
export function historyOrderJson(order: Order, state: ShopState, lang: Lang, at: Addresses): JsonObject {
  return {
    OrdersId: order.id,
    OrdersCode: order.orderNo,
    Amount: money(subtotal(order)),
    LogDate: serviceTime(order.createdAt),
    PaymentKind: order.paymentKind ?? PAYMENT_KIND.online,
    OrdersStatus: order.status,
    PaymentAmount: money(order.payableCents),
    PayStatus: payStatus(order),
    NetPayId: Number(order.netPayType ?? '') || 0,
    ReceiveTime: order.deliveryText ?? '',
    InvoiceStatus: order.invoiceStatus ?? 0,
    IsDownInvoice: '1',
    FaPiaoUrl: faPiaoUrl({ state, at }, order),
    ListOrderProducts: order.lines.map((line, k) => {
      const p = lineProduct(state, line);
      return {
        ProductID: line.productId,
        OrdersProductId: order.id * 100 + k,
        OrdersId: order.id,
        ProductItemId: line.productId,
        PicUrl: linePicture(at, p),
        ProductName: p?.name[lang] ?? '',
        CountryName: countryName(p, lang),
        Amount: money(line.priceCents * line.num),
        Num: line.num,
      };
    }),
  };
}

/** The order details: every value a text except the counts, the carry type and the goods list. */
export function orderDetailsJson(order: Order, state: ShopState, lang: Lang, at: Addresses): JsonObject {
  const address = order.address ?? NO_ADDRESS;
  const lines: Json[] = order.lines.map((line, k) => {
    const p = lineProduct(state, line);
    const canBuy = p !== undefined && p.canBuy && p.published && p.stock > 0;
    return {
      OrdersProductId: order.id * 100 + k,
      OrdersId: order.id,
      ProductItemId: line.productId,
      Amount: money(line.priceCents * line.num),
      Num: line.num,
      UnitPrice: money(line.priceCents),
      DisAmount: '0.00',
      IsGroupPro: '0',
      ProductID: line.productId,
      ProductName: p?.name[lang] ?? '',
      IsWebPub: p?.published ?? false,
      isProm: line.isProm ?? false,
      CountryName: countryName(p, lang),
      isHiddenForBrindle: false,
      isTemperaAttr: p && p.temperature !== 1 ? '1' : '0',
      pic: '',
      PicUrl: linePicture(at, p),
      IsCanBuy: canBuy,
      IsCanAddCart: canBuy,
      OrdersTypeId: 1,
    };
  });
  return {
    OrdersID: String(order.id),
    OrdersTypeID: '1',
    LogDate: serviceTime(order.createdAt),
    OrdersCode: order.orderNo,
    Amount: money(subtotal(order)),
    PaymentAmount: money(order.payableCents),
    DisCount: money(order.discountCents ?? 0),
    CarryCharge: money(order.deliveryCents ?? 0),
    usAccAmount: money(order.walletCents ?? 0),
    OrdersStatus: String(order.status),
    PaymentKind: String(order.paymentKind ?? PAYMENT_KIND.online),
    NetPayID: order.netPayType ?? '',
    PayStatus: String(payStatus(order)),
    ReceiveTime: order.deliveryText ?? '',
    FromHour: '',
    FromMin: '',
    EndHour: '',
    EndMin: '',
    TypeID: '1',
    CarryTimeID: '',
    ProvinceName: address.province,
    CityName: address.city,
    CityZoneName: address.zone,
    TrueName: address.trueName,
    Mobile: address.mobile,
    Address: address.street,
    DeductionMoney: '0.00',
    PreferentialPrice: money(order.discountCents ?? 0),
    OrdNum: order.lines.reduce((sum, l) => sum + l.num, 0),
    CarryTypeID: 1,
    TotalAmount: money(subtotal(order) + (order.deliveryCents ?? 0)),
    IsShowSelect: false,
    ReceiveDateTime: order.deliveryText ?? '',
    OrderProductList: lines,
  };
}

/** The summary the order-success page shows, with goods to recommend and the order advert. */
export function paySuccessInfoJson(order: Order, state: ShopState, lang: Lang, at: Addresses): JsonObject {
  const address = order.address ?? NO_ADDRESS;
  const recommended = state.catalogue.recommendIds
    .map((id) => state.product(id))
    .filter((p): p is Product => p !== undefined)
    .map((p) => goodsLine(p, lang, at, state.cartLineFor(accountKey(order.accountId), p.id)));
  const advert = state.catalogue.banners[0];
  return {
    odnum: order.lines.length,
    OrderId: String(order.id),
    OrderCode: order.orderNo,
    PayAmount: money(order.payableCents),
    PayStatus: String(payStatus(order)),
    OrderStatus: String(order.status),
    ContactorName: [address.trueName, address.mobile].filter((t) => t !== '').join(' '),
    ConAddress: `${address.province}${address.city}${address.zone}${address.street}`,
    OrderDateTime: serviceTime(order.createdAt),
    ReceiveDateTime: order.deliveryText ?? '',
    ReceiveTime: order.deliveryText ?? '',
    CarryDateTime: order.deliveryText ?? '',
    ListProducts: recommended,
    UsAccAmount: money(order.walletCents ?? 0),
    TotalBalance: '0.00',
    PayDeliveryImg: '',
    orderad: advert ? [bannerJson(advert, lang, at)] : [],
  };
}
