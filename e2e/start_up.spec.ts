import { expect, test } from './demo_day';

test('a broken region index leaves the sign-in screen usable and offers a retry where the index is needed', async ({ page }) => {
  await page.route('**/assets/regions/index.json', (route) => route.fulfill({ status: 200, body: '{"regions": 3' }));
  await page.goto('/');
  // The gate needs no index: the sign-in screen draws.
  await expect(page.getByTestId('gate-signup')).toBeVisible();
  await page.getByTestId('signup-guest').click();
  // Looking around needs the regions: the placeholder says so and offers to read them again.
  const text = page.getByTestId('start-retry-text');
  await expect(text).toBeVisible();
  expect((await text.textContent())?.replaceAll('\u2060', '')).toBe('앱에 필요한 지역 정보를 읽지 못했어요.');
  await page.unroute('**/assets/regions/index.json');
  await page.getByTestId('start-retry').click();
  await expect(page.getByTestId('tab-page-map')).toBeVisible();
});

test('the sign-in screen is up while the region index is still on its way, and the map draws once it arrives', async ({ page }) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  await page.route('**/assets/regions/index.json', async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('gate-signup')).toBeVisible();
  // The start-up comes after the newcomer's first page: it asks for the index while that page stays up.
  await expect.poll(() => asked).toBe(true);
  await expect(page.getByTestId('gate-signup')).toBeVisible();
  release();
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('map-korea')).toBeVisible();
});
