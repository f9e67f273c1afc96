/**
 * The order confirmation's requests: the draft order, its pricing, the delivery dates and slots of
 * an address, the code check, deleting an address, placing the order and its pay status.
 */
import { addressJson, type Address } from '../addresses';
import type { Json } from '../answers';
import { badParam, intParam, ok, refused, requiredAccount, requiredParam, type ApiContext, type ApiHandler } from '../api_context';
import {
  cartMoneyJson,
  codeCheck,
  orderedLines,
  priceOrder,
  setWalletCents,
  voucherJson,
  walletCents,
  type PriceChoices,
} from '../pricing';
import { PAYMENT_KIND } from '../orders';
import type { Lang } from '../seed/catalogue';
import { accountKey } from '../shop_state';

interface Slot {
  CarryTimeID: number;
  TimeName: string;
  feeCents: number;
  isEffect: boolean;
}

interface DeliveryDate {
  /** Year-month-day. */
  date: string;
  DateName: string;
  WeekName: string;
  slots: Slot[];
}

const WEEK = {
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  zh: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
};

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The next three days, each with the address's slots: addresses in the inner area get three
 * slots (the evening one full on the first day), others one longer slot at a higher fee.
 */
export function deliveryDates(address: Address, lang: Lang, now = new Date()): DeliveryDate[] {
  const days: DeliveryDate[] = [];
  for (let d = 1; d <= 3; d++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + d);
    const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    const base = d * 10;
    const slots: Slot[] = address.inner
      ? [
          { CarryTimeID: base + 1, TimeName: '09:00-12:00', feeCents: 1000, isEffect: true },
          { CarryTimeID: base + 2, TimeName: '14:00-18:00', feeCents: 1000, isEffect: true },
          { CarryTimeID: base + 3, TimeName: '18:00-21:00', feeCents: 1500, isEffect: d !== 1 },
        ]
      : [{ CarryTimeID: base + 5, TimeName: '10:00-16:00', feeCents: 1500, isEffect: true }];
    days.push({
      date,
      DateName: lang === 'zh' ? `${day.getMonth() + 1}月${day.getDate()}日` : `${pad(day.getDate())}/${pad(day.getMonth() + 1)}`,
      WeekName: WEEK[lang][day.getDay()],
      slots,
    });
  }
  return days;
}

function slotJson(s: Slot): { [key: string]: Json } {
  const [from, to] = s.TimeName.split('-');
  return {
    CarryTimeID: s.CarryTimeID,
    FromHour: Number(from.slice(0, 2)),
    FromMin: 0,
    EndHour: Number(to.slice(0, 2)),
    EndMin: 0,
    TypeID: 1,
    CarryFee: (s.feeCents / 100).toFixed(2),
    isEffect: s.isEffect,
    isAbleFreeDelivery: '0',
    TimeName: s.TimeName,
  };
}

function dateJson(d: DeliveryDate, lang: Lang): { [key: string]: Json } {
  return {
    LanguageType: lang === 'zh' ? 1 : 2,
    Date: `${d.date} 00:00:00`,
    CarryTimeID: 0,
    FromHour: 0,
    FromMin: 0,
    EndHour: 0,
    EndMin: 0,
    TypeID: 1,
    CarryFee: '',
    isEffect: true,
    isAbleFreeDelivery: '0',
    WeekName: d.WeekName,
    DateName: d.DateName,
    TimeName: '',
    DateNameForApp: d.date,
    ListTimes: d.slots.map(slotJson),
  };
}

/** A parameter that may come as the key alone: "" when it is missing or empty. */
function optional(ctx: ApiContext, key: string): string {
  return (ctx.params[key] ?? '').trim();
}

function optionalInt(ctx: ApiContext, key: string): number | null {
  return optional(ctx, key) === '' ? null : intParam(ctx, key, 0);
}

function addressOf(ctx: ApiContext, accountId: number, key: string): Address | undefined {
  const id = optionalInt(ctx, key);
  return id === null ? undefined : ctx.state.addresses.get(accountId, id);
}

function slotOf(address: Address | undefined, date: string, carryTimeId: number | null, lang: Lang): Slot | undefined {
  if (!address || carryTimeId === null) return undefined;
  return deliveryDates(address, lang)
    .find((d) => d.date === date)
    ?.slots.find((s) => s.CarryTimeID === carryTimeId && s.isEffect);
}

