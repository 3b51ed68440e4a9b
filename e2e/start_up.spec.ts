import { expect, test } from '@playwright/test';

test('a broken region index shows a Korean error screen instead of a blank page', async ({ page }) => {
  await page.route('**/assets/regions/index.json', (route) => route.fulfill({ status: 200, body: '{"regions": 3' }));
  await page.goto('/');
  await expect(page.getByTestId('start-failure')).toContainText('앱을 시작하지 못했어요');
  await expect(page.getByTestId('app-root')).toHaveCount(0);
  await page.unroute('**/assets/regions/index.json');
  await page.getByTestId('start-failure-retry').click();
  await expect(page.getByTestId('app-root')).toBeVisible();
});
