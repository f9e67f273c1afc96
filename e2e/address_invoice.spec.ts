import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import { logIn } from './log_in';
import { expect, test } from './fixtures';

// The shared top bar and tab bar are checked by their own flows.
const OTHERS = ['[data-testid="nav-back"]', '[data-testid^="tabbar-item-"]'];

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function pick(page: Page, field: string, entry: string) {
  await visible(page, `address-${field}`).click();
  await visible(page, 'address-picker').getByRole('button', { name: entry, exact: true }).click();
  await visible(page, 'address-picker-confirm').click();
  await expect(visible(page, `address-${field}`)).toContainText(entry);
}

test('from the order confirmation, a new address is added and shown chosen', async ({ page, standIn }) => {
  const token = await logIn(page, standIn);
  await standIn.post('api/ShoppingCart/AddToCart', { Token: token, TempId: '', productid: 10001 });
  await page.goto('/');
  await page.getByTestId('tabbar-item-2').click();
  await visible(page, 'cart-check-out').click();
  await visible(page, 'ao-address-card').click();
  await visible(page, 'ao-address-pop-add').click();

  await expect(visible(page, 'address-edit-form')).toBeVisible();
  await visible(page, 'address-name').fill('Wang Fang');
  await visible(page, 'address-mobile').fill(' 13700137000 ');
  await pick(page, 'province', 'Zhejiang');
  await visible(page, 'address-province').click();
  await page.screenshot({ path: '/tmp/haddr-address-picker-en.png' });
  await expectNoAxeViolations(page, { exclude: OTHERS });
  await visible(page, 'address-picker-cancel').click();
  await pick(page, 'city', 'Hangzhou');
  await pick(page, 'zone', 'Xihu');
  await visible(page, 'address-street').fill('18 Longjing Road');
  await page.screenshot({ path: '/tmp/haddr-address-en.png' });
  await expectNoAxeViolations(page, { exclude: OTHERS });
  await visible(page, 'address-save').click();

  await expect(visible(page, 'ao-address-card')).toContainText('Wang Fang', { timeout: 15000 });
  await expect(visible(page, 'ao-address-card')).toContainText('Longjing Road');
  const draft = (await standIn.post('api/Order/GetDraftOrder', { Token: token, TempId: '' })) as { Data: { ListContactors?: { TrueName: string; Mobile: string }[] } };
  const saved = JSON.stringify(draft.Data);
  expect(saved).toContain('Wang Fang');
  expect(saved).toContain('"13700137000"');
});

test('the address editor in Chinese', async ({ page, standIn }) => {
  await logIn(page, standIn, 'zh');
  await page.goto('/address_add_edit_route');
  await expect(visible(page, 'address-edit-form')).toBeVisible();
  await pick(page, 'province', '浙江');
  await pick(page, 'city', '杭州');
  await page.screenshot({ path: '/tmp/haddr-address-zh.png' });
  await expectNoAxeViolations(page, { exclude: OTHERS });
});

async function invoiceableOrder(page: Page, url: string): Promise<number> {
  const res = await page.request.post(`${url}/__control/invoiceable-order`);
  return ((await res.json()) as { Data: { OrderId: number } }).Data.OrderId;
}

for (const language of ['en', 'zh'] as const) {
  test(`an invoice is requested with a new company title, and the title is offered next time (${language})`, async ({ page, standIn }) => {
    const token = await logIn(page, standIn, language);
    const first = await invoiceableOrder(page, standIn.url);
    const second = await invoiceableOrder(page, standIn.url);
    // The order history is opened from its own address; the request is pushed on it.
    await page.goto(`/fapiao_shenqing_view_route?arg=${first}`);
    await expect(visible(page, 'fapiao-form')).toBeVisible();
    await visible(page, 'fapiao-company-title').fill(' Sunrise Bakery Ltd. ');
    await visible(page, 'fapiao-tax-code').fill('91310000SUNRISE1');
    await page.screenshot({ path: `/tmp/haddr-fapiao-${language}.png` });
    await expectNoAxeViolations(page, { exclude: OTHERS });
    await visible(page, 'fapiao-company-open-sheet').click();
    await expect(visible(page, 'fapiao-sheet-company')).toBeVisible();
    // The sheet is a dialog once it has slid in.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.screenshot({ path: `/tmp/haddr-fapiao-sheet-${language}.png` });
    await expectNoAxeViolations(page, { exclude: OTHERS });
    await visible(page, 'fapiao-sheet-company-close').click();
    await visible(page, 'fapiao-company-submit').click();

    await expect(visible(page, 'fapiao-succeed-view')).toBeVisible();
    await page.screenshot({ path: `/tmp/haddr-fapiao-succeed-${language}.png` });
    await expectNoAxeViolations(page, { exclude: OTHERS });
    // Back leads to the page under the request, not to the request.
    await visible(page, 'fapiao-succeed-view').getByTestId('nav-back').click();
    await expect(visible(page, 'fapiao-succeed-view')).toHaveCount(0);
    await expect(visible(page, 'fapiao-form')).toHaveCount(0);
    await expect(page.getByTestId('tabbar-item-0').filter({ visible: true })).toBeVisible();

    await page.goto(`/fapiao_shenqing_view_route?arg=${second}`);
    await visible(page, 'fapiao-company-open-sheet').click();
    await expect(visible(page, 'fapiao-sheet-company')).toContainText('Sunrise Bakery Ltd.');
    const list = (await standIn.post('api/Order/GetListInvoice', { Token: token, TempId: '', OrderId: second })) as {
      Data: { ListCompanyInvoices: { InvoiceHead: string; CompanyContent: string }[] };
    };
    expect(list.Data.ListCompanyInvoices).toContainEqual(expect.objectContaining({ InvoiceHead: 'Sunrise Bakery Ltd.', CompanyContent: '91310000SUNRISE1' }));
  });
}
