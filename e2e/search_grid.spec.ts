import { expect, test } from './fixtures';

for (const language of ['en', 'zh'] as const) {
  test(`the search page's regularly bought goods in two columns, in ${language}`, async ({ page }) => {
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
  });
}

test('scrolled through 200 goods, every cell shows its own goods and picture, never the one before; scrolled back, the pictures seen show at once', async ({ page }) => {
  // 200 goods, each with a name and a picture address of its own.
  await page.route(/\/api\/Vezeriing\/GetRegularPurchaseProducts(\?|$)/, async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    const seed: Record<string, unknown>[] = json.Data.RegularPurchase;
    json.Data.RegularPurchase = Array.from({ length: 200 }, (_, i) => {
      const pic = new URL(String(seed[i % seed.length].Pic));
      pic.searchParams.set('goods', String(i));
      return { ...seed[i % seed.length], ProductID: 700000 + i, ProductName: `Goods ${i}`, Pic: pic.href };
    });
    await route.fulfill({ response, json });
  });
  await page.goto('/');
  await page.getByTestId('language-en').click();
  await page.getByTestId('consent_agree').click();
  await page.getByTestId('nav-search').filter({ visible: true }).click();
  const list = page.getByTestId('search_list');
  await expect(list.getByTestId('grid-goods-cell').first()).toBeVisible();

  // The cells on screen: each one's name, the goods its picture is for, and whether it shows.
  const shown = () =>
    list.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return Array.from(el.querySelectorAll('[data-testid="grid-goods-cell"]')).flatMap((cell) => {
        const r = cell.getBoundingClientRect();
        if (r.bottom <= box.top || r.top >= box.bottom) return [];
        const img = cell.querySelector<HTMLImageElement>('[data-testid="goods-pic"] img:last-child');
        return [
          {
            name: cell.querySelector('[data-testid="goods-name"]')?.textContent ?? '',
            pictureFor: img ? `Goods ${new URL(img.src).searchParams.get('goods')}` : '',
            drawnFor: img && img.currentSrc ? `Goods ${new URL(img.currentSrc).searchParams.get('goods')}` : '',
            visible: img ? Number(getComputedStyle(img).opacity) > 0 : false,
          },
        ];
      });
    });

  // While the list scrolls and hands its rows on, a picture that shows is always its own goods'.
  const stale = await list.evaluate(
    (el) =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = [];
        const started = performance.now();
        const frame = () => {
          el.scrollTop += 60;
          for (const img of Array.from(el.querySelectorAll<HTMLImageElement>('[data-testid="goods-pic"] img:last-child'))) {
            if (Number(getComputedStyle(img).opacity) > 0 && img.currentSrc !== img.src) seen.push(`${img.currentSrc} for ${img.src}`);
          }
          if (performance.now() - started < 2500) requestAnimationFrame(frame);
          else resolve(seen);
        };
        requestAnimationFrame(frame);
      }),
  );
  expect(stale).toEqual([]);

  // Settled, every cell on screen shows its own picture, faded in.
  await expect
    .poll(async () => (await shown()).filter((c) => c.name !== c.pictureFor || c.name !== c.drawnFor || !c.visible), { timeout: 10_000 })
    .toEqual([]);
  expect((await shown()).length).toBeGreaterThan(0);

  // Scrolled back up, the pictures seen before show at once: none fades in again, even on a slow
  // phone, where a picture's load may come a frame after the cell was handed on.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const fadedAgain = await list.evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        let fades = 0;
        const onFade = (event: Event) => {
          if ((event as TransitionEvent).propertyName === 'opacity') fades += 1;
        };
        el.addEventListener('transitionrun', onFade);
        const started = performance.now();
        const frame = () => {
          el.scrollTop -= 60;
          if (performance.now() - started < 1500 && el.scrollTop > 0) requestAnimationFrame(frame);
          else setTimeout(() => (el.removeEventListener('transitionrun', onFade), resolve(fades)), 400);
        };
        requestAnimationFrame(frame);
      }),
  );
  expect(fadedAgain).toBe(0);
});
