/**
 * Everything the stand-in remembers between requests, in memory: the seed catalogue (read-only),
 * the version answer, and per-identity data. An identity is the login token when one is sent,
 * else the guest id; its data lives in one `IdentityData` record, so accounts, addresses and
 * orders can sit beside the cart later. `reset()` returns to the seed.
 */
import { Accounts } from './accounts';
import { DeliveryAddresses } from './addresses';
import { VerificationCodes } from './account_extras';
import { accountKey, type Cart, type CartLine, type IdentityKey } from './cart_types';
import { Invoices } from './invoices';
import { Orders } from './orders';
import { buildCatalogue, type Catalogue, type Product } from './seed/catalogue';
import { seedOrders } from './seed/orders';
import { Vouchers } from './vouchers';
import { WalletHistory } from './wallet';

export { accountKey, type Cart, type CartLine, type IdentityKey } from './cart_types';

export interface VersionInfo {
  Version: string;
  Path: string;
  IsForce: string;
  UpdateTipCn: string;
  UpdateTipEn: string;
  UpdateTipFr: string;
}

/** The app's own version: the seed answer never asks for an update. */
export const SEED_VERSION: VersionInfo = {
  Version: '1.0.0',
  Path: 'https://example.invalid/app/download',
  IsForce: '1',
  UpdateTipCn: '新版本带来更流畅的购物体验。',
  UpdateTipEn: 'The new version makes shopping smoother.',
  UpdateTipFr: 'La nouvelle version rend vos achats plus fluides.',
};

export interface IdentityData {
  cart: Cart;
}

/** What a request's "Token" and "TempId" say about who sends it. */
export type Identification =
  | { kind: 'account'; key: IdentityKey; accountId: number }
  | { kind: 'guest'; key: IdentityKey }
  | { kind: 'none'; key: null }
  /** A token was sent that is unknown or expired: the request is answered "-4". */
  | { kind: 'expired'; key: null };

export function identify(params: Record<string, string>, accounts: Accounts): Identification {
  const token = (params.Token ?? '').trim();
  if (token !== '') {
    const account = accounts.accountForToken(token);
    return account ? { kind: 'account', key: accountKey(account.id), accountId: account.id } : { kind: 'expired', key: null };
  }
  const guest = (params.TempId ?? '').trim();
  if (guest !== '') return { kind: 'guest', key: `guest:${guest}` };
  return { kind: 'none', key: null };
}

export type StockTip = '0' | '210' | '215' | '216';

/** Why a cart change was refused: goods the service does not know, or a line no longer in the cart. */
export type CartRefusal = 'no-goods' | 'no-line';

/** What a cart change did: its stock tip and the line it touched, or why it was refused. */
export type CartChange = { ok: true; tip: StockTip; line: CartLine | undefined } | { ok: false; reason: CartRefusal };

/**
 * The stock tip of adding `num` more pieces of goods to a line that holds `current`: "215" for
 * goods that cannot be bought or are withdrawn from sale, "210" for goods sold out until
 * restocked, "216" for more than the stock, "0" when it can be done.
 */
export function stockTip(product: Product, current: number, num: number): StockTip {
  if (!product.canBuy || !product.published) return '215';
  if (product.stock <= 0) return '210';
  if (current + num > product.stock) return '216';
  return '0';
}

export class ShopState {
  readonly catalogue: Catalogue;
  readonly accounts = new Accounts();
  readonly orders = new Orders();
  readonly addresses = new DeliveryAddresses();
  readonly invoices = new Invoices();
  /** The verification codes sent by SMS. */
  readonly codes = new VerificationCodes();
  readonly vouchers = new Vouchers();
  readonly wallet = new WalletHistory();
  version: VersionInfo = { ...SEED_VERSION };
  /** Whether the configuration answers as while a store reviews the app (see account_routes.ts). */
  reviewMode = false;
  private identities = new Map<IdentityKey, IdentityData>();
  private nextCartId = 1;
  private nextLineId = 1;

  constructor(catalogue: Catalogue = buildCatalogue()) {
    this.catalogue = catalogue;
    seedOrders(this.orders, this.catalogue);
  }

  reset(): void {
    this.version = { ...SEED_VERSION };
    this.reviewMode = false;
    this.accounts.reset();
    this.orders.reset();
    this.addresses.reset();
    this.invoices.reset();
    seedOrders(this.orders, this.catalogue);
    this.codes.clear();
    this.vouchers.reset();
    this.wallet.reset();
    this.identities.clear();
    this.nextCartId = 1;
    this.nextLineId = 1;
  }

