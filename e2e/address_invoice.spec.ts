import type { Locator, Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import { logIn } from './log_in';
import { expect, test, type StandIn } from './fixtures';
import { drag, expectUncovered, HANDS, swipe, tapWith, typeInto, type Hand } from './shopper_hands';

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
  await typeInto(visible(page, 'address-name'), 'Wang Fang');
  await typeInto(visible(page, 'address-mobile'), ' 13700137000 ');
  await pick(page, 'province', 'Zhejiang');
  await visible(page, 'address-province').click();
  await page.screenshot({ path: '/tmp/haddr-address-picker-en.png' });
  await expectNoAxeViolations(page, { exclude: OTHERS });
  await visible(page, 'address-picker-cancel').click();
  await pick(page, 'city', 'Hangzhou');
  await pick(page, 'zone', 'Xihu');
  await typeInto(visible(page, 'address-street'), '18 Longjing Road');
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

test('the address editor in Chinese: typed and saved', async ({ page, standIn }) => {
  const token = await logIn(page, standIn, 'zh');
  await page.goto('/address_add_edit_route');
  await expect(visible(page, 'address-edit-form')).toBeVisible();
  await typeInto(visible(page, 'address-name'), '王芳');
  await typeInto(visible(page, 'address-mobile'), '13700137000');
  await pick(page, 'province', '浙江');
  await pick(page, 'city', '杭州');
  await typeInto(visible(page, 'address-street'), '龙井路18号');
  await page.screenshot({ path: '/tmp/haddr-address-zh.png' });
  await expectNoAxeViolations(page, { exclude: OTHERS });
  await visible(page, 'address-save').click();
  await expect(page.getByTestId('toast')).toHaveText('操作成功');
  const draft = await standIn.post('api/Order/GetDraftOrder', { Token: token, TempId: '' });
  expect((draft.Data as { AddressList: { TrueName: string; Address: string }[] }).AddressList).toContainEqual(
    expect.objectContaining({ TrueName: '王芳', Address: '龙井路18号' }),
  );
});

/** Adds an address to the account as the address editor does. */
async function addAddress(standIn: StandIn, token: string, name: string): Promise<void> {
  const saved = await standIn.post('api/Order/SaveOrUpdateCon', {
    Token: token,
    TempId: '',
    ContactorID: '',
    TrueName: name,
    Mobile: '13700137000',
    isDefault: '0',
    Address: '18 Longjing Road',
    ProvinceID: 4,
    CityID: 401,
    CityZoneID: 40101,
  });
  expect(saved.Code).toBe('200');
}

/** Scrolls down what lies over the lower middle of `area` by `dy`: the mouse wheel there, or a finger dragged up. */
async function scrollDown(area: Locator, hand: Hand, dy: number): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to scroll is shown');
  const x = box.x + box.width / 2;
  if (hand === 'mouse') {
    await area.page().mouse.move(x, box.y + box.height - 60);
    await area.page().mouse.wheel(0, dy);
    return;
  }
  const y = box.y + box.height - 60;
  await drag(area.page(), { x, y }, { x, y: y - dy }, hand);
}

for (const hand of HANDS) {
  test(`the address pop-up scrolls with ${hand === 'touch' ? 'a finger' : 'the mouse'}: the third address's edit is reachable`, async ({ page, standIn }) => {
    const token = await logIn(page, standIn);
    await addAddress(standIn, token, 'Wang Fang');
    await standIn.post('api/ShoppingCart/AddToCart', { Token: token, TempId: '', productid: 10001 });
    await page.goto('/');
    await page.getByTestId('tabbar-item-2').click();
    await visible(page, 'cart-check-out').click();
    await tapWith(hand, visible(page, 'ao-address-card'));
    const pop = visible(page, 'ao-address-pop');
    await expect(pop.getByTestId('ao-address-entry-3')).toBeAttached();
    const edit = pop.getByTestId('ao-address-edit-3');
    await scrollDown(pop, hand, 200);
    await expectUncovered(edit);
    await expectUncovered(pop.getByTestId('ao-address-pop-add'));
    await page.screenshot({ path: `/tmp/haddr-pop-scrolled-${hand}.png` });
    await tapWith(hand, edit);
    await expect(visible(page, 'address-name')).toHaveValue('Wang Fang');
  });
}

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
    await typeInto(visible(page, 'fapiao-company-title'), ' Sunrise Bakery Ltd. ');
    await typeInto(visible(page, 'fapiao-tax-code'), '91310000SUNRISE1');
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

