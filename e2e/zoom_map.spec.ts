import { type Page, expect, test } from './demo_day';
import { touchDrag } from './touch';

test.use({ hasTouch: true });

async function open(page: Page) {
  await page.goto('/preview/globe');
  await expect(page.getByTestId('zoom-map')).toBeVisible();
  await page.getByTestId('zoom-map').scrollIntoViewIfNeeded();
}

const scrollTop = (page: Page) => page.evaluate(() => window.scrollY);

const scale = (page: Page) => page.getByTestId('zoom-map-scale');

test('the zoom buttons change the scale and reset brings it back', async ({ page }) => {
  await open(page);
  await expect(scale(page)).toHaveText('1.00');
  await page.getByTestId('zoom-map-in').click();
  await expect(scale(page)).toHaveText('1.80');
  await page.getByTestId('zoom-map-in').click();
  await expect(scale(page)).toHaveText('3.24');
  await page.getByTestId('zoom-map-out').click();
  await expect(scale(page)).toHaveText('1.80');
  await page.getByTestId('zoom-map-reset').click();
  await expect(scale(page)).toHaveText('1.00');
});

test('a vertical drag at scale 1 scrolls the page; zoomed in, it pans the map instead', async ({ page }) => {
  await open(page);
  const box = (await page.getByTestId('zoom-map').boundingBox())!;
  const mid = { x: box.x + box.width / 2, y: box.y + box.height * 0.7 };
  const before = await scrollTop(page);
  await touchDrag(page, mid, { x: mid.x, y: mid.y - 150 });
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(before + 50);

  // A fresh page, so the fling of the first drag cannot scroll on.
  await open(page);
  await page.getByTestId('zoom-map-in').click();
  await expect(scale(page)).toHaveText('1.80');
  const box2 = (await page.getByTestId('zoom-map').boundingBox())!;
  const layer = page.getByTestId('zoom-map').locator('div').first();
  const moved = await layer.evaluate((el) => el.style.transform);
  const start = { x: box2.x + box2.width / 2, y: box2.y + box2.height / 2 };
  const top = await scrollTop(page);
  await touchDrag(page, start, { x: start.x, y: start.y - 120 });
  await expect.poll(() => layer.evaluate((el) => el.style.transform)).not.toBe(moved);
  expect(Math.abs((await scrollTop(page)) - top)).toBeLessThan(5);
});

test('a tap names the region under it', async ({ page }) => {
  await open(page);
  const box = (await page.getByTestId('zoom-map').boundingBox())!;
  // Seoul lies near the top left of the Korea map.
  await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.22);
  await expect(page.getByTestId('zoom-map-tapped')).not.toHaveText('');
});
