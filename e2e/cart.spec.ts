import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import { expect, test, type StandIn } from './fixtures';
import { logIn } from './log_in';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function serverCart(standIn: StandIn, token: string) {
  const answer = await standIn.post('api/ShoppingCart/GetCartPros', { Token: token, TempId: '' });
  return answer.Data as { CartNum: number; CartTotalAmount: string; ShopcartProEnableSort: { shopCartProductID: number; num: number; isSelected: boolean }[] };
}

test('logged in: add two goods from the search page, then change, untick and delete lines in the cart', async ({ page, standIn }) => {
  const token = await logIn(page, standIn);
  await page.goto('/');
  await visible(page, 'nav-search').click();
  const adds = visible(page, 'goods-add-cart');
  await expect(adds.first()).toBeVisible();
  await adds.nth(0).click();
  await adds.nth(1).click();
  await expect.poll(async () => (await serverCart(standIn, token)).CartNum).toBe(2);
  await visible(page, 'nav-back').click();

  await page.getByTestId('tabbar-item-2').click();
  const cart = await serverCart(standIn, token);
  const [first, second] = cart.ShopcartProEnableSort.map((l) => l.shopCartProductID);
  await expect(visible(page, `cart-line-${first}`)).toBeVisible();
  await expect(page.getByTestId('tabbar-cart-badge')).toHaveText('2');
  await expect(visible(page, 'cart-total')).toContainText(cart.CartTotalAmount);
  await page.screenshot({ path: '/tmp/hcart-cart-en.png' });
  await expectNoAxeViolations(page);

  // One more of the first line.
  await visible(page, `cart-line-plus-${first}`).click();
  await expect(visible(page, `cart-line-num-${first}`)).toHaveText('2');
  await expect(page.getByTestId('tabbar-cart-badge')).toHaveText('3');
  await expect(visible(page, 'cart-total')).toContainText((await serverCart(standIn, token)).CartTotalAmount);

  // Untick the second line: the total is the first line's alone.
  await visible(page, `cart-line-select-${second}`).click();
  await expect.poll(async () => (await serverCart(standIn, token)).ShopcartProEnableSort.find((l) => l.shopCartProductID === second)?.isSelected).toBe(false);
  await expect(visible(page, 'cart-total')).toContainText((await serverCart(standIn, token)).CartTotalAmount);

  // Swipe the second line with the mouse and press Delete.
  // On a loaded machine the first drag can land while the line is still being redrawn, and an open
  // line can close again before the press lands (the list closes it when it scrolls): then drag
  // and press again.
  const row = visible(page, `cart-line-${second}`);
  await expect(async () => {
    const box = await row.boundingBox();
    if (!box) throw new Error('the line has no box');
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 220, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await expect(visible(page, `cart-line-delete-${second}`)).toBeInViewport({ timeout: 3_000 });
    await visible(page, `cart-line-delete-${second}`).click({ timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
  await expect(visible(page, `cart-line-${second}`)).toHaveCount(0);
  await expect(page.getByTestId('tabbar-cart-badge')).toHaveText('2');
  expect((await serverCart(standIn, token)).ShopcartProEnableSort.map((l) => l.shopCartProductID)).toEqual([first]);
});

test('a guest sees the login block; LOGIN leads to the login page', async ({ page }) => {
  await page.addInitScript(() => {
    window.localStorage.setItem('language', JSON.stringify('zh'));
    window.localStorage.setItem('userPoPAgreement', 'true');
  });
  await page.goto('/');
  await page.getByTestId('tabbar-item-2').click();
  await expect(visible(page, 'cart-not-logged-in')).toBeVisible();
  await expect(page.getByTestId('cart-bottom-bar')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/hcart-cart-zh.png' });
  await expectNoAxeViolations(page);
  await visible(page, 'cart-login').click();
  await expect(visible(page, 'login-view')).toBeVisible();
});
