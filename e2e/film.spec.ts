import { type Page, expect, test } from './demo_day';

/** RGB of the film canvas at a point (the preview paints it at one device pixel per CSS pixel). */
async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  return page.evaluate(
    ({ x, y }) => {
      const canvas = document.querySelector('[data-testid="film-canvas"]') as HTMLCanvasElement;
      const [r, g, b] = canvas.getContext('2d')!.getImageData(x, y, 1, 1).data;
      return [r, g, b] as [number, number, number];
    },
    { x, y },
  );
}

/** How many pixels of the frame lie within `tolerance` of a colour. */
async function countColour(page: Page, rgb: [number, number, number], tolerance = 12): Promise<number> {
  return page.evaluate(
    ({ rgb, tolerance }) => {
      const canvas = document.querySelector('[data-testid="film-canvas"]') as HTMLCanvasElement;
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let n = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (Math.abs(data[i] - rgb[0]) <= tolerance && Math.abs(data[i + 1] - rgb[1]) <= tolerance && Math.abs(data[i + 2] - rgb[2]) <= tolerance) n++;
      }
      return n;
    },
    { rgb, tolerance },
  );
}

function expectNear(got: [number, number, number], want: [number, number, number], tolerance = 2) {
  for (let i = 0; i < 3; i++) expect(Math.abs(got[i] - want[i]), `${got} vs ${want}`).toBeLessThanOrEqual(tolerance);
}

async function scrubTo(page: Page, step: number) {
  await page.getByTestId('film-scrub').fill(String(step));
  await expect(page.getByTestId('film-status')).toHaveAttribute('data-t', (step / 1000).toFixed(3));
}

async function openWithMaps(page: Page) {
  await page.goto('/preview/film-frames');
  await expect(page.getByTestId('film-canvas')).toBeVisible();
  await expect(page.getByTestId('film-status')).not.toHaveAttribute('data-layers', 'loading');
}

const sea: [number, number, number] = [0xd6, 0xee, 0xf9];
const white: [number, number, number] = [255, 255, 255];
const coral: [number, number, number] = [0xff, 0x5a, 0x4e];

test('a route without segments shows the sea behind the overlay, and the end card covers the frame', async ({ page }) => {
  await openWithMaps(page);
  await page.getByTestId('film-route').selectOption('empty');
  await expect(page.getByTestId('film-status')).toHaveAttribute('data-layers', /^\d+$/);
  await scrubTo(page, 500);
  expectNear(await pixel(page, 1, 320), sea);
  expectNear(await pixel(page, 358, 320), sea);
  expect(await countColour(page, coral, 6)).toBe(0);
  await scrubTo(page, 1000);
  for (const [x, y] of [
    [0, 0],
    [359, 0],
    [0, 639],
    [359, 639],
  ]) {
    expectNear(await pixel(page, x, y), white);
  }
});

test('mid-flight the drawn route rides over the region maps', async ({ page }, info) => {
  await openWithMaps(page);
  expect(Number(await page.getByTestId('film-status').getAttribute('data-layers'))).toBeGreaterThanOrEqual(2);
  await scrubTo(page, 450);
  // Land is white, the sea blue and the route coral; the corners of the walk's frame are not covered yet.
  expect(await countColour(page, coral, 10)).toBeGreaterThan(150);
  expect(await countColour(page, white, 2)).toBeGreaterThan(5000);
  await info.attach('film-mid-flight', { body: await page.getByTestId('film-canvas').screenshot(), contentType: 'image/png' });
  await page.getByTestId('film-canvas').screenshot({ path: info.outputPath('film-mid-flight.png') });
  await scrubTo(page, 1000);
  expectNear(await pixel(page, 0, 0), white);
  expectNear(await pixel(page, 359, 639), white);
});

test('playing advances the film', async ({ page }) => {
  await openWithMaps(page);
  await scrubTo(page, 100);
  await page.getByTestId('film-play').click();
  await expect.poll(async () => Number(await page.getByTestId('film-status').getAttribute('data-t'))).toBeGreaterThan(0.12);
  await page.getByTestId('film-play').click();
});

test('the share route art glows in the kind colours', async ({ page }) => {
  await openWithMaps(page);
  const teal = await page.evaluate(() => {
    const canvas = document.querySelector('[data-testid="share-route-art"]') as HTMLCanvasElement;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let n = 0;
    for (let i = 0; i < data.length; i += 4) if (Math.abs(data[i] - 0x3f) < 8 && Math.abs(data[i + 1] - 0xd9) < 8 && Math.abs(data[i + 2] - 0xcf) < 8) n++;
    return n;
  });
  expect(teal).toBeGreaterThan(50);
});
