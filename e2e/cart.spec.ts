import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import { expect, test, type StandIn } from './fixtures';
import { logIn } from './log_in';
import { expectUncovered, HANDS, swipe, tapWith } from './shopper_hands';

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

for (const hand of HANDS) {
  test(`a line swiped with ${hand === 'touch' ? 'a finger' : 'the mouse'} stays open until it is swiped shut or its Delete is tapped`, async ({ page, standIn }) => {
    const token = await logIn(page, standIn);
    for (const productid of [10001, 10002]) await standIn.post('api/ShoppingCart/AddToCart', { Token: token, TempId: '', productid });
    const [kept, gone] = (await serverCart(standIn, token)).ShopcartProEnableSort.map((l) => l.shopCartProductID);
    await page.goto('/');
    await page.getByTestId('tabbar-item-2').click();
    const row = visible(page, `cart-line-${gone}`);
    const remove = page.getByTestId(`cart-line-delete-${gone}`);
    await expect(row).toBeVisible();
    await expect(page.getByTestId('tabbar-cart-badge')).toHaveText('2');

    await swipe(row, hand, -200);
    await expectUncovered(remove);
    // Still open a second later, when the shopper has found the button.
    await page.waitForTimeout(1000);
    await expectUncovered(remove);

    // Swiped back, the row covers its Delete again; swiped open again, Delete removes the line.
    await swipe(row, hand, 200);
    await expect(remove).not.toBeInViewport();
    await swipe(row, hand, -200);
    await page.waitForTimeout(1000);
    await expectUncovered(remove);
    await tapWith(hand, remove);
    await expect(visible(page, `cart-line-${gone}`)).toHaveCount(0);
    await expect(page.getByTestId('tabbar-cart-badge')).toHaveText('1');
    expect((await serverCart(standIn, token)).ShopcartProEnableSort.map((l) => l.shopCartProductID)).toEqual([kept]);
  });
}
