/**
 * Past orders of the seeded account, in every status, so the order history pages (more than two
 * pages of 16), the details and paying an open order can be tried. Accounts registered later start
 * with none.
 */
import { PAYMENT_KIND, type OrderAddress, type Orders } from '../orders';
import type { Catalogue, Product } from './catalogue';

/** How many past orders each seeded account starts with. */
export const SEEDED_ORDER_COUNTS: Readonly<Record<number, number>> = { 1: 38 };

/** The order statuses in turn: to be paid, pending, processing, shipped, completed, cancelled, 10, 7. */
const STATUS_CYCLE = [1, 2, 3, 4, 5, 6, 10, 7];

const ADDRESSES: OrderAddress[] = [
  { trueName: 'Li Wei', mobile: '13800138000', province: 'Shanghai', city: 'Shanghai', zone: 'Jing’an', street: ' 1266 West Nanjing Road, Apt 1802' },
  { trueName: '王芳', mobile: '13900139000', province: '上海市', city: '上海市', zone: '徐汇区', street: '衡山路 88 号 3 楼' },
];

const SLOTS = ['09:00-12:00', '14:00-18:00', '18:00-21:00'];
const DAY_MS = 24 * 60 * 60 * 1000;
/** The newest seeded order; later orders (placed by the shopper) come before all of them. */
const NEWEST = Date.UTC(2026, 4, 20, 2, 30, 0);

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "2026-05-20 10:30:00" in China time, as the service writes times. */
export function serviceTime(ms: number): string {
  const d = new Date(ms + 8 * 60 * 60 * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

export function serviceDate(ms: number): string {
  return serviceTime(ms).slice(0, 10);
}

export function seedOrders(orders: Orders, catalogue: Catalogue): void {
  const buyable = catalogue.products.filter((p) => p.canBuy && p.published && p.stock > 0);
  const unavailable = catalogue.products.filter((p) => !p.canBuy || !p.published);
  let n = 0;
  for (const [accountText, count] of Object.entries(SEEDED_ORDER_COUNTS)) {
    const accountId = Number(accountText);
    for (let i = 0; i < count; i++, n++) {
      const status = STATUS_CYCLE[i % STATUS_CYCLE.length];
      const lineCount = 1 + (i % 4);
      const products: Product[] = [];
      for (let k = 0; k < lineCount; k++) products.push(buyable[(n * 37 + k * 101) % buyable.length]);
      // Every fifth order holds goods that can no longer be bought.
      if (i % 5 === 2 && unavailable.length > 0) products.push(unavailable[n % unavailable.length]);
      const lines = products.map((p, k) => ({ productId: p.id, num: 1 + ((i + k) % 3), priceCents: p.priceCents, isProm: k === 1 && i % 3 === 0 }));
      const subtotalCents = lines.reduce((sum, l) => sum + l.priceCents * l.num, 0);
      const deliveryCents = subtotalCents >= 19900 ? 0 : 1500;
      const discountCents = i % 5 === 0 ? Math.min(500, subtotalCents) : 0;
      const walletCents = i % 7 === 3 ? Math.min(1000, subtotalCents) : 0;
      const createdAt = NEWEST - i * Math.round(1.7 * DAY_MS) - n * 60_000;
      const atTheDoor = status === 1 && i % 16 === 8;
      const paid = (status >= 2 && status <= 5) || status === 10;
      orders.place({
        accountId,
        lines,
        payableCents: Math.max(0, subtotalCents + deliveryCents - discountCents - walletCents),
        status,
        payState: paid ? 'paid' : 'unpaid',
        createdAt,
        details: {},
        paymentKind: atTheDoor ? PAYMENT_KIND.atTheDoor : PAYMENT_KIND.online,
        netPayType: atTheDoor ? '' : i % 2 === 0 ? '36' : '49',
        invoiceStatus: status === 5 ? [1, 2, 3, 4][Math.floor(i / STATUS_CYCLE.length) % 4] : 0,
        address: ADDRESSES[i % ADDRESSES.length],
        deliveryText: `${serviceDate(createdAt + DAY_MS)} ${SLOTS[i % SLOTS.length]}`,
        subtotalCents,
        deliveryCents,
        discountCents,
        walletCents,
      });
    }
  }
}
