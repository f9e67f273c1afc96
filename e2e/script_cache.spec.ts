import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

/** The start scripts that the site's page names, as it is served. */
async function startScripts(page: Page): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]).filter((path) => path.startsWith('/_expo/static/'));
}

/** Resolves once the page's script cache worker is active, with the caches the site holds. */
function whenScriptCacheActive(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    return caches.keys();
  });
}

test('a returning shopper starts from the kept scripts, while the service answers from the network; a new build drops the old cache', async ({ page, context }) => {
  await page.goto('/');
  await page.getByTestId('language-en').click();
  await page.getByTestId('consent_agree').click();
  await expect(page.getByTestId('home_banner_item_0')).toBeVisible();
  const scripts = await startScripts(page);
  expect(scripts.length).toBeGreaterThan(0);
  const firstCaches = await whenScriptCacheActive(page);
  expect(firstCaches).toHaveLength(1);
  // The worker names those scripts only, not the chunks that were loading as it registered.
  const workerUrl = await page.evaluate(async () => (await navigator.serviceWorker.ready).active!.scriptURL);
  expect(new URL(workerUrl).searchParams.get('scripts')!.split(',')).toEqual(scripts);
  await page.close();

  // The next start: the start scripts come from the worker's cache, the home's answers do not.
  const again = await context.newPage();
  const fromWorker = new Map<string, boolean>();
  again.on('response', (response) => fromWorker.set(new URL(response.url()).pathname, response.fromServiceWorker()));
  await again.goto('/');
  await expect(again.getByTestId('home_banner_item_0')).toBeVisible();
  for (const script of scripts) expect(fromWorker.get(script)).toBe(true);
  expect(fromWorker.get('/')).toBe(false);
  const home = [...fromWorker.keys()].find((path) => path.endsWith('/api/AppService/GetHome'));
  expect(home).toBeDefined();
  expect(fromWorker.get(home!)).toBe(false);

  // A build with other start scripts installs a worker of its own, which deletes the old cache. It
  // registers from a page of the site that is not the app, so that no app page registers the old one.
  await again.close();
  const other = await context.newPage();
  await other.goto('/metadata.json');
  const nextCaches = await other.evaluate(async (script) => {
    const registration = await navigator.serviceWorker.register(`/qx_script_cache_sw.js?scripts=${encodeURIComponent(script)}`);
    const worker = registration.installing ?? registration.waiting ?? registration.active;
    if (worker && worker.state !== 'activated') {
      await new Promise<void>((resolve) => worker.addEventListener('statechange', () => ['activated', 'redundant'].includes(worker.state) && resolve()));
    }
    return caches.keys();
  }, scripts[0]);
  expect(nextCaches).toHaveLength(1);
  expect(nextCaches).not.toEqual(firstCaches);
});
