/** The page of an issued electronic invoice, as the invoice service shows it (both languages at once). */
import { money } from './answers';
import type { IssuedInvoice } from './invoices';
import type { Order } from './orders';

/**
 * One pass turns each special character into a decimal reference, so `<` becomes `&#60;`. Because
 * `&` is matched in that same pass, the references it writes are not escaped a second time.
 */
function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function invoicePage(invoice: IssuedInvoice, order: Order): string {
  // The buyer and tax code come from the invoice, the number, amount and date from the order.
  // Order 1001 gives 31000000 + 1001 = 31001001, shown as "031001001". An empty tax number, as a
  // personal title has, is shown as a dash.
  const rows: [string, string][] = [
    ['发票号码 Invoice No.', `0${String(31000000 + order.id)}`],
    ['订单号 Order No.', order.orderNo],
    ['购买方 Buyer', invoice.head],
    ['纳税人识别号 Tax code', invoice.taxNumber === '' ? '—' : invoice.taxNumber],
    ['开票金额 Amount', `￥${money(order.payableCents)}`],
    ['开票日期 Date', new Date(order.createdAt).toISOString().slice(0, 10)],
  ];
  // Rows hold plain text and are escaped only here. The template below inserts the result as it
  // stands, so a value added outside the rows needs its own escaping.
  const body = rows.map(([k, v]) => `<tr><th scope="row">${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`).join('\n');
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>电子发票 E-Fapiao</title>
<style>
body { font-family: sans-serif; margin: 16px; color: #222; }
h1 { font-size: 18px; color: #8a1c1c; text-align: center; border-bottom: 2px solid #8a1c1c; padding-bottom: 8px; }
table { width: 100%; border-collapse: collapse; font-size: 14px; }
th, td { text-align: left; padding: 8px 4px; border-bottom: 1px solid #ddd; vertical-align: top; }
th { width: 42%; color: #555; font-weight: normal; }
</style>
</head>
<body>
<h1 data-testid="invoice-title">电子发票 E-Fapiao</h1>
<table>
${body}
</table>
</body>
</html>
`;
}
