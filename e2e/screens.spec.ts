/**
 * Every main screen of the app, walked in both languages at a phone's width: axe-core finds
 * nothing on any of them (colour contrast aside), no page error occurs, and a screenshot of each
 * is kept in test-results/screens/<screen>-<language>.png for the eye.
 */
import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import { expect, test, type StandIn } from './fixtures';
import { wheelToEnd } from './list_steps';
import { logIn } from './log_in';
import { openRoute } from './open_route';
import { visible } from './order_steps';
import { keepScreenshot } from './screenshots';

type Language = 'en' | 'zh';

const INVOICE_BUTTON = {
  en: { look: 'View E-Fapiao', request: 'Request Fapiao' },
  zh: { look: '查看电子发票', request: '申请开票' },
};

/**
 * Lets the screen settle, checks it with axe and keeps its screenshot. A letter's text is the
 * service's own page, shown in a sandboxed frame that axe cannot enter; it is left out.
 */
async function look(page: Page, screen: string, language: Language): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
  await expectNoAxeViolations(page, { exclude: ['[data-testid="html-view"]'] });
  await keepScreenshot(page, screen, language);
}

function watchErrors(page: Page): string[] {
  const failed: string[] = [];
  page.on('pageerror', (error) => failed.push(error.message));
  return failed;
}

async function back(page: Page): Promise<void> {
  await visible(page, 'nav-back').click();
}

/** The seeded account's delivered orders: one whose invoice has been issued, one whose invoice can be requested. */
async function invoiceOrders(page: Page, standIn: StandIn, token: string): Promise<void> {
  const place = async () => {
    const res = await page.request.post(`${standIn.url}/__control/invoiceable-order`);
    return ((await res.json()) as { Data: { OrderId: number } }).Data.OrderId;
  };
  const issued = await place();
  await standIn.post('api/Order/AddOrUpdateInvoice', { Token: token, TempId: '', OrderId: issued, InvoiceHead: 'Sunrise Bakery Ltd.', TaxpayerNumber: '91310000SUNRISE1' });
  const res = await page.request.post(`${standIn.url}/__control/issue-invoice`, { form: { OrderId: String(issued) } });
  expect(res.ok()).toBe(true);
  await place();
}

