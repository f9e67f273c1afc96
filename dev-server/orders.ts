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
}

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
}

export class Orders {
  private byId = new Map<number, Order>();
  private nextId = 1001;

  reset(): void {
    this.byId.clear();
    this.nextId = 1001;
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
