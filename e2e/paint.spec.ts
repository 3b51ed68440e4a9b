import { type Page, type TestInfo, expect, test } from './demo_day';

interface Probe {
  name: string;
  x: number;
  y: number;
}

/** The colour at a CSS point of a stack of canvases, the later ones composited over the earlier ones. */
async function pixelAt(page: Page, canvasIds: string[], x: number, y: number): Promise<[number, number, number]> {
  return page.evaluate(
    ({ ids, x, y }) => {
      let rgb = [0, 0, 0];
      for (const id of ids) {
        const canvas = document.querySelector(`[data-testid="${id}"]`) as HTMLCanvasElement;
        const ratio = canvas.width / canvas.clientWidth;
        const [r, g, b, a] = canvas.getContext('2d')!.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data;
        const k = a / 255;
        rgb = [r * k + rgb[0] * (1 - k), g * k + rgb[1] * (1 - k), b * k + rgb[2] * (1 - k)].map((v) => Math.round(v));
      }
      return rgb as [number, number, number];
    },
    { ids: canvasIds, x, y },
  );
}

async function probes(page: Page, frame: string): Promise<Map<string, Probe>> {
  const text = await page.getByTestId(frame).getAttribute('data-probes');
  return new Map((JSON.parse(text ?? '[]') as Probe[]).map((p) => [p.name, p]));
}

const rgb = (argb: number): [number, number, number] => [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];
/** `top` at opacity a over `below`, as a canvas composites it. */
const over = (top: number, a: number, below: number): [number, number, number] => {
  const k = Math.round(a * 255) / 255;
  const t = rgb(top);
  const b = rgb(below);
  return [0, 1, 2].map((i) => Math.round(t[i] * k + b[i] * (1 - k))) as [number, number, number];
};

async function expectColours(page: Page, frame: string, canvases: string[], expected: Record<string, [number, number, number]>, tolerance = 3) {
  const points = await probes(page, frame);
  for (const [name, colour] of Object.entries(expected)) {
    const p = points.get(name);
    expect(p, `probe ${name} of ${frame}`).toBeDefined();
    const got = await pixelAt(page, canvases, p!.x, p!.y);
    for (let i = 0; i < 3; i++) {
      expect(Math.abs(got[i] - colour[i]), `${frame} ${name}: ${got} vs ${colour}`).toBeLessThanOrEqual(tolerance);
    }
  }
}

async function keepScreenshot(page: Page, info: TestInfo, name: string) {
  await info.attach(name, { body: await page.screenshot({ fullPage: true }), contentType: 'image/png' });
}

const korea = ['map-korea-sea', 'map-korea'];
const province = ['map-province'];

async function open(page: Page) {
  await page.goto('/preview/paint');
  await expect(page.getByTestId('map-korea')).toBeVisible();
  await expect(page.getByTestId('map-province')).toBeVisible();
}

test('the Korea and province maps paint the fixture conquest from the shipped maps, light and dark', async ({ page }, info) => {
  await open(page);
  // Planet look (mascots on) on the solid light set: flat fills.
  await expectColours(page, 'korea-map-frame', korea, {
    mine: rgb(0xe5533f),
    danger: rgb(0xe5533f),
    visit: rgb(0xf9ccc4),
    land: rgb(0xffffff),
    'inset-mine': rgb(0xe5533f),
    'inset-backdrop': rgb(0xf4f3f1),
    backdrop: rgb(0xf4f3f1),
  });
  await keepScreenshot(page, info, 'light-planet');

  await page.getByTestId('map-look-dye').click();
  await expect(page.getByTestId('map-look-dye')).toHaveAttribute('aria-pressed', 'true');
  await expectColours(page, 'province-map-frame', province, { mine: rgb(0xe5533f), visit: rgb(0xf9ccc4), land: rgb(0xffffff) });
  await keepScreenshot(page, info, 'light-dye');

  await page.getByTestId('theme-mode-dark').click();
  // Dark dye: a glowing fill at 0.66 of the strong (1.0) or soft (0.625) opacity over the dark land.
  await expect
    .poll(async () => (await pixelAt(page, korea, (await probes(page, 'korea-map-frame')).get('backdrop')!.x, 10))[2])
    .toBe(rgb(0x17283a)[2]);
  await expectColours(
    page,
    'province-map-frame',
    province,
    { mine: over(0xff5a4e, 0.66, 0x20364b), visit: over(0x2fb8c3, 0.66 * 0.625, 0x20364b), land: rgb(0x20364b) },
    8,
  );
  await expectColours(page, 'korea-map-frame', korea, { 'inset-backdrop': rgb(0x17283a), 'inset-mine': rgb(0xff5a4e) });
  await keepScreenshot(page, info, 'dark-dye');

  await page.getByTestId('map-look-planet').click();
  await expectColours(page, 'korea-map-frame', korea, {
    mine: rgb(0xff5a4e),
    visit: rgb(0x5cc3cc),
    land: rgb(0xeaf1f5),
    'inset-mine': rgb(0xff5a4e),
    backdrop: rgb(0x2c6e78),
  });
  await keepScreenshot(page, info, 'dark-planet');
});