for (const language of ['en', 'zh'] as const) {
  test(`a new shopper's screens pass axe, in ${language}`, async ({ page, standIn }) => {
    test.setTimeout(180_000);
    const failed = watchErrors(page);
    await page.goto('/');
    await expect(page.getByTestId('language-picture')).toBeVisible();
    await look(page, 'language', language);
    await page.getByTestId(`language-${language}`).click();
    await expect(page.getByTestId('consent_dialog')).toBeVisible();
    await look(page, 'consent', language);
    await page.getByTestId('consent_agree').click();
    await expect(page.getByTestId('home_banner_item_0')).toBeVisible();
    await look(page, 'home', language);

    await visible(page, 'home_attribute_1').click();
    await expect(visible(page, 'precise_goods_list').getByTestId('grid-goods-cell').first()).toBeVisible();
    await look(page, 'attribute-list', language);
    await back(page);

    await page.getByTestId('home_sub_category_1_2').click();
    const goods = visible(page, 'category_goods_list');
    await expect(goods.getByTestId('one-column-goods-cell').first()).toBeVisible();
    await look(page, 'category-goods-list', language);
    await wheelToEnd(page, goods, goods.getByTestId('one-column-goods-cell'));
    await look(page, 'category-goods-list-end', language);
    await back(page);

    await visible(page, 'nav-search').click();
    await expect(page.getByTestId('search_page')).toBeVisible();
    await look(page, 'search', language);
    await visible(page, 'search_hot_word_0').click();
    const results = visible(page, 'precise_goods_list');
    await expect(results.getByTestId('grid-goods-cell').first()).toBeVisible();
    await look(page, 'search-results', language);
    await wheelToEnd(page, results, results.getByTestId('grid-goods-cell'));
    await look(page, 'search-results-end', language);
    await back(page);

    // The first goods of the catalogue has a video; it is among the similar goods of the first
    // regularly bought one.
    const cell = page.getByTestId('search_page').getByTestId('grid-goods-cell').first();
    await cell.scrollIntoViewIfNeeded();
    await cell.getByTestId('goods-name').click();
    await expect(visible(page, 'goods_details_name')).toBeVisible();
    await look(page, 'goods-details', language);
    const similar = visible(page, 'similar-goods-cell').first();
    await similar.scrollIntoViewIfNeeded();
    await similar.getByTestId('similar-goods-picture').click();
    await expect(visible(page, 'details-video-play')).toBeVisible();
    await look(page, 'goods-video', language);

    await page.goto('/');
    await page.getByTestId('tabbar-item-1').click();
    await expect(visible(page, 'category_goods_list').getByTestId('goods-name').first()).toBeVisible();
    await look(page, 'category', language);
    await page.getByTestId('tabbar-item-2').click();
    await expect(visible(page, 'tabbar-page-2')).toBeVisible();
    await look(page, 'cart-guest', language);

    await page.getByTestId('tabbar-item-4').click();
    await expect(visible(page, 'login-view')).toBeVisible();
    await look(page, 'login', language);
    await visible(page, 'login-forgot').click();
    await expect(visible(page, 'forgot-pwd-content')).toBeVisible();
    await look(page, 'forgot-password', language);
    await back(page);
    await visible(page, 'login-register').click();
    await expect(visible(page, 'register-content')).toBeVisible();
    await look(page, 'register', language);

    await openRoute(page, '/register_success_view_route');
    await expect(visible(page, 'register-success-banner')).toBeVisible();
    await look(page, 'register-success', language);

    await standIn.setVersion({ Version: '99.0.0', IsForce: '1', Path: 'https://store.example/app' });
    await page.goto('/');
    await expect(page.getByTestId('app_upgrade_page')).toBeVisible();
    await look(page, 'update', language);
    expect(failed).toEqual([]);
  });

  test(`a logged-in shopper's screens pass axe, in ${language}`, async ({ page, standIn }) => {
    test.setTimeout(180_000);
    const failed = watchErrors(page);
    const token = await logIn(page, standIn, language);
    await standIn.post('api/ShoppingCart/AddToCart', { Token: token, TempId: '', productid: 10001 });
    await invoiceOrders(page, standIn, token);
    await page.goto('/');

    await page.getByTestId('tabbar-item-2').click();
    await expect(page.getByTestId(/^cart-line-\d+$/).filter({ visible: true })).toHaveCount(1);
    await look(page, 'cart', language);
    await visible(page, 'cart-check-out').click();
    await expect(visible(page, 'ao-address-card')).toBeVisible();
    await look(page, 'confirm', language);
    await page.getByTestId(/^ao-pay-\d+$/).filter({ visible: true }).last().scrollIntoViewIfNeeded();
    await look(page, 'confirm-payment', language);
    await visible(page, 'ao-address-card').click();
    await expect(visible(page, 'ao-address-pop')).toBeVisible();
    await look(page, 'confirm-addresses', language);
    await visible(page, 'ao-address-pop-add').click();
    await expect(visible(page, 'address-edit-form')).toBeVisible();
    await look(page, 'address-editor', language);

    await page.goto('/');
    await page.getByTestId('tabbar-item-4').click();
    await expect(visible(page, 'me-body')).toBeVisible();
    await look(page, 'me', language);
    await visible(page, 'me-member-1').click();
    await expect(visible(page, 'user-info-content')).toBeVisible();
    await look(page, 'profile', language);
    await visible(page, 'user-info-change-pwd').click();
    await expect(visible(page, 'forgot-pwd-content')).toBeVisible();
    await look(page, 'change-password', language);
    await back(page);
    await back(page);
    await visible(page, 'me-member-0').click();
    await expect(visible(page, 'message_cell').first()).toBeVisible();
    await look(page, 'messages', language);
    await visible(page, 'message_cell').first().click();
    await expect(visible(page, 'message_details_page')).toBeVisible();
    await look(page, 'message-details', language);
    await back(page);
    await back(page);

    await openRoute(page, '/history_order_view_route');
    await expect(visible(page, 'history-first-order')).toBeVisible();
    await look(page, 'order-history', language);
    await visible(page, 'history-first-order').getByTestId('order-details').click();
    await expect(visible(page, 'order-details')).toBeVisible();
    await look(page, 'order-details', language);
    await back(page);

    await visible(page, 'order-invoice').filter({ hasText: INVOICE_BUTTON[language].look }).first().click();
    await expect(visible(page, 'fapiao-send-email')).toBeVisible();
    await look(page, 'invoice', language);
    await visible(page, 'fapiao-send-email').click();
    await expect(visible(page, 'email-dialog')).toBeVisible();
    await look(page, 'invoice-email', language);
    await visible(page, 'email-dialog-cancel').click();
    await back(page);

    await visible(page, 'order-invoice').filter({ hasText: INVOICE_BUTTON[language].request }).first().click();
    await expect(visible(page, 'fapiao-form')).toBeVisible();
    await look(page, 'invoice-request', language);
    await visible(page, 'fapiao-company-open-sheet').click();
    await expect(visible(page, 'fapiao-sheet-company')).toContainText('Sunrise Bakery Ltd.');
    await look(page, 'invoice-titles', language);
    await visible(page, 'fapiao-sheet-company-close').click();
    await back(page);

    await visible(page, 'order-pay').first().click();
    await expect(visible(page, 'pay-type-list')).toBeVisible();
    await look(page, 'pay-type', language);
    expect(failed).toEqual([]);
  });
}
