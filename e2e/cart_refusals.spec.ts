// Refusals of a count change, as the stand-in sends them: in the envelope, with the cart's own
// count in Data.CartNum, which the badge takes.
import type { Page } from '@playwright/test';

import { expect, test, type StandIn } from './fixtures';
import { logIn } from './log_in';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function cartLines(standIn: StandIn, token: string) {
  const answer = await standIn.post('api/ShoppingCart/GetCartPros', { Token: token, TempId: '' });
  const data = answer.Data as { CartNum: number; ShopcartProEnableSort: { shopCartProductID: number }[] };
  return { count: data.CartNum, lines: data.ShopcartProEnableSort.map((l) => l.shopCartProductID) };
}

test("plus on a line that has left the cart on the service: the refusal carries the cart's count, which the badge shows", async ({ page, standIn }) => {
  const token = await logIn(page, standIn);
  for (const productid of [10001, 10002]) await standIn.post('api/ShoppingCart/AddToCart', { Token: token, TempId: '', productid });
  await page.goto('/');
  await page.getByTestId('tabbar-item-2').click();
  const { lines } = await cartLines(standIn, token);
  const [gone] = lines;
  await expect(visible(page, `cart-line-${gone}`)).toBeVisible();
  await expect(page.getByTestId('tabbar-cart-badge')).toHaveText('2');

  // The line leaves the cart elsewhere (another device), while this page still shows it.
  await standIn.post('api/ShoppingCart/ChangeCartNum', { Token: token, scpid: gone, num: 1, cartKind: 1, ckValue: 0, operate: 'del' });
  const refused = page.waitForResponse((r) => r.url().includes('api/ShoppingCart/ChangeCartNum'));
  await visible(page, `cart-line-plus-${gone}`).click();
  const answer = (await (await refused).json()) as { Code: string; Data: { CartNum: number } };
  expect(answer.Code).not.toBe('200');
  expect(answer.Data.CartNum).toBe(1);

  await expect(page.getByTestId('tabbar-cart-badge')).toHaveText('1');
  await expect.poll(async () => (await cartLines(standIn, token)).count).toBe(1);
});

test("an add the service refuses, with its stock tip and the cart's count: the shopper is told, and the badge shows that count", async ({ page, standIn }) => {
  await logIn(page, standIn);
  await page.goto('/');
  await expect(page.getByTestId('tabbar-cart-badge')).toHaveCount(0);
  await standIn.nextAnswer({
    path: 'api/ShoppingCart/AddToCart',
    json: { Code: '-1', Message: 'Sold out just now', Data: { CartNum: 4, Tip: '215' } },
  });
  await visible(page, 'nav-search').click();
  const refused = page.waitForResponse((r) => r.url().includes('api/ShoppingCart/AddToCart'));
  await visible(page, 'goods-add-cart').first().click();
  expect(((await (await refused).json()) as { Code: string }).Code).toBe('-1');
  await expect(page.getByTestId('toast')).toContainText('Product temporarily unavailable');

  await visible(page, 'nav-back').click();
  await expect(page.getByTestId('tabbar-cart-badge')).toHaveText('4');
});