test('a canvas keeps the data-testid of its element key and its pixel ratio', async ({ page }) => {
  await open(page);
  const size = await page.getByTestId('map-legend-done').evaluate((c: HTMLCanvasElement) => [c.width, c.clientWidth]);
  expect(size[1]).toBe(12);
  expect(size[0]).toBe(Math.round(12 * (await page.evaluate(() => window.devicePixelRatio))));
  // The won legend dot is filled at its centre.
  expect(await pixelAt(page, ['map-legend-done'], 6, 6)).toEqual(rgb(0xe5533f));
});

test('the canvas paint context composites a layer once, scales blur sigmas, paints conic gradients and images', async ({ page }) => {
  await open(page);
  // A string, so no helpers of the test runner end up in the page.
  const result = (await page.evaluate(`(async () => {
    const { CanvasPaintContext } = await import('/src/paint/canvas_context.ts');
    const { PaintPath } = await import('/src/paint/paint_path.ts');
    const { Color } = await import('/src/core/color.ts');
    const canvas = document.createElement('canvas');
    canvas.width = 200;
    canvas.height = 100;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    const paint = new CanvasPaintContext(ctx);
    const red = new Color(0xffff0000);
    // Two overlapping squares in one layer at 0.5: the overlap is as strong as either square alone.
    paint.saveLayer(0.5);
    paint.fillPath(new PaintPath().addRect({ left: 0, top: 0, right: 30, bottom: 30 }), { color: red });
    paint.fillPath(new PaintPath().addRect({ left: 15, top: 0, right: 45, bottom: 30 }), { color: red });
    paint.restore();
    const alpha = (x, y) => ctx.getImageData(x, y, 1, 1).data[3];
    // A square blurred by sigma 2 drawing units under a scale of 4: 8 pixels of blur, so 6 pixels outside its
    // edge there is still colour; unscaled there would be none.
    paint.save();
    paint.translate(100, 20);
    paint.scale(4);
    paint.fillPath(new PaintPath().addRect({ left: 0, top: 0, right: 10, bottom: 10 }), { color: red, blur: 2 });
    paint.restore();
    // A conic gradient from blue (at the start angle, pointing right) to green, and an image laid into a rectangle.
    const blue = new Color(0xff0000ff);
    const green = new Color(0xff00ff00);
    paint.fillPath(new PaintPath().addRect({ left: 0, top: 50, right: 40, bottom: 90 }), {
      color: { kind: 'conic', cx: 20, cy: 70, startAngle: 0, stops: [{ offset: 0, color: blue }, { offset: 1, color: green }] },
    });
    const source = document.createElement('canvas');
    source.width = 2;
    source.height = 2;
    source.getContext('2d').fillStyle = '#ff00ff';
    source.getContext('2d').fillRect(0, 0, 2, 2);
    paint.drawImage(source, { left: 60, top: 60, right: 80, bottom: 80 });
    const rgb = (x, y) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
    return {
      single: alpha(5, 15), overlap: alpha(20, 15), blurOutside: alpha(94, 40), blurInside: alpha(120, 40),
      conicStart: rgb(38, 71), conicLate: rgb(38, 69), image: rgb(70, 70), outsideImage: alpha(57, 70),
    };
  })()`)) as {
    single: number;
    overlap: number;
    blurOutside: number;
    blurInside: number;
    conicStart: number[];
    conicLate: number[];
    image: number[];
    outsideImage: number;
  };
  // Just past the start angle the conic is still blue; just before a full turn it is green.
  expect(result.conicStart[2]).toBeGreaterThan(200);
  expect(result.conicLate[1]).toBeGreaterThan(200);
  expect(result.image).toEqual([255, 0, 255]);
  expect(result.outsideImage).toBe(0);
  expect(Math.abs(result.single - 128)).toBeLessThanOrEqual(1);
  expect(result.overlap).toBe(result.single);
  expect(result.blurOutside).toBeGreaterThan(10);
  expect(result.blurInside).toBe(255);
});