/** Prices the account's cart for the choices a request names. */
function priceFor(ctx: ApiContext, accountId: number, keys: { voucher: string; date: string }) {
  const address = addressOf(ctx, accountId, 'ConId');
  const slot = slotOf(address, optional(ctx, keys.date), optionalInt(ctx, 'CarryTimeId'), ctx.lang);
  const lines = orderedLines(ctx.state, accountKey(accountId));
  const subtotal = lines.reduce((sum, l) => sum + l.priceCents * l.line.num, 0);
  const choices: PriceChoices = {
    slotFeeCents: slot ? slot.feeCents : null,
    voucherId: optionalInt(ctx, keys.voucher),
    code: optional(ctx, 'CouponCode'),
    useWallet: optional(ctx, 'IsAcc') === '1',
  };
  const account = ctx.state.accounts.get(accountId);
  const vouchers = ctx.state.vouchers.usable(accountId);
  return { address, slot, lines, priced: priceOrder(subtotal, walletCents(account), choices, vouchers, ctx.lang), choices, account };
}

const getDraftOrder: ApiHandler = (ctx) => {
  const accountId = requiredAccount(ctx);
  const { priced, account } = priceFor(ctx, accountId, { voucher: 'CashVoucherCusId', date: 'DeliveryDate' });
  const fallback = ctx.state.addresses.defaultFor(accountId);
  return ok({
    Balance: (walletCents(account) / 100).toFixed(2),
    DefaultAddress: fallback ? addressJson(fallback) : {},
    CartMoney: cartMoneyJson(priced),
    IsCanAddressPay: accountId === 1,
    CashVoucherList: ctx.state.vouchers.usable(accountId).map(voucherJson),
    AddressList: ctx.state.addresses.forAccount(accountId).map(addressJson),
  });
};

const getDraftOrderMoney: ApiHandler = (ctx) => {
  const accountId = requiredAccount(ctx);
  return ok(cartMoneyJson(priceFor(ctx, accountId, { voucher: 'CashVoucherCusId', date: 'DeliveryDate' }).priced));
};

const getCarryDateTimeList: ApiHandler = (ctx) => {
  const accountId = requiredAccount(ctx);
  requiredParam(ctx, 'ConId');
  const address = addressOf(ctx, accountId, 'ConId');
  if (!address) return refused(ctx.lang === 'zh' ? '地址不存在' : 'Address not found');
  const { priced } = priceFor(ctx, accountId, { voucher: 'CashVoucherCusId', date: 'DeliveryDate' });
  return ok({
    IsCanAddressPay: accountId === 1,
    IsCanPutAtDoor: true,
    IsCanFlashEx: false,
    IsCanOneHour: false,
    IsCanAppoint: true,
    IsCanNormal: true,
    IsCanCashPay: false,
    IsCanFreeCarry: false,
    IsHaveThirdPros: false,
    NormalDate: deliveryDates(address, ctx.lang).map((d) => dateJson(d, ctx.lang)),
    UseFreeDeliveryTip: { IsFreeCarry: false, GeneralNum: 0, PerfectNum: 0, MemberDueDate: '', CusLevelId: 1 },
    CartMoney: cartMoneyJson(priced),
  });
};

const checkCoupon: ApiHandler = (ctx) => {
  const accountId = requiredAccount(ctx);
  const code = requiredParam(ctx, 'CouponCode');
  const subtotal = orderedLines(ctx.state, accountKey(accountId)).reduce((sum, l) => sum + l.priceCents * l.line.num, 0);
  const check = codeCheck(code, subtotal);
  return ok({
    codetype: check.error === 'ok' ? '1' : '',
    codeid: check.error === 'ok' ? code.toUpperCase() : '',
    disType: check.error === 'ok' ? '2' : '',
    disValue: check.error === 'ok' ? String(check.percent) : '',
    promotionid: '',
    disFee: '',
    error: check.error,
  });
};

