/**
 * The stand-in's orders, per account. The order confirmation places them (its draft order is priced
 * on the stand-in's side), the payment requests read and set their pay status, and the order
 * history and details list them. Fields beyond these are added by the pages that need them.
 */
export type PayState = 'unpaid' | 'paid' | 'failed';

export interface OrderLine {
  productId: number;
  num: number;
  /** The unit price the order was placed at. */
  priceCents: number;
  /** The line came with a promotion (a gift or a bundle price). */
  isProm?: boolean;
}

/** Where an order goes, as the shopper entered it. */
export interface OrderAddress {
  trueName: string;
  mobile: string;
  province: string;
  city: string;
  zone: string;
  street: string;
}

/** How an order is paid: online (WeChat Pay, Alipay, PayPal) or at the door. */
export const PAYMENT_KIND = { atTheDoor: 1, online: 3 } as const;

export interface Order {
  id: number;
  /** The order number shown to the shopper. */
  orderNo: string;
  accountId: number;
  lines: OrderLine[];
  /** What the shopper has to pay, after vouchers, codes and the wallet. */
  payableCents: number;
  /** The order's status as the service numbers it. */
  status: number;
  payState: PayState;
  /** Milliseconds since the epoch. */
  createdAt: number;
  /** Whatever else the placing page sent or the service decided (address, slot, voucher, …). */
  details: Record<string, unknown>;
  /** `PAYMENT_KIND`; online when not given. */
  paymentKind?: number;
  /** The online method last chosen ("36", "49", "17"). */
  netPayType?: string;
  /** 0 none, 1 can be requested, 2 being issued, 3 issued, 4 not available. */
  invoiceStatus?: number;
  address?: OrderAddress;
  /** The delivery date and slot as shown, e.g. "2026-05-13 09:00-12:00". */
  deliveryText?: string;
  /** The money summary; the subtotal defaults to the lines' sum, the others to 0. */
  subtotalCents?: number;
  deliveryCents?: number;
  discountCents?: number;
  walletCents?: number;
}

export class Orders {
  private byId = new Map<number, Order>();
  private nextId = 1001;
  /** What a payment hand-off carried (a WeChat prepay id, an Alipay order text), to its order. */
  private payRefs = new Map<string, number>();
  /** How many pay-status checks the next payment reported paid stays unknown for (see `reportPaid`). */
  private lateNotices = 0;
  /** Orders paid whose notice has not reached the service yet: the checks it still answers "not paid". */
  private noticePending = new Map<number, number>();

  reset(): void {
    this.byId.clear();
    this.nextId = 1001;
    this.payRefs.clear();
    this.lateNotices = 0;
    this.noticePending.clear();
  }

  /**
   * The pay app's notice of the next payment reaches the service late: the pay status stays "not
   * paid" for that many checks after the shopper has paid.
   */
  delayNextPayNotice(checks: number): void {
    this.lateNotices = checks;
  }

  /** The pay app says the order was paid; its notice may come late (`delayNextPayNotice`). */
  reportPaid(order: Order): void {
    if (this.lateNotices > 0 && order.payState !== 'paid') {
      this.noticePending.set(order.id, this.lateNotices);
      this.lateNotices = 0;
      return;
    }
    this.markPaid(order);
  }

  /** Whether the service knows the order is paid; a check made while its notice is late uses one of the checks up. */
  checkPaid(order: Order): boolean {
    const left = this.noticePending.get(order.id);
    if (left === undefined) return order.payState === 'paid';
    if (left <= 1) {
      this.noticePending.delete(order.id);
      this.markPaid(order);
    } else {
      this.noticePending.set(order.id, left - 1);
    }
    return false;
  }

  /** Remembers that a hand-off with this reference pays this order. */
  notePayRef(ref: string, orderId: number): void {
    this.payRefs.set(ref, orderId);
  }

  byPayRef(ref: string): Order | undefined {
    const id = this.payRefs.get(ref);
    return id === undefined ? undefined : this.byId.get(id);
  }

  /** The payment went through: a to-be-paid order moves on to pending. */
  markPaid(order: Order): void {
    order.payState = 'paid';
    if (order.status === 1) order.status = 2;
  }

  place(fields: Omit<Order, 'id' | 'orderNo' | 'createdAt'> & { createdAt?: number }): Order {
    const id = this.nextId++;
    const order: Order = {
      ...fields,
      id,
      orderNo: `QX${String(20260000 + id)}`,
      createdAt: fields.createdAt ?? Date.now(),
    };
    this.byId.set(id, order);
    return order;
  }

  get(id: number): Order | undefined {
    return this.byId.get(id);
  }

  /** The account's orders, newest first. */
  forAccount(accountId: number): Order[] {
    return [...this.byId.values()].filter((o) => o.accountId === accountId).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  }
}
