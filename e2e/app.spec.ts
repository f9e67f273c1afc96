import { expect, test } from './fixtures';

test('the app opens against the stand-in service and shows its root view', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();

  // The page's origin may call the service with the app's own header (a CORS preflight).
  const code = await page.evaluate(async (url) => {
    const res = await fetch(`${url}/api/AppService/GetHome`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8', version: '2023.05.12.unpay' },
      body: 'languageType=2',
    });
    return (await res.json()).Code;
  }, standIn.url);
  expect(code).toBe('200');
});
