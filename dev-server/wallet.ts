/**
 * The wallet's movements per account: top-ups, payments from the wallet and refunds, newest first.
 * The seeded account's history adds up to its seeded balance; a payment from the wallet at checkout
 * is added as it is made, as the balance falls. Accounts registered later start with none.
 */
import { SEED_BALANCE_CENTS } from './accounts';

const DAY_MS = 24 * 60 * 60 * 1000;

/** 1 a top-up, 2 a payment, 3 a refund. */
export type MovementKind = 1 | 2 | 3;

export interface Movement {
  code: string;
  /** Signed: a payment is below 0. */
  amountCents: number;
  /** Milliseconds since the epoch. */
  at: number;
  kind: MovementKind;
}

/** How many movements the seeded account's history has: more than two pages. */
const SEEDED_MOVEMENTS = 40;

/** The seeded account's history before `now`, newest first, adding up to its balance. */
function seedHistory(now: number): Movement[] {
  const out: Movement[] = [];
  for (let i = 0; i < SEEDED_MOVEMENTS - 1; i++) {
    const kind: MovementKind = i % 8 === 7 ? 1 : i % 7 === 3 ? 3 : 2;
    const cents = kind === 1 ? 5000 + ((i * 1733) % 10000) : 500 + ((i * 731) % 6000);
    out.push({ code: `CF${240100 + SEEDED_MOVEMENTS - i}`, amountCents: kind === 2 ? -cents : cents, at: now - (i + 1) * 1.3 * DAY_MS - i * 37 * 60_000, kind });
  }
  // The first top-up, the oldest movement, is what makes the history add up to the balance.
  const sum = out.reduce((total, m) => total + m.amountCents, 0);
  out.push({ code: 'CF240100', amountCents: SEED_BALANCE_CENTS - sum, at: now - SEEDED_MOVEMENTS * 1.3 * DAY_MS, kind: 1 });
  return out;
}

export class WalletHistory {
  private byAccount = new Map<number, Movement[]>();
  private nextCode = 1;

  constructor(private readonly clock: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    this.byAccount.clear();
    this.nextCode = 1;
    this.byAccount.set(1, seedHistory(this.clock()));
  }

  forAccount(accountId: number): readonly Movement[] {
    return this.byAccount.get(accountId) ?? [];
  }

  /** A payment of `cents` from the wallet, for the order numbered `orderNo`. */
  pay(accountId: number, cents: number, orderNo: string): void {
    const history = this.byAccount.get(accountId) ?? [];
    history.unshift({ code: `CF${orderNo}-${this.nextCode++}`, amountCents: -cents, at: this.clock(), kind: 2 });
    this.byAccount.set(accountId, history);
  }
}