const deleteCon: ApiHandler = (ctx) => {
  const accountId = requiredAccount(ctx);
  requiredParam(ctx, 'ContactorID');
  const id = intParam(ctx, 'ContactorID', 0);
  if (!ctx.state.addresses.remove(accountId, id)) return refused(ctx.lang === 'zh' ? '地址不存在' : 'Address not found');
  return ok(null);
};

const ONLINE_METHODS = new Set(['36', '49', '17']);

const placeOrder: ApiHandler = (ctx) => {
  const accountId = requiredAccount(ctx);
  const refuse = (en: string, zh: string) => refused(ctx.lang === 'zh' ? zh : en);
  const { address, slot, lines, priced, choices, account } = priceFor(ctx, accountId, { voucher: 'CashVoucherCusID', date: 'ReceiveDate' });
  if (!address) return refuse('Please choose a delivery address', '请选择收货地址');
  if (!slot) return refuse('Please choose a delivery slot', '请选择配送时间');
  if (lines.length === 0) return refuse('There are no selected goods in the cart', '购物车中没有选中的商品');
  if (priced.resultCode !== '1') return refused(priced.message);
  const kind = optional(ctx, 'PaymentKind');
  if (kind !== '1' && kind !== '3') throw badParam('PaymentKind', 'must be "1" or "3"', '必须是 "1" 或 "3"');
  const netPayId = optional(ctx, 'NetPayID');
  if (kind === '3' && priced.payableCents > 0 && !ONLINE_METHODS.has(netPayId)) {
    return refuse('Please choose a payment method', '请选择支付方式');
  }
  if (priced.voucherCents > 0) {
    const voucher = ctx.state.vouchers.forAccount(accountId).find((v) => v.id === choices.voucherId);
    if (voucher) voucher.used = true;
  }
  const order = ctx.state.orders.place({
    accountId,
    lines: lines.map((l) => ({ productId: l.line.productId, num: l.line.num, priceCents: l.priceCents })),
    payableCents: priced.payableCents,
    status: 1,
    payState: priced.payableCents === 0 ? 'paid' : 'unpaid',
    paymentKind: kind === '1' ? PAYMENT_KIND.atTheDoor : PAYMENT_KIND.online,
    netPayType: netPayId === '' ? undefined : netPayId,
    address: {
      trueName: address.TrueName,
      mobile: address.Mobile,
      province: address.ProvinceName,
      city: address.CityName,
      zone: address.CityZoneName,
      street: address.Address,
    },
    deliveryText: `${optional(ctx, 'ReceiveDate')} ${slot.TimeName}`.trim(),
    subtotalCents: priced.subtotalCents,
    deliveryCents: priced.deliveryCents,
    discountCents: priced.discountCents,
    walletCents: priced.walletCents,
    details: {
      ContactorID: address.ContactorID,
      address: { ...address },
      ReceiveDate: optional(ctx, 'ReceiveDate'),
      CarryTimeID: slot.CarryTimeID,
      TimeName: slot.TimeName,
      CashVoucherCusID: choices.voucherId,
      CouponCode: choices.code,
      IsAcc: choices.useWallet,
      PaymentKind: kind,
      NetPayID: netPayId,
      payAtDoor: kind === '1' && priced.payableCents > 0,
      subtotalCents: priced.subtotalCents,
      deliveryCents: priced.deliveryCents,
      discountCents: priced.discountCents,
      voucherCents: priced.voucherCents,
      walletCents: priced.walletCents,
    },
  });
  if (account && priced.walletCents > 0) {
    setWalletCents(account, walletCents(account) - priced.walletCents);
    ctx.state.wallet.pay(accountId, priced.walletCents, order.orderNo);
  }
  const ordered = new Set(lines.map((l) => l.line.id));
  const cart = ctx.state.peekCart(accountKey(accountId));
  if (cart) cart.lines = cart.lines.filter((l) => !ordered.has(l.id));
  return ok(order.id);
};

export const orderConfirmRoutes: Record<string, ApiHandler> = {
  'api/Order/GetDraftOrder': getDraftOrder,
  'api/Order/GetDraftOrderMoney': getDraftOrderMoney,
  'api/AppService/GetCarryDateTimeList': getCarryDateTimeList,
  'api/Order/CheckCoupon': checkCoupon,
  'api/Order/DeleteCon': deleteCon,
  'api/order/PlaceOrder': placeOrder,
};
