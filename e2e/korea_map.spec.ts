/*
 * Exercises the Korea map preview: zooming by button and by pinch, its inset and a mascot, a load
 * that fails at first, and pictures in both themes. The map gives its zoom in the data-zoom
 * attribute and shows the reset button while zoomed in, so a test waits for that button before it
 * reads the number. The opening helper also gathers page errors for a test that wants to check
 * them.
 */
import { type Page, expect, test } from './demo_day';
import { expectTopmost } from './topmost';

/**
 * The query is added after x=1, so it must begin with an ampersand, as '&theme=dark' does. The
 * returned list goes on filling while the test runs.
 */
async function openMap(page: Page, query = '') {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`/preview/korea-map?x=1${query}`);
  await expect(page.getByTestId('map-korea')).toBeVisible();
  return errors;
}

const zoomView = (page: Page) => page.getByTestId('map-korea-zoom');

/**
 * Reads once and does not wait, unlike an expect on a locator, so a caller must first see a sign
 * that the zoom has changed. A missing attribute would read as 0.
 */
async function zoomOf(page: Page): Promise<number> {
  return Number(await zoomView(page).getAttribute('data-zoom'));
}

test('the home button zooms to the home and the reset button brings the insets back', async ({ page }, info) => {
  const errors = await openMap(page);
  await expect(page.getByTestId('map-korea-reset')).toBeHidden();
  // The home point needs the groups; the button shows a hint until they are there.
  await expect(page.getByTestId('map-liquid-rate')).toBeVisible();
  await page.getByTestId('map-korea-home').click();
  await expect(page.getByTestId('map-korea-reset')).toBeVisible();
  // Two digits allow a difference below 0.005.
  expect(await zoomOf(page)).toBeCloseTo(2.5, 2);
  await page.screenshot({ path: info.outputPath('korea-map-home.png') });
  await page.getByTestId('map-korea-reset').click();
  await expect(page.getByTestId('map-korea-reset')).toBeHidden();
  expect(await zoomOf(page)).toBe(1);
  // With the insets back, a tap on the east inset's box opens the east island page.
  const box = (await zoomView(page).boundingBox())!;
  const dock = Number(await page.getByTestId('tab-page-map').getAttribute('data-dock-height'));
  // Left of the map-colour switch, which stands over the inset's right half.
  await page.mouse.click(box.x + box.width - 75, box.y + box.height - (dock + 26) - 40);
  await expect(page.getByTestId('island-page-east')).toBeVisible();
  await page.getByTestId('island-page-back').click();
  await expect(page.getByTestId('map-korea')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a local mascot opens its sheet with the credit, as plain text', async ({ page }) => {
  await openMap(page);
  await page.getByTestId('local-mascot-KR-11').click();
  const sheet = page.getByTestId('local-mascot-sheet');
  await expectTopmost(sheet);
  await expect(sheet).toContainText('해치');
  await expect(sheet).toContainText('서울특별시 캐릭터');
  await expect(page.getByTestId('local-mascot-credit')).toHaveText('출처: 서울특별시 (공공누리 제1유형)');
});

test('a failed map load shows the error and the retry recovers', async ({ page }) => {
  let fail = true;
  // The handler looks at fail on each request, so turning the variable off is enough for the retry
  // to reach the real file.
  await page.route('**/assets/regions/maps/KR.json', (route) => (fail ? route.abort() : route.continue()));
  await page.goto('/preview/korea-map?x=1');
  await expect(page.getByTestId('map-korea-error')).toBeVisible();
  const text = await page.getByTestId('map-korea-error').evaluate((el) => (el.textContent ?? '').replaceAll('\u2060', ''));
  expect(text).toContain('지도를 불러오지 못했어요.');
  fail = false;
  await page.getByTestId('map-korea-retry').click();
  await expect(page.getByTestId('map-korea')).toBeVisible();
  await expect(page.getByTestId('map-korea-error')).toBeHidden();
});

test('a two-finger touch pinch zooms the map', async ({ page }) => {
  await openMap(page);
  const box = (await zoomView(page).boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 3;
  // Two fingers need raw touch events, sent here over the browser's debugging protocol; Playwright
  // opens such a session in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // spread is each finger's distance from the centre, so the gap is twice that. The ids tell the
  // fingers apart from one event to the next, and touchEnd carries an empty list because no finger
  // is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: cx - spread, y: cy, id: 1 },
              { x: cx + spread, y: cy, id: 2 },
            ],
    });
  await touch('touchStart', 30);
  // Six moves widen the gap to 180 px from the 60 it started with, three times as much; the check
  // below asks only for more than 2.5.
  for (let s = 40; s <= 90; s += 10) await touch('touchMove', s);
  await touch('touchEnd', 90);
  await expect(page.getByTestId('map-korea-reset')).toBeVisible();
  expect(await zoomOf(page)).toBeGreaterThan(2.5);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the map in ${theme} mode`, async ({ page }, info) => {
    await page.emulateMedia({ colorScheme: theme });
    await openMap(page, theme === 'dark' ? '&theme=dark' : '');
    await expect(page.getByTestId('local-mascot-KR-11')).toBeVisible();
    // Saved with the test's output and compared with nothing; the test passes once the mascot
    // shows.
    await page.screenshot({ path: info.outputPath(`korea-map-${theme}.png`) });
  });
}
