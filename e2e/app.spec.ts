import { expect, test } from './fixtures';

test('the app opens against the stand-in service and shows its root view', async ({ page, standIn }) => {
  const failed: string[] = [];
  page.on('pageerror', (error) => failed.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(failed).toEqual([]);
  expect((await standIn.post('api/AppService/GetHome')).Code).toBe('200');
});
