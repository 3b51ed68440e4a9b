import { type Page, type TestInfo, expect, test } from './demo_day';

interface Probe {
  name: string;
  x: number;
  y: number;
}

/** The colour at a CSS point of a canvas. */
async function pixelAt(page: Page, canvasSelector: string, x: number, y: number): Promise<[number, number, number]> {
  return page.evaluate(
    ({ selector, x, y }) => {
      const canvas = document.querySelector(selector) as HTMLCanvasElement;
      const ratio = canvas.width / canvas.clientWidth;
      const [r, g, b] = canvas.getContext('2d')!.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data;
      return [r, g, b] as [number, number, number];
    },
    { selector: canvasSelector, x, y },
  );
}

async function probe(page: Page, frame: string, name: string): Promise<Probe> {
  const text = await page.getByTestId(frame).getAttribute('data-probes');
  const found = (JSON.parse(text ?? '[]') as Probe[]).find((p) => p.name === name);
  expect(found, `probe ${name} of ${frame}`).toBeDefined();
  return found!;
}

const rgb = (argb: number): [number, number, number] => [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];
const over = (top: number, a: number, below: number): [number, number, number] => {
  const t = rgb(top);
  const b = rgb(below);
  return [0, 1, 2].map((i) => Math.round(t[i] * a + b[i] * (1 - a))) as [number, number, number];
};

async function expectPixel(page: Page, frame: string, canvas: string, name: string, colour: [number, number, number], tolerance = 3) {
  const p = await probe(page, frame, name);
  await expect
    .poll(async () => {
      const got = await pixelAt(page, `[data-testid="${canvas}"]`, p.x, p.y);
      return Math.max(...got.map((v, i) => Math.abs(v - colour[i])));
    }, { message: `${canvas} ${name} should be ${colour}` })
    .toBeLessThanOrEqual(tolerance);
}

async function keepScreenshot(page: Page, info: TestInfo, name: string) {
  const path = info.outputPath(`${name}.png`);
  await page.screenshot({ path, fullPage: true });
  await info.attach(name, { path, contentType: 'image/png' });
}

async function open(page: Page) {
  await page.goto('/preview/world-paint');
  await expect(page.getByTestId('world-flat-map')).toBeVisible();
  await expect(page.getByTestId('card-globe')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

test('the flat world map and the card globe paint sea, Korea and visited countries, light and dark, planet and dye', async ({ page }, info) => {
  await open(page);
  // Light planet on the greyscale set: flat fills.
  await expectPixel(page, 'world-flat-map-frame', 'world-flat-map', 'sea', rgb(0xf4f3f1));
  await expectPixel(page, 'world-flat-map-frame', 'world-flat-map', 'seoul', rgb(0x24476a));
  await expectPixel(page, 'card-globe-frame', 'card-globe', 'china', rgb(0xe5533f));
  await keepScreenshot(page, info, 'light-planet');

  await page.getByTestId('map-look-dye').click();
  await expect(page.getByTestId('map-look-dye')).toHaveAttribute('aria-pressed', 'true');
  // Korea at 0.92 over white land.
  await expectPixel(page, 'world-flat-map-frame', 'world-flat-map', 'seoul', over(0x24476a, 0.92, 0xffffff));
  await expectPixel(page, 'card-globe-frame', 'card-globe', 'china', rgb(0xe5533f));
  await keepScreenshot(page, info, 'light-dye');

  await page.getByTestId('theme-mode-dark').click();
  await expectPixel(page, 'world-flat-map-frame', 'world-flat-map', 'sea', rgb(0x17283a));
  await expectPixel(page, 'card-globe-frame', 'card-globe', 'china', rgb(0xff5a4e));
  await keepScreenshot(page, info, 'dark-dye');

  await page.getByTestId('map-look-planet').click();
  await expectPixel(page, 'world-flat-map-frame', 'world-flat-map', 'seoul', rgb(0x24476a));
  await expectPixel(page, 'card-globe-frame', 'card-globe', 'china', rgb(0xff5a4e));
  await keepScreenshot(page, info, 'dark-planet');
});

test('the space tiles carry their keys and labels, and the globe stacks its space layers', async ({ page }) => {
  await open(page);
  await expect(page.getByRole('button', { name: '달 지도 보기' })).toHaveAttribute('data-testid', 'world-space-moon');
  await expect(page.getByRole('button', { name: '화성 지도 보기' })).toHaveAttribute('data-testid', 'world-space-mars');
  // The tile's body disc: moon grey and Mars rust at 0.4 of the height.
  await expect.poll(() => pixelAt(page, '[data-testid="world-space-moon"] canvas', 36 + 10, 33.6)).toEqual(rgb(0xff9aa6b2));
  await expect.poll(() => pixelAt(page, '[data-testid="world-space-mars"] canvas', 36, 33.6 - 5)).toEqual(rgb(0xffc1663e));
  for (const id of ['world-globe-space-back', 'world-globe', 'world-globe-space-front']) await expect(page.getByTestId(id)).toBeVisible();
  // The pin is filled in ink below its dot.
  await expect.poll(() => pixelAt(page, '[data-testid="pin-marker"]', 11, 22)).toEqual(rgb(0x0f2233));
});
