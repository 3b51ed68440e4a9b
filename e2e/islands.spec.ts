/*
 * Drives the island maps in the browser, both on their own preview page, where the query chooses
 * the group and a failing start, and from the inset of the Korea map. A map tells its zoom in
 * data-zoom as text with three decimals, so the zoom checks compare strings, and the reset button
 * is gone from the page at zoom 1. A tapped island is known by the data-code of the region screen
 * it opens.
 */
import { expect, test } from './demo_day';
import { expectTopmost } from './topmost';

test('the 울릉·독도 page zooms in, resets, and opens an island tapped', async ({ page }) => {
  await page.goto('/preview/islands');
  const map = page.getByTestId('islands-map');
  await expect(map).toBeVisible();
  await expect(page.getByTestId('island-inset-KR-4794099000')).toHaveCount(1);
  await expect(page.getByTestId('islands-reset')).toHaveCount(0);
  await page.getByTestId('islands-zoom-in').click();
  await expect(map).toHaveAttribute('data-zoom', '2.000');
  await page.getByTestId('islands-reset').click();
  await expect(map).toHaveAttribute('data-zoom', '1.000');
  await expect(page.getByTestId('islands-reset')).toHaveCount(0);
  await page.getByTestId('island-inset-KR-4794099000').click();
  await expect(page.getByTestId('region-screen')).toHaveAttribute('data-code', 'KR-4794099000');
  await expect(page.getByTestId('region-screen')).toContainText('독도');
  // A region away from home offers its stays and tickets.
  await page.getByTestId('book-here-독도').click();
  await expectTopmost(page.getByTestId('book-here-sheet'));
});

test('a failed island map says so and loads on retry', async ({ page }) => {
  await page.goto('/preview/islands?group=west&fail=1');
  // Words are kept whole with invisible joiners; the text reads the same without them.
  await expect.poll(async () => (await page.getByTestId('islands-error').textContent())?.replaceAll('\u2060', '')).toContain('섬 지도를 불러오지 못했어요.');
  // Pressed before the retry, so that the second load no longer meets the failure asked for by
  // fail=1.
  await page.getByTestId('islands-preview-online').click();
  await page.getByTestId('islands-error').getByTestId('load-retry').click();
  await expect(page.getByTestId('islands-map')).toBeVisible();
});

test('the 서해5도 page shows the loading view, then its islands map and three island buttons', async ({ page }) => {
  // The empty function only satisfies the compiler: the promise runs its callback at once, so
  // release is already the real resolve when the route is set.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set before the page opens, so the map's file waits until the loading view has been seen; a
  // quick answer could otherwise replace that view before the check.
  await page.route('**/assets/regions/maps/KR-28720.json', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/preview/islands?group=west');
  await expect(page.getByTestId('islands-loading')).toBeVisible();
  release();
  await expect(page.getByTestId('islands-map')).toBeVisible();
  await expect(page.getByTestId(/^island-btn-/)).toHaveCount(3);
  await expect(page.getByTestId('island-btn-KR-2872033000')).toContainText('백령도');
  await page.getByTestId('island-btn-KR-2872038000').click();
  await expect(page.getByTestId('region-screen')).toHaveAttribute('data-code', 'KR-2872038000');
});

test('a tap in the middle of the main cluster opens that island', async ({ page }) => {
  await page.goto('/preview/islands?group=west');
  const map = page.getByTestId('islands-map');
  await expect(map).toBeVisible();
  // The biggest cluster (백령도 with 대청도) fills the middle; tapping its fitted centre lands on one of them.
  const box = await map.boundingBox();
  if (!box) throw new Error('no map box');
  // The position counts from the map's own top-left corner, so box.x and box.y are left out,
  // unlike in a page.mouse click.
  await map.click({ position: { x: box.width / 2, y: box.height / 2 } });
  // Either island of the cluster may lie under the tap, so no code is checked.
  await expect(page.getByTestId('region-screen')).toBeVisible();
});

test("the Korea map's east inset opens the 울릉·독도 islands map on the shipped assets", async ({ page }) => {
  await page.goto('/preview/korea-map?x=1');
  await expect(page.getByTestId('map-korea')).toBeVisible();
  // The east inset sits in the map's bottom-right corner, above the dock's fixed part (left of the colour switch).
  const box = await page.getByTestId('map-korea-zoom').boundingBox();
  if (!box) throw new Error('no map box');
  // The attribute is text, or null when absent, which Number turns into 0.
  const dock = Number(await page.getByTestId('tab-page-map').getAttribute('data-dock-height'));
  // Page coordinates: in a 390 × 844 box at the origin with a dock height of 80, the click falls
  // at x 315 and y 844 − 106 − 40 = 698.
  await page.mouse.click(box.x + box.width - 75, box.y + box.height - (dock + 26) - 40);
  await expect(page.getByTestId('island-page-east')).toBeVisible();
  const map = page.getByTestId('islands-map');
  await expect(map).toBeVisible();
  await page.getByTestId('islands-zoom-in').click();
  await expect(map).toHaveAttribute('data-zoom', '2.000');
  await page.getByTestId('islands-reset').click();
  await expect(page.getByTestId('islands-reset')).toHaveCount(0);
  await page.getByTestId('island-page-back').click();
  await expect(page.getByTestId('map-korea')).toBeVisible();
});
