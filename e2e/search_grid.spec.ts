import { expect, test } from './fixtures';

for (const language of ['en', 'zh'] as const) {
  test(`the search page's regularly bought goods in two columns, in ${language}`, async ({ page }) => {
    const failed: string[] = [];
    page.on('pageerror', (error) => failed.push(error.message));
    await page.goto('/');
    await page.getByTestId(`language-${language}`).click();
    await page.getByTestId('consent_agree').click();
    await page.getByTestId('nav-search').filter({ visible: true }).click();

    const list = page.getByTestId('search_list');
    const cells = list.getByTestId('grid-goods-cell');
    await expect(cells.first()).toBeVisible();
    const [left, right] = await Promise.all([cells.nth(0).boundingBox(), cells.nth(1).boundingBox()]);
    if (!left || !right) throw new Error('the first two cells have no box');
    expect(right.y).toBe(left.y);
    expect(right.x).toBeGreaterThan(left.x + left.width);
    await page.screenshot({ path: `/tmp/h13-search-${language}.png` });

    // Scrolled to its end, the list shows its last row and still builds only a few cells.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cells.last()).toBeVisible();
    expect(await cells.count()).toBeLessThan(60);
    expect(failed).toEqual([]);
  });
}
