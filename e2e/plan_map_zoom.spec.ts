import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';

test.use({ hasTouch: true });

// Each zoom step of the places map is a first paint at a new scale: the view shows a stand-in at once and
// sharpens over the next frames, and must end sharp with the day-coloured pins drawn.
test('the places map zoomed in by a double tap sharpens at the new step', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/plan-views?view=map');
  const card = page.getByTestId('plan-map-canvas');
  const canvas = card.locator('canvas');
  await expect(canvas).toHaveAttribute('data-sharp', 'true');
  const coral = () =>
    canvas.evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? new Uint8ClampedArray();
      let n = 0;
      for (let i = 0; i < d.length; i += 4) if (Math.abs(d[i] - 0xff) + Math.abs(d[i + 1] - 0x5a) + Math.abs(d[i + 2] - 0x4e) < 24) n++;
      return n;
    });
  const before = await coral();
  expect(before).toBeGreaterThan(30);
  const widthBefore = await canvas.evaluate((c: HTMLCanvasElement) => c.width);

  const box = (await card.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(at.x, at.y);
  await page.touchscreen.tap(at.x, at.y);
  await expect(card).toHaveAttribute('data-zoomed', 'true');
  // The new step paints a window at the new scale, sharp once its tiles are in.
  await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.width)).not.toBe(widthBefore);
  await expect(canvas).toHaveAttribute('data-sharp', 'true');
  // Zoomed in, the pins and lines take more of the canvas's pixels than before.
  await expect.poll(coral).toBeGreaterThan(before);
  expect(errors).toEqual([]);
});
