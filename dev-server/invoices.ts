/**
 * The stand-in's invoices: the titles each account saved (company titles with their tax number,
 * personal titles), and the invoice of each order that asked for one. An order's invoice moves
 * from "can be requested" (1) to "being issued" (2) when it is requested; an issued invoice (3)
 * has a page of its own, reached by an address that cannot be guessed.
 */
import { randomBytes } from 'node:crypto';

/** How many titles of one kind an account may keep. */
export const MAX_TITLES_PER_KIND = 10;

export type TitleKind = 'company' | 'person';

export interface InvoiceTitle {
  id: number;
  accountId: number;
  kind: TitleKind;
  head: string;
  /** A company title's tax number; "" for a person. */
  taxNumber: string;
  createdAt: number;
}

export interface IssuedInvoice {
  orderId: number;
  head: string;
  taxNumber: string;
  /** Part of the invoice page's address. */
  pageKey: string;
  /** Where it was last mailed to. */
  mailedTo: string[];
}

export class Invoices {
  private titles = new Map<number, InvoiceTitle>();
  private nextTitleId = 1;
  private requested = new Map<number, { head: string; taxNumber: string }>();
  private issued = new Map<number, IssuedInvoice>();
  private byPageKey = new Map<string, IssuedInvoice>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.titles.clear();
    this.requested.clear();
    this.issued.clear();
    this.byPageKey.clear();
    this.nextTitleId = 1;
    // The seeded account's saved titles.
    this.addTitle(1, 'company', 'Fresh Fields Trading Co., Ltd.', '91310000MA1FL2XQ3K');
    this.addTitle(1, 'company', 'Green Basket Catering (Shanghai) Ltd.', '91310115MA1K4B7Y2P');
    this.addTitle(1, 'person', 'Li Lei');
  }

  titlesOf(accountId: number, kind: TitleKind): InvoiceTitle[] {
    return [...this.titles.values()].filter((t) => t.accountId === accountId && t.kind === kind).sort((a, b) => a.id - b.id);
  }

  addTitle(accountId: number, kind: TitleKind, head: string, taxNumber = ''): InvoiceTitle {
    const title: InvoiceTitle = { id: this.nextTitleId++, accountId, kind, head, taxNumber, createdAt: Date.now() };
    this.titles.set(title.id, title);
    return title;
  }

  /** The saved title with this text (and tax number), if the account has one. */
  findTitle(accountId: number, kind: TitleKind, head: string, taxNumber: string): InvoiceTitle | undefined {
    return this.titlesOf(accountId, kind).find((t) => t.head === head && t.taxNumber === taxNumber);
  }

  /** Removes one of the account's titles; false when it has no such title. */
  removeTitle(accountId: number, id: number): boolean {
    const title = this.titles.get(id);
    if (!title || title.accountId !== accountId) return false;
    this.titles.delete(id);
    return true;
  }

  /** The shopper asked for the order's invoice to this title. */
  request(orderId: number, head: string, taxNumber: string): void {
    this.requested.set(orderId, { head, taxNumber });
  }

  requestFor(orderId: number): { head: string; taxNumber: string } | undefined {
    return this.requested.get(orderId);
  }

  /** Issues the order's invoice to the title it was requested for (or to `fallbackHead`). */
  issue(orderId: number, fallbackHead: string): IssuedInvoice {
    const { head, taxNumber } = this.requested.get(orderId) ?? { head: fallbackHead, taxNumber: '' };
    const existing = this.issued.get(orderId);
    if (existing) this.byPageKey.delete(existing.pageKey);
    const invoice: IssuedInvoice = { orderId, head, taxNumber, pageKey: randomBytes(12).toString('hex'), mailedTo: [] };
    this.issued.set(orderId, invoice);
    this.byPageKey.set(invoice.pageKey, invoice);
    return invoice;
  }

  issuedFor(orderId: number): IssuedInvoice | undefined {
    return this.issued.get(orderId);
  }

  byPage(pageKey: string): IssuedInvoice | undefined {
    return this.byPageKey.get(pageKey);
  }
}

/** The path of an issued invoice's page on the stand-in. */
export function invoicePagePath(invoice: IssuedInvoice): string {
  return `/invoices/${invoice.pageKey}.html`;
}
