/**
 * The stand-in's order pricing: the selected cart lines, the delivery slot's fee with the
 * free-delivery threshold, a voucher or a discount code, and the wallet. Amounts are in cents.
 */
import { money, type Json } from './answers';
import type { Account } from './accounts';
import type { Lang } from './seed/catalogue';
import { serviceTime } from './seed/orders';
import type { IdentityKey, ShopState } from './shop_state';
import type { Voucher } from './vouchers';

export const FREE_DELIVERY_CENTS = 19900;
export const DEFAULT_DELIVERY_CENTS = 1000;

/** The discount codes: what a check answers, and the discount of those accepted (percent). */
export const CODES: Readonly<Record<string, { error: string; percent: number }>> = {
  FRESH10: { error: 'ok', percent: 10 },
  USED2023: { error: 'DisCode_2', percent: 0 },
  EXPIRED: { error: 'DisCode_4', percent: 0 },
  NEWONLY: { error: 'DisCode_6', percent: 0 },
};

export function codeCheck(code: string, subtotalCents: number): { error: string; percent: number } {
  if (subtotalCents <= 0) return { error: 'DisCode_9', percent: 0 };
  return CODES[code.trim().toUpperCase()] ?? { error: 'DisCode_0', percent: 0 };
}

/** One voucher of the order confirmation's list. */
export function voucherJson(v: Voucher): { [key: string]: Json } {
  return {
    CashVoucherID: v.id - 400,
    TypeS: '1',
    ObjType: '0',
    VoucherTitleCN: v.title.zh,
    VoucherTitleEN: v.title.en,
    VoucherTitleFR: v.title.en,
    VoucherTitleDE: v.title.en,
    VoucherTitle: v.title.en,
    Amount: v.amountCents / 100,
    DeductionMoney: v.amountCents / 100,
    StartTime: serviceTime(v.startsAt),
    EndTime: serviceTime(v.endsAt),
    Status: '1',
    Numbers: 1,
    CashVoucherCustomerID: v.id,
    CustomerID: 0,
    LanguageType: 0,
  };
}

/** The wallet balance kept with the account, in cents (the wallet pages read the same figure). */
export function walletCents(account: Account | undefined): number {
  const value = Number.parseFloat(String(account?.profile.Balance ?? '0'));
  return Number.isFinite(value) && value > 0 ? Math.round(value * 100) : 0;
}

export function setWalletCents(account: Account, cents: number): void {
  account.profile.Balance = cents / 100;
}

/** The selected, buyable lines of the cart with their prices. */
export function orderedLines(state: ShopState, identity: IdentityKey) {
  const lines = [];
  for (const line of state.peekCart(identity)?.lines ?? []) {
    const product = state.product(line.productId);
    if (product && product.canBuy && product.published && line.selected) lines.push({ line, priceCents: product.priceCents });
  }
  return lines;
}

export interface PriceChoices {
  /** The slot's fee, or none when no slot is chosen yet. */
  slotFeeCents: number | null;
  voucherId: number | null;
  code: string;
  useWallet: boolean;
}

export interface Priced {
  subtotalCents: number;
  deliveryCents: number;
  discountCents: number;
  voucherCents: number;
  walletCents: number;
  payableCents: number;
  missingFreeCents: number;
  /** "1" when it could be priced, else the reason in `message`. */
  resultCode: string;
  message: string;
}

/** Prices an order; `vouchers` are those the shopper may use now. */
export function priceOrder(subtotalCents: number, balanceCents: number, choices: PriceChoices, vouchers: readonly Voucher[], lang: Lang): Priced {
  const fee = choices.slotFeeCents ?? DEFAULT_DELIVERY_CENTS;
  const freeDelivery = subtotalCents >= FREE_DELIVERY_CENTS;
  const deliveryCents = freeDelivery || subtotalCents === 0 ? 0 : fee;
  const check = choices.code === '' ? { error: '', percent: 0 } : codeCheck(choices.code, subtotalCents);
  const discountCents = check.error === 'ok' ? Math.round((subtotalCents * check.percent) / 100) : 0;
  const voucher = vouchers.find((v) => v.id === choices.voucherId);
  let resultCode = '1';
  let message = '';
  let voucherCents = 0;
  if (voucher) {
    if (subtotalCents >= voucher.minCents) voucherCents = voucher.amountCents;
    else {
      resultCode = '2';
      message = lang === 'zh' ? '未达到代金券使用金额' : 'The voucher needs a higher subtotal';
    }
  }
  const due = Math.max(0, subtotalCents + deliveryCents - discountCents - voucherCents);
  const walletUsed = choices.useWallet ? Math.min(balanceCents, due) : 0;
  return {
    subtotalCents,
    deliveryCents,
    discountCents,
    voucherCents,
    walletCents: walletUsed,
    payableCents: due - walletUsed,
    missingFreeCents: freeDelivery || subtotalCents === 0 ? 0 : FREE_DELIVERY_CENTS - subtotalCents,
    resultCode,
    message,
  };
}

/** The money summary as the service sends it: every key, money as text. */
export function cartMoneyJson(p: Priced): { [key: string]: Json } {
  return {
    ResultCode: p.resultCode,
    ResultMsg: p.message,
    TotalAcc: money(p.subtotalCents + p.deliveryCents),
    ProAcc: money(p.subtotalCents),
    CarryFee: money(p.deliveryCents),
    DisCount: money(p.discountCents),
    DeductionMoney: money(p.voucherCents),
    UseAcc: money(p.walletCents),
    ShoudPayACC: money(p.payableCents),
    CashType: '0',
    isThirdDelivery: '0',
    MissingFreeCarryFee: p.missingFreeCents > 0 ? money(p.missingFreeCents) : '',
    CusLevelID: 1,
    VipDeductCarryCharge: '0.00',
    FreeCarryAmount: money(FREE_DELIVERY_CENTS),
    OrderFreeCarryAmount: '0.00',
    CalibrationCarryFee: '0.00',
    IsFreeShipping: p.deliveryCents === 0,
    IsMandatoryFreight: false,
    GeneralNum: 0,
    PerfectNum: 0,
  };
}