  product(id: number): Product | undefined {
    return this.catalogue.productsById.get(id);
  }

  /** The identity's data, made on first use. */
  identity(key: IdentityKey): IdentityData {
    let data = this.identities.get(key);
    if (!data) {
      data = { cart: { id: this.nextCartId++, lines: [] } };
      this.identities.set(key, data);
    }
    return data;
  }

  /** The identity's cart without creating one (an unknown identity has an empty cart). */
  peekCart(key: IdentityKey | null): Cart | undefined {
    return key === null ? undefined : this.identities.get(key)?.cart;
  }

  cartLineFor(key: IdentityKey | null, productId: number): CartLine | undefined {
    return this.peekCart(key)?.lines.find((l) => l.productId === productId);
  }

  /** Number of pieces in the cart, the count the tab badge shows. */
  cartCount(key: IdentityKey | null): number {
    return (this.peekCart(key)?.lines ?? []).reduce((sum, l) => sum + l.num, 0);
  }

  /**
   * Adds `num` pieces of each product (ids may be several joined by ","). Goods that cannot be added
   * give their stock tip (see `stockTip`) and change nothing; the answer carries the first such tip,
   * "215" before the others.
   */
  addToCart(key: IdentityKey, productIds: number[], num: number): CartChange {
    const products = productIds.map((id) => this.product(id));
    if (products.some((p) => p === undefined)) return { ok: false, reason: 'no-goods' };
    const cart = this.identity(key).cart;
    let tip: StockTip = '0';
    let last: CartLine | undefined;
    for (const product of products as Product[]) {
      let line = cart.lines.find((l) => l.productId === product.id);
      const refusal = stockTip(product, line?.num ?? 0, num);
      if (refusal !== '0') {
        if (tip === '0' || refusal === '215') tip = refusal;
        if (refusal === '216') last = line;
        continue;
      }
      if (!line) {
        line = { id: this.nextLineId++, productId: product.id, num: 0, selected: true };
        cart.lines.push(line);
      }
      line.num += num;
      last = line;
    }
    return { ok: true, tip, line: last };
  }

  /**
   * Joins a guest's cart into an account's, as the service does when the guest logs in or
   * registers: counts of goods in both add up, and the guest's cart is emptied.
   */
  joinGuestCart(guestKey: IdentityKey, accountId: number): void {
    const guest = this.identities.get(guestKey);
    if (!guest || guest.cart.lines.length === 0) return;
    const cart = this.identity(accountKey(accountId)).cart;
    for (const line of guest.cart.lines) {
      const own = cart.lines.find((l) => l.productId === line.productId);
      if (own) own.num += line.num;
      else cart.lines.push({ ...line, id: this.nextLineId++ });
    }
    guest.cart.lines = [];
  }

  /** Puts a line into the cart whatever the goods' stock (the way a line stays after the goods sell out). */
  putLine(key: IdentityKey, productId: number, num: number): number {
    const cart = this.identity(key).cart;
    const line: CartLine = { id: this.nextLineId++, productId, num, selected: true };
    cart.lines.push(line);
    return line.id;
  }

  /**
   * Changes one cart line: "plu" one more (refused with its stock tip when the goods cannot be
   * added), "min" one less (removing it at 0), "del" removes it.
   */
  changeCartNum(key: IdentityKey, lineId: number, operate: 'plu' | 'min' | 'del', num: number): CartChange {
    const cart = this.identity(key).cart;
    const index = cart.lines.findIndex((l) => l.id === lineId);
    if (index < 0) return { ok: false, reason: 'no-line' };
    const line = cart.lines[index];
    if (operate === 'del') {
      cart.lines.splice(index, 1);
      return { ok: true, tip: '0', line: undefined };
    }
    if (operate === 'plu') {
      const product = this.product(line.productId);
      const tip = product ? stockTip(product, line.num, num) : '215';
      if (tip === '0') line.num += num;
      return { ok: true, tip, line };
    }
    line.num -= num;
    if (line.num <= 0) {
      cart.lines.splice(index, 1);
      return { ok: true, tip: '0', line: undefined };
    }
    return { ok: true, tip: '0', line };
  }
}
