import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { touchDrag } from './touch';
import { expectTopmost } from './topmost';

async function open(page: Page, query: string) {
  const errors = collectErrors(page);
  await page.goto(`/preview/plan-views?${query}`);
  await expect(page.getByTestId('plan-views-preview')).toBeVisible();
  return errors;
}

/** The newest open dialog's field (a closed one may still be leaving). */
const field = (page: Page) => page.getByRole('textbox').last();

test('budget: a yen rate typed in is marked as the user\'s own; a budget set shows what is left; emptied, it is cleared', async ({ page }) => {
  const errors = await open(page, 'view=budget');
  await page.getByTestId('rate-JPY').click();
  await expectTopmost(page.getByTestId('rate-input'));
  await field(page).fill('9.5');
  await page.getByTestId('number-save').last().click();
  await expect(page.getByTestId('rate-JPY-line')).toContainText('(직접)');
  await expect(page.getByTestId('rate-JPY-line')).toContainText('1 JPY = 9.50원');
  await expect(page.getByTestId('rates-note')).toContainText('직접 고친 환율 1개');

  await expect(page.getByTestId('budget-left')).toHaveCount(0);
  await page.getByTestId('budget-set').click();
  await expectTopmost(page.getByTestId('budget-input'));
  await field(page).fill('1,500,000');
  await page.getByTestId('number-save').last().click();
  await expect(page.getByTestId('budget-left')).toContainText('예산 ₩1,500,000 중');
  await expect(page.getByTestId('budget-set')).toHaveText('예산 바꾸기');

  // Emptied and saved, the budget is cleared.
  await page.getByTestId('budget-set').click();
  await expectTopmost(page.getByTestId('budget-input'));
  await field(page).fill('');
  await page.getByTestId('number-save').last().click();
  await expect(page.getByTestId('budget-left')).toHaveCount(0);
  await expect(page.getByTestId('budget-set')).toHaveText('예산 정하기');
  expect(errors).toEqual([]);
});

test.describe('the places map', () => {
  test.use({ hasTouch: true });

  test('pins in day colours; zoomed in a drag pans, at 1 a vertical drag scrolls; the app button opens https', async ({ page }) => {
    const errors = await open(page, 'view=map');
    await expect(page.getByTestId('plan-map-title')).toHaveText('일본 지도 · 장소 8곳');
    const canvas = page.getByTestId('plan-map-canvas');
    await expect(canvas).toBeVisible();
    // Day 1 pins are coral and day 3 pins teal, both over Osaka.
    const dayPixels = async () =>
      canvas.locator('canvas').evaluate((c: HTMLCanvasElement) => {
        const d = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? new Uint8ClampedArray();
        const near = (i: number, r: number, g: number, b: number) => Math.abs(d[i] - r) + Math.abs(d[i + 1] - g) + Math.abs(d[i + 2] - b) < 24;
        let coral = 0;
        let teal = 0;
        for (let i = 0; i < d.length; i += 4) {
          if (near(i, 0xff, 0x5a, 0x4e)) coral++;
          if (near(i, 0x0b, 0x6f, 0x7f)) teal++;
        }
        return { coral, teal };
      });
    await expect.poll(async () => (await dayPixels()).coral).toBeGreaterThan(30);
    expect((await dayPixels()).teal).toBeGreaterThan(30);

    const scroller = page.getByTestId('plan-views-preview');
    const scrollTop = () => scroller.evaluate((el) => el.scrollTop);
    const box = (await canvas.boundingBox())!;
    const mid = { x: box.x + box.width / 2, y: box.y + box.height * 0.6 };
    const before = await scrollTop();
    await touchDrag(page, mid, { x: mid.x, y: mid.y - 150 });
    await expect.poll(scrollTop).toBeGreaterThan(before + 50);
    await expect(canvas).toHaveAttribute('data-zoomed', 'false');

    // A double tap zooms in; a drag now moves the map, not the list. A fresh page, so the first fling cannot scroll on.
    await open(page, 'view=map');
    await expect(canvas.locator('canvas')).toBeVisible();
    const box2 = (await canvas.boundingBox())!;
    const centre = { x: box2.x + box2.width / 2, y: box2.y + box2.height / 2 };
    await page.touchscreen.tap(centre.x, centre.y);
    await page.touchscreen.tap(centre.x, centre.y);
    await expect(canvas).toHaveAttribute('data-zoomed', 'true');
    const layer = page.getByTestId('zoom-map').locator('div').first();
    const moved = await layer.evaluate((el) => el.style.transform);
    await touchDrag(page, centre, { x: centre.x, y: centre.y - 120 });
    await expect.poll(() => layer.evaluate((el) => el.style.transform)).not.toBe(moved);
    expect(await scrollTop()).toBeLessThan(5);

    await expect(page.getByTestId('plan-map-open-app')).toHaveText('구글 지도에서 보기');
    await page.getByTestId('plan-map-open-app').click();
    await expect(page.getByTestId('plan-views-opened')).toHaveText(/^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=/);
    expect(errors).toEqual([]);
  });
});

test('footprints: a fixture trail draws the days; without one the Seoul example shows', async ({ page }) => {
  const errors = await open(page, 'view=footprints');
  await expect(page.getByTestId('footprints-map').locator('canvas')).toBeVisible();
  await expect(page.getByTestId('footprints-title')).toHaveText('이 여행의 da🐾de · 4.3km · 2일');
  await expect(page.getByTestId('footprints-day-2027-01-12-title')).toHaveText('1일차 · 1/12 · 3.20km');
  await expect(page.getByTestId('footprints-day-2027-01-13-title')).toHaveText('2일차 · 1/13 · 1.10km');
  await page.goto('/preview/plan-views?view=footprints&trail=0');
  await expect(page.getByTestId('footprints-example').locator('canvas')).toBeVisible();
  await expect(page.getByTestId('footprints-open')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the view rail of the plan page opens the budget, places and footprints views', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/plan?id=sample-osaka');
  await expect(page.getByTestId('plan-page-root')).toBeVisible();
  for (const [view, key] of [
    ['budget', 'budget-view'],
    ['places', 'plan-map-title'],
    ['footprints', 'plan-footprints'],
  ] as const) {
    await page.getByTestId('view-rail-handle').click();
    await page.getByTestId(`view-${view}`).click();
    await expect(page.getByTestId(key)).toBeVisible();
  }
  expect(errors).toEqual([]);
});
