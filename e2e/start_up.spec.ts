import { expect, test } from '@playwright/test';

test('a broken region index leaves the sign-in screen usable and offers a retry where the index is needed', async ({ page }) => {
  await page.route('**/assets/regions/index.json', (route) => route.fulfill({ status: 200, body: '{"regions": 3' }));
  await page.goto('/');
  // The gate needs no index: the sign-in screen draws.
  await expect(page.getByTestId('gate-signup')).toBeVisible();
  await page.getByTestId('signup-guest').click();
  // Looking around needs the regions: the placeholder says so and offers to read them again.
  await expect(page.getByTestId('start-retry-text')).toHaveText('앱에 필요한 지역 정보를 읽지 못했어요.');
  await page.unroute('**/assets/regions/index.json');
  await page.getByTestId('start-retry').click();
  await expect(page.getByTestId('tab-page-map')).toBeVisible();
});

test('the map tab waits for a slow region index with its own loading state, then draws', async ({ page }) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/assets/regions/index.json', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('start-placeholder')).toBeVisible();
  release();
  await expect(page.getByTestId('tab-page-map')).toBeVisible();
});
