import { type Page, expect, test } from './demo_day';
import { touchDrag } from './touch';

test.use({ hasTouch: true });

async function open(page: Page) {
  await page.goto('/preview/globe');
  await expect(page.getByTestId('world-globe')).toBeVisible();
}

const view = (page: Page) => page.locator('[data-disc]');

/** Where a place is drawn on the page, from the globe's centre, disc and the orthographic projection. */
async function placeOnPage(page: Page, lat: number, lng: number) {
  const box = (await view(page).boundingBox())!;
  const [cx, cy, r] = ((await view(page).getAttribute('data-disc')) ?? '').split(',').map(Number);
  const lat0 = Number(await view(page).getAttribute('data-lat'));
  const lng0 = Number(await view(page).getAttribute('data-lng'));
  const rad = Math.PI / 180;
  const dl = (lng - lng0) * rad;
  const x = Math.cos(lat * rad) * Math.sin(dl);
  const y = Math.cos(lat0 * rad) * Math.sin(lat * rad) - Math.sin(lat0 * rad) * Math.cos(lat * rad) * Math.cos(dl);
  return { x: box.x + cx + x * r, y: box.y + cy - y * r };
}

test('a vertical touch drag over the globe scrolls the page; a horizontal one turns the globe', async ({ page }) => {
  await open(page);
  const [cx, cy] = ((await view(page).getAttribute('data-disc')) ?? '').split(',').map(Number);
  const box = (await view(page).boundingBox())!;
  const centre = { x: box.x + cx, y: box.y + cy };
  const lng = await view(page).getAttribute('data-lng');
  await touchDrag(page, centre, { x: centre.x, y: centre.y - 160 });
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(50);
  expect(await view(page).getAttribute('data-lng')).toBe(lng);

  // A fresh page, so the fling of the first drag cannot scroll on.
  await open(page);
  const box2 = (await view(page).boundingBox())!;
  const centre2 = { x: box2.x + cx, y: box2.y + cy };
  await touchDrag(page, { x: centre2.x + 60, y: centre2.y }, { x: centre2.x - 60, y: centre2.y });
  await expect.poll(() => view(page).getAttribute('data-lng')).not.toBe(lng);
  expect(await page.evaluate(() => window.scrollY)).toBeLessThan(5);
});

test('tapping a country shows its label pin; Korea is never selected', async ({ page }) => {
  await open(page);
  const korea = await placeOnPage(page, 36.5, 127.8);
  await page.mouse.click(korea.x, korea.y);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('world-globe-selected')).toHaveText('');
  const japan = await placeOnPage(page, 36.2, 138.2);
  await page.mouse.click(japan.x, japan.y);
  await expect(page.getByTestId('world-pin-JP')).toBeVisible();
  await expect(page.getByTestId('world-pin-JP')).toContainText('일본');
});

test('the moon opens its map page, and the card globe draws', async ({ page }) => {
  await open(page);
  await page.getByTestId('world-globe-moon').click();
  await expect(page.getByTestId('space-flag-map-moon')).toBeVisible();
  const card = page.getByTestId('card-globe');
  await expect(card).toBeVisible();
  await expect
    .poll(() =>
      card.evaluate((el) => {
        const c = el as HTMLCanvasElement;
        const [r, g, b, a] = c.getContext('2d')!.getImageData(c.width / 2, c.height / 2, 1, 1).data;
        return a > 0 && r + g + b > 0;
      }),
    )
    .toBe(true);
});