for (const hand of HANDS) {
  test(`a saved invoice title swiped with ${hand === 'touch' ? 'a finger' : 'the mouse'} stays open until its Delete is tapped`, async ({ page, standIn }) => {
    const token = await logIn(page, standIn);
    const order = await invoiceableOrder(page, standIn.url);
    const titles = async () =>
      ((await standIn.post('api/Order/GetListInvoice', { Token: token, TempId: '', OrderId: order })).Data as { ListCompanyInvoices: { InvoiceID: number }[] })
        .ListCompanyInvoices;
    const [title] = await titles();

    await page.goto(`/fapiao_shenqing_view_route?arg=${order}`);
    await tapWith(hand, visible(page, 'fapiao-company-open-sheet'));
    const row = visible(page, `fapiao-sheet-company-row-${title.InvoiceID}`);
    const remove = page.getByTestId(`fapiao-sheet-company-row-${title.InvoiceID}-swipe-delete`);
    await expect(row).toBeVisible();
    await swipe(row, hand, -150);
    await expectUncovered(remove);
    await page.waitForTimeout(1000);
    await expectUncovered(remove);
    await tapWith(hand, remove);
    await expect(visible(page, `fapiao-sheet-company-row-${title.InvoiceID}`)).toHaveCount(0);
    await expect.poll(async () => (await titles()).map((t) => t.InvoiceID)).not.toContain(title.InvoiceID);
  });
}

/** From the order history, the invoice viewing page of the first order whose invoice was issued. */
async function openIssuedInvoice(page: Page, language: 'en' | 'zh'): Promise<void> {
  await page.goto('/history_order_view_route');
  await expect(visible(page, 'history-first-order')).toBeVisible();
  const view = visible(page, 'order-invoice').filter({ hasText: language === 'en' ? 'View E-Fapiao' : '查看电子发票' }).first();
  await visible(page, 'history-first-order').hover();
  for (let step = 0; step < 40 && !(await view.isVisible()); step += 1) await page.mouse.wheel(0, 300);
  await view.click();
  await expect(visible(page, 'look-fapiao-view')).toBeVisible();
}

for (const language of ['en', 'zh'] as const) {
  test(`the invoice is mailed to the address typed last in its dialog (${language})`, async ({ page, standIn }) => {
    await logIn(page, standIn, language);
    await openIssuedInvoice(page, language);
    await visible(page, 'fapiao-send-email').click();
    const field = visible(page, 'email-dialog-field');
    await expect(field).toBeFocused();
    await typeInto(field, 'first@example.com');
    await visible(page, 'email-dialog-cancel').click();
    await expect(page.getByTestId('email-dialog')).toHaveCount(0);

    // Opened again, the dialog holds what was typed; the shopper types another address over it.
    await visible(page, 'fapiao-send-email').click();
    await expect(field).toHaveValue('first@example.com');
    await typeInto(field, 'second@example.com', { replace: true });
    await page.screenshot({ path: `/tmp/haddr-fapiao-email-${language}.png` });
    await expectNoAxeViolations(page, { exclude: OTHERS });
    const sent = page.waitForRequest((r) => r.url().includes('api/Order/DownInvoice'));
    await visible(page, 'email-dialog-confirm').click();
    expect(new URLSearchParams((await sent).postData() ?? '').get('Email')).toBe('second@example.com');
    await expect(page.getByTestId('toast')).toHaveText(language === 'en' ? 'Action Completed' : '操作成功');
    await expect(visible(page, 'history-first-order')).toBeVisible();
    await expect(page.getByTestId('look-fapiao-view')).toHaveCount(0);
  });
}
