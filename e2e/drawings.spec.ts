import { expect, type Page, test } from './demo_day';

/** The canvas pixel under a point given in CSS pixels of the canvas. */
function pixel(page: Page, id: string, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([id, x, y]) => {
      const canvas = document.querySelector(`canvas[data-testid="${id}"], [data-testid="${id}"] canvas`) as HTMLCanvasElement;
      const r = canvas.width / canvas.clientWidth;
      return Array.from(canvas.getContext('2d')!.getImageData(Math.round(x * r), Math.round(y * r), 1, 1).data);
    },
    [id, x, y] as const,
  );
}

async function probe(page: Page, id: string): Promise<{ x: number; y: number; argb: number }> {
  const el = page.getByTestId(id);
  const [x, y, argb] = await Promise.all(['data-x', 'data-y', 'data-argb'].map((a) => el.getAttribute(a)));
  return { x: Number(x), y: Number(y), argb: Number(argb) };
}

test('a stop marker on the plan map is painted in its day colour', async ({ page }) => {
  await page.goto('/preview/drawings');
  await expect(page.getByTestId('plan-map-canvas')).toBeVisible();
  const at = await probe(page, 'plan-map-probe');
  // day 1 is coral; the marker's number sits in the middle, so look 4 px to its left, inside the 7.5 disc
  expect(at.argb >>> 0).toBe(0xffff5a4e);
  await expect.poll(() => pixel(page, 'plan-map-canvas', at.x - 5, at.y)).toEqual([255, 90, 78, 255]);
});

test('an unlocked moon cell facing the viewer is coral under the shading', async ({ page }) => {
  await page.goto('/preview/drawings');
  const at = await probe(page, 'space-map-probe');
  await expect
    .poll(async () => {
      const [r, g, b] = await pixel(page, 'space-map', at.x, at.y);
      return r > 220 && g > 70 && g < 130 && b > 60 && b < 120;
    })
    .toBe(true);
  // the far-side cell leaves the rim of the disc in the moon's own tint: no coral at the right edge
  const [r, g] = await pixel(page, 'space-map', 232, 120);
  expect(r - g).toBeLessThan(60);
});

for (const mode of ['white', 'dark'] as const) {
  test(`every drawing paints in ${mode} mode`, async ({ page }, info) => {
    await page.goto('/preview/drawings');
    await page.getByTestId(`theme-mode-${mode}`).click();
    await expect(page.getByTestId('plan-map-canvas')).toBeVisible();
    await expect(page.getByTestId('islands-overlay')).toBeVisible();
    for (const key of ['watch-chart', 'pick-ladder', 'rec-flag', 'space-map', 'passport-korea', 'sample-map-KR-11', 'welcome-art-log', 'welcome-map-coral']) {
      await expect(page.getByTestId(key)).toBeVisible();
    }
    // the chart's grid is the theme's line colour
    const grid = await pixel(page, 'watch-chart', 20, 50);
    expect(grid.slice(0, 3)).toEqual(mode === 'white' ? [0xe6, 0xed, 0xf2] : [0x2a, 0x37, 0x44]);
    for (const section of ['drawings-maps', 'drawings-globe', 'drawings-picks', 'drawings-strips', 'drawings-ornaments', 'drawings-islands']) {
      await info.attach(`${section}-${mode}`, { body: await page.getByTestId(section).screenshot(), contentType: 'image/png' });
    }
  });
}
