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
async function watchViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.includes(VIOLATION) || /Content Security Policy/i.test(text)) seen.push(text);
  });
  await page.addInitScript((mark) => {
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

test('the page carries its policy: a script written into the page does not run, and is reported', async ({ page }) => {
  const violations = await watchViolations(page);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeAttached();
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true;';
    document.head.appendChild(script);
  });
  expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined();
  await expect.poll(() => violations.some((v) => v.includes('script-src'))).toBe(true);
});

test("the app's typeface loads under the policy, with no violation", async ({ page, standIn }) => {
  const violations = await watchViolations(page);
  await logIn(page, standIn);
  await page.goto('/');
  await expect(visible(page, 'home_banner_item_0')).toBeVisible();
  const faces = () =>
    page.evaluate(() => {
      const shown: string[] = [];
      document.fonts.forEach((face) => shown.push(`${face.family} ${face.status}`));
      return shown.sort();
    });
  await expect.poll(faces).toEqual(['Montserrat_400Regular loaded', 'Montserrat_700Bold loaded']);
  expect(violations).toEqual([]);
});

test('a letter with a picture, a notice page, an invoice and the goods video, with no violation', async ({ page, standIn }) => {
  const violations = await watchViolations(page);
  await logIn(page, standIn);
  await page.goto('/');
  await expect(visible(page, 'home_banner_item_0')).toBeVisible();

  // The first letter shows a picture of the picture host inside the letter's frame.
  await page.getByTestId('tabbar-item-4').click();
  await visible(page, 'me-member-0').click();
  await visible(page, 'message_cell').first().tap();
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
  const violations = await watchViolations(page);
  await standInPayPal(page);
  await logIn(page, standIn);
  await page.goto('/');
  await expect(visible(page, 'home_banner_item_0')).toBeVisible();
  await openRoute(page, '/confirm_order_paypal_web_view_route', { token: 'EC-0123456789ABCDEF0' });
  await expect(page.frameLocator('[data-testid="paypal-web-view"]').locator('#checkout')).toHaveText('PayPal checkout');
  expect(violations).toEqual([]);
});

test('the invitation poster is drawn and saved, with no violation', async ({ page, standIn }) => {
  const violations = await watchViolations(page);
  await logIn(page, standIn);
  await page.goto('/refer_friend_view_route');
  await visible(page, 'refer_friend_picture').click();
  await visible(page, 'refer_poster').click();
  const picture = visible(page, 'poster_picture');
  await expect(picture).toBeVisible();
  const box = await visible(page, 'poster_capture').boundingBox();

  const download = page.waitForEvent('download');
  await visible(page, 'poster_save').click();
  const saved = await (await download).createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of saved) chunks.push(chunk as Buffer);
  const png = Buffer.concat(chunks);
  // The picture of the capture's box, at the screen's pixel ratio (2 here).
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  expect(Math.abs(png.readUInt32BE(16) - box!.width * 2)).toBeLessThanOrEqual(2);
  expect(Math.abs(png.readUInt32BE(20) - box!.height * 2)).toBeLessThanOrEqual(2);
  expect(violations).toEqual([]);
});
