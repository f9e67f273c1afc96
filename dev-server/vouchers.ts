/**
 * The shoppers' vouchers. Every account holds the same set, made from the stand-in's clock when
 * the account first asks (and again after a reset): two usable now, one used, one withdrawn by the
 * shop and two expired. A voucher's status follows its dates and its use: placing an order with a
 * voucher uses it up, and one whose end has passed counts as expired.
 */
import type { Text2 } from './seed/catalogue';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The voucher page's statuses: 0 usable, 1 used, 2 withdrawn, 3 expired; 7 a campaign's voucher that expired. */
export type VoucherStatus = 0 | 1 | 2 | 3 | 7;

export interface Voucher {
  /** The id the order confirmation sends back ("CashVoucherCustomerID"). */
  id: number;
  title: Text2;
  amountCents: number;
  /** The order subtotal it needs. */
  minCents: number;
  /** Milliseconds since the epoch. */
  startsAt: number;
  endsAt: number;
  used: boolean;
  withdrawn: boolean;
  /** The status it shows once expired (3, or 7 for a campaign's voucher). */
  expiredStatus: 3 | 7;
}

interface VoucherSeed {
  id: number;
  title: Text2;
  amountCents: number;
  minCents: number;
  /** Days from the clock to the start and the end. */
  from: number;
  to: number;
  used?: boolean;
  withdrawn?: boolean;
  expiredStatus?: 7;
}

const t = (en: string, zh: string): Text2 => ({ en, zh });

const SEED: readonly VoucherSeed[] = [
  { id: 501, title: t('¥20 off orders over ¥100', '满100减20'), amountCents: 2000, minCents: 10000, from: -10, to: 30 },
  { id: 502, title: t('¥5 off any order', '立减5元'), amountCents: 500, minCents: 0, from: -3, to: 7 },
  { id: 503, title: t('¥10 welcome voucher', '新人10元券'), amountCents: 1000, minCents: 0, from: -90, to: -60, used: true },
  { id: 504, title: t('¥50 off fresh seafood', '生鲜海产满减50元'), amountCents: 5000, minCents: 30000, from: -40, to: 20, withdrawn: true },
  { id: 505, title: t('¥5 off fruit', '水果5元券'), amountCents: 500, minCents: 5000, from: -120, to: -30 },
  { id: 506, title: t('Mid-autumn ¥30 voucher', '中秋30元券'), amountCents: 3000, minCents: 20000, from: -200, to: -170, expiredStatus: 7 },
];

export function voucherStatus(v: Voucher, now: number): VoucherStatus {
  if (v.used) return 1;
  if (v.withdrawn) return 2;
  if (v.endsAt < now) return v.expiredStatus;
  return 0;
}

/** Whether the voucher can be chosen at checkout now. */
export function usableNow(v: Voucher, now: number): boolean {
  return voucherStatus(v, now) === 0 && v.startsAt <= now;
}

export class Vouchers {
  private byAccount = new Map<number, Voucher[]>();
  private madeAt = Date.now();

  constructor(private readonly clock: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    this.byAccount.clear();
    this.madeAt = this.clock();
  }

  now(): number {
    return this.clock();
  }

  /** The account's vouchers, in the order the voucher page lists them. */
  forAccount(accountId: number): Voucher[] {
    let found = this.byAccount.get(accountId);
    if (!found) {
      const day = startOfDay(this.madeAt);
      found = SEED.map((s) => ({
        id: s.id,
        title: s.title,
        amountCents: s.amountCents,
        minCents: s.minCents,
        startsAt: day + s.from * DAY_MS,
        // A voucher is valid to the last second of its last day.
        endsAt: day + (s.to + 1) * DAY_MS - 1000,
        used: s.used ?? false,
        withdrawn: s.withdrawn ?? false,
        expiredStatus: s.expiredStatus ?? 3,
      }));
      this.byAccount.set(accountId, found);
    }
    return found;
  }

  /** The vouchers the order confirmation offers: those usable now. */
  usable(accountId: number): Voucher[] {
    const now = this.clock();
    return this.forAccount(accountId).filter((v) => usableNow(v, now));
  }
}

/** Midnight of the day in China time, where the shop is. */
function startOfDay(ms: number): number {
  const offset = 8 * 60 * 60 * 1000;
  return Math.floor((ms + offset) / DAY_MS) * DAY_MS - offset;
}
