import { expect, type Page, test } from './demo_day';
import { turnDarkFromMap } from './settings_nav';

const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64');

test.use({ viewport: { width: 390, height: 844 } });

async function openRouteMap(page: Page, dark = false): Promise<void> {
  await page.route('https://res.cloudinary.com/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: pixel }));
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  if (dark) {
    await page.getByTestId('tab-1').click();
    await turnDarkFromMap(page);
  }
  await page.getByTestId('tab-7').click();
  await page.getByTestId('magazine-switch-shorts').click();
  await page.getByTestId('short-trip-route-u5').getByTestId('short-open').click();
  const card = page.getByTestId('read-map');
  await card.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('visit-pin-0')).toBeAttached();
}

/** Taps on visit-pin-0 while it is a cluster zoom into it; once it stands alone a tap opens the full map. */
async function openFromFirstPin(page: Page): Promise<void> {
  const pin = page.getByTestId('visit-pin-0');
  for (let i = 0; i < 6 && (await pin.getAttribute('data-count')) !== '1'; i++) {
    const before = await scaleOf(page, 'read-map');
    await tapBox(page, 'visit-pin-0');
    await expect.poll(() => scaleOf(page, 'read-map')).toBeGreaterThan(before);
    await expect.poll(async () => (await pin.boundingBox())?.width ?? 0).toBeGreaterThan(0);
  }
  await expect(pin).toHaveAttribute('data-count', '1');
  await tapBox(page, 'visit-pin-0');
  await expect(page.getByTestId('visit-map-full')).toBeVisible();
}

/** The map's scale, as the canvas reports it. */
const scaleOf = async (page: Page, within: string) => Number(await page.getByTestId(within).locator('[data-scale]').first().getAttribute('data-scale'));

/** Taps go to the canvas, not to the pin boxes, so tap where a box lies. */
async function tapBox(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('the route reader maps its Osaka places; a pin opens the full map, which zooms and goes home', async ({ page }, info) => {
  await openRouteMap(page);
  // Osaka and Kyoto: the map of Japan, Osaka's finer outlines drawn over it.
  await expect(page.getByTestId('read-map').getByRole('img')).toHaveAttribute('aria-label', '일본 다닌 곳 지도, 8곳');
  await expect(page.getByTestId('read-map-legend')).toContainText('1일차 1');
  await page.getByTestId('read-map').screenshot({ path: info.outputPath('visited-map-light.png') });

  await openFromFirstPin(page);
  await expect(page.getByTestId('visit-map-full')).toContainText('다닌 곳 · 8곳');
  const start = await scaleOf(page, 'visit-map-full');
  await page.getByTestId('visit-map-in').click();
  await expect.poll(() => scaleOf(page, 'visit-map-full')).toBeGreaterThan(start * 1.5);
  const once = await scaleOf(page, 'visit-map-full');
  await page.getByTestId('visit-map-in').click();
  await expect.poll(() => scaleOf(page, 'visit-map-full')).toBeGreaterThan(once * 1.5);
  await page.getByTestId('visit-map-home').click();
  await expect.poll(() => scaleOf(page, 'visit-map-full')).toBeCloseTo(start, 1);
  await page.getByTestId('visit-map-close').click();
  await expect(page.getByTestId('visit-map-full')).toHaveCount(0);
  await expect(page.getByTestId('read-map')).toBeVisible();
});

test('a double tap zooms the card and shows "처음 범위로", which takes it back and goes away', async ({ page }) => {
  await openRouteMap(page);
  await expect(page.getByTestId('visit-map-reset')).toHaveCount(0);
  const card = await page.getByTestId('read-map').boundingBox();
  if (!card) throw new Error('no card');
  // A corner far from the pins and the buttons.
  await page.mouse.dblclick(card.x + 12, card.y + 12);
  await expect(page.getByTestId('visit-map-reset')).toBeVisible();
  await expect(page.getByTestId('visit-map-full')).toHaveCount(0);
  await page.getByTestId('visit-map-reset').click();
  await expect(page.getByTestId('visit-map-reset')).toHaveCount(0);
  await page.getByTestId('visit-map-open').click();
  await expect(page.getByTestId('visit-map-full')).toBeVisible();
});

test('the card and the full map in the dark theme', async ({ page }, info) => {
  await openRouteMap(page, true);
  await page.getByTestId('read-map').screenshot({ path: info.outputPath('visited-map-dark.png') });
  await page.getByTestId('visit-map-open').click();
  await expect(page.getByTestId('visit-map-full')).toBeVisible();
  await page.screenshot({ path: info.outputPath('visited-map-full-dark.png') });
});

test('a scope map that cannot be loaded says so in the card', async ({ page }) => {
  await page.route('**/assets/regions/maps/JP.json', (route) => route.fulfill({ status: 404, body: '' }));
  await page.route('https://res.cloudinary.com/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: pixel }));
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-7').click();
  await page.getByTestId('magazine-switch-shorts').click();
  await page.getByTestId('short-trip-route-u5').getByTestId('short-open').click();
  await page.getByTestId('read-map').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('read-map')).toHaveText('지도를 불러오지 못했어요');
  await expect(page.getByTestId('visit-map-open')).toHaveCount(0);
  await expect(page.getByTestId('read-map-legend')).toBeVisible();
});
