/**
 * The web page runs under its Content-Security-Policy: the pages that show what comes from other
 * addresses (a letter's picture, an invoice, PayPal's checkout, a notice page, the goods video)
 * work, and the browser reports no violation, neither as an event nor in the console.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { logIn } from './log_in';
import { openRoute } from './open_route';
import { visible } from './order_steps';

const VIOLATION = 'csp-violation';

/** Every violation the browser reports on the page and in its frames. */
function watchViolations(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.includes(VIOLATION) || /Content Security Policy/i.test(text)) seen.push(text);
  });
  void page.addInitScript((mark) => {
    document.addEventListener(
      'securitypolicyviolation',
      (e) => console.error(`${mark} ${e.effectiveDirective} ${e.blockedURI} ${e.sample}`),
      true,
    );
  }, VIOLATION);
  return seen;
}

/** PayPal's checkout, which cannot be reached from here, as a page of its own host. */
async function standInPayPal(page: Page): Promise<void> {
  await page.route('https://www.paypal.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>PayPal</title><h1 id="checkout">PayPal checkout</h1>' }),
  );
}

test('the page carries its policy', async ({ page }) => {
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
});

test('a letter with a picture, a notice page, an invoice and the goods video, with no violation', async ({ page, standIn }) => {
  const violations = watchViolations(page);
  await logIn(page, standIn);
  await page.goto('/');
  await expect(visible(page, 'home_banner_item_0')).toBeVisible();

  // The first letter shows a picture of the picture host inside the letter's frame.
  await page.getByTestId('tabbar-item-4').click();
  await visible(page, 'me-member-0').click();
  await visible(page, 'message_cell').first().click();
  const letter = page.frameLocator('[data-testid="html-view"]').locator('img');
  await expect(letter).toBeVisible();
  await expect.poll(() => letter.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await visible(page, 'nav-back').click();
  await visible(page, 'nav-back').click();

  // A notice page of the mobile site, from about-us.
  await visible(page, 'me-about-us').click();
  await visible(page, 'about_us_row').first().click();
  await expect(page.frameLocator('[data-testid="web-view"]').locator('body')).not.toBeEmpty();

  // An issued invoice, from the order history.
  await page.goto('/history_order_view_route');
  const viewInvoice = visible(page, 'order-invoice').filter({ hasText: 'View E-Fapiao' }).first();
  await visible(page, 'history-list').hover();
  for (let turn = 0; turn < 30 && (await viewInvoice.count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await viewInvoice.click();
  await expect(page.frameLocator('[data-testid="fapiao-web-view"]').locator('body')).toContainText('E-Fapiao');

  // The goods video plays.
  await page.goto('/goods_details_route?arg=10001');
  await visible(page, 'details-video-play').click();
  await expect(visible(page, 'details-video-cover')).toHaveCount(0);
  await expect
    .poll(() => page.locator('video').first().evaluate((video: HTMLVideoElement) => video.readyState))
    .toBeGreaterThan(0);

  expect(violations).toEqual([]);
});

test("PayPal's checkout opens in its frame, with no violation", async ({ page, standIn }) => {
  const violations = watchViolations(page);
  await standInPayPal(page);
  await logIn(page, standIn);
  await page.goto('/');
  await openRoute(page, '/confirm_order_paypal_web_view_route', { token: 'EC-0123456789ABCDEF0' });
  await expect(page.frameLocator('[data-testid="paypal-web-view"]').locator('#checkout')).toHaveText('PayPal checkout');
  expect(violations).toEqual([]);
});
