/**
 * The stand-in's accounts and login tokens. A token names one account; the same account keeps its
 * cart, addresses and orders whatever token it logged in with, because every request that carries
 * a valid token is served as the identity "account:<id>". A token that was never issued, or that
 * was expired (by the control endpoint or by logging in again elsewhere is not modelled), is
 * answered "-4" before any handler runs.
 */
import { createHash, randomBytes } from 'node:crypto';

export interface Account {
  id: number;
  mobile: string;
  email: string;
  /** The MD5 digest (lower-case hex) of the password, as the app sends it at login. */
  passwordMd5: string;
  /** The invitation code given out with a login. */
  inviteCode: string;
  /**
   * Everything else the account pages show or change (name, birthday, nationality, …), kept as
   * the service's own keys so that pages can extend it without touching the login code.
   */
  profile: Record<string, string | number | boolean>;
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The seeded account's wallet balance, in cents. */
export const SEED_BALANCE_CENTS = 5000;

/** The seeded account the tests log in with. */
export const SEED_ACCOUNT = {
  mobile: '13800138000',
  email: 'shopper@example.com',
  password: 'qx123456',
} as const;

export class Accounts {
  private byId = new Map<number, Account>();
  private tokens = new Map<string, number>();
  private nextId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.byId.clear();
    this.tokens.clear();
    this.nextId = 1;
    this.create({ mobile: SEED_ACCOUNT.mobile, email: SEED_ACCOUNT.email, passwordMd5: md5Hex(SEED_ACCOUNT.password), profile: { Balance: SEED_BALANCE_CENTS / 100 } });
  }

  create(fields: { mobile: string; email?: string; passwordMd5: string; profile?: Account['profile'] }): Account {
    const id = this.nextId++;
    const account: Account = {
      id,
      mobile: fields.mobile,
      email: fields.email ?? '',
      passwordMd5: fields.passwordMd5.toLowerCase(),
      inviteCode: `QX${String(100000 + id)}`,
      profile: { ...(fields.profile ?? {}) },
    };
    this.byId.set(id, account);
    return account;
  }

  get(id: number): Account | undefined {
    return this.byId.get(id);
  }

  byMobile(mobile: string): Account | undefined {
    const wanted = mobile.trim();
    for (const account of this.byId.values()) if (account.mobile === wanted) return account;
    return undefined;
  }

  byEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    if (wanted === '') return undefined;
    for (const account of this.byId.values()) if (account.email.toLowerCase() === wanted) return account;
    return undefined;
  }

  /** The account whose mobile number or e-mail address is `login` and whose password digest matches. */
  check(login: string, passwordMd5: string): Account | undefined {
    const account = this.byMobile(login) ?? this.byEmail(login);
    if (!account || account.passwordMd5 !== passwordMd5.trim().toLowerCase()) return undefined;
    return account;
  }

  /** A new token for the account; earlier tokens stay valid until expired. */
  issueToken(accountId: number): string {
    const token = randomBytes(18).toString('base64url');
    this.tokens.set(token, accountId);
    return token;
  }

  /** The account a token names, or undefined for a token that is unknown or expired. */
  accountForToken(token: string): Account | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.byId.get(id);
  }

  /** Expires one token, or every token when none is named. Returns how many were expired. */
  expire(token?: string): number {
    if (token !== undefined && token !== '') return this.tokens.delete(token) ? 1 : 0;
    const count = this.tokens.size;
    this.tokens.clear();
    return count;
  }
}
