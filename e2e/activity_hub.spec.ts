import { expect, type Page, test } from './demo_day';
import { collectErrors } from './page_errors';
import { type SharedPng, recordShares } from './share_records';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });


async function openLogTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-5').click();
  await expect(page.getByTestId('crew-hub')).toBeVisible();
}

test('the log tab shows the hub and the 뀨잔디 calendar; the info button shows and hides its help', async ({ page }) => {
  const errors = collectErrors(page);
  await openLogTab(page);
  const grass = page.getByTestId('log-grass');
  await expect(grass).toBeVisible();
  await expect(grass.getByTestId('grass-legend')).toContainText('많이 걸은 날');
  // The help opens by itself the first time on a device.
  await expect(grass.getByTestId('grass-help')).toBeVisible();
  await grass.getByTestId('grass-info').click();
  await expect(grass.getByTestId('grass-help')).toHaveCount(0);
  await grass.getByTestId('grass-info').click();
  await expect(grass.getByTestId('grass-help')).toContainText('움직인 날마다 칸이 채워져요.');
  // The guest looks at the demo user's stamps: two stamp spots and two stamp-set stops.
  await expect(page.getByTestId('hub-stamps-value')).toHaveText('4개');
  await expect(page.getByTestId('health-chip')).toHaveAccessibleName('건강 앱 연결');
  // The guest's crews are listed at the tab's end, each opening its crew screen.
  await expect(page.getByTestId('my-crews')).toContainText('한강 새벽런');
  expect(errors).toEqual([]);
});

test('the weekly card shared as a square receipt hands the share sheet a 1440 × 1440 PNG', async ({ page }) => {
  await recordShares(page);
  await openLogTab(page);
  await page.getByTestId('hub-weekcard-share').click();
  const screen = page.getByTestId('week-share-page');
  await expectTopmost(screen);
  await expect(screen.getByTestId('share-card-routeArt')).toBeVisible();
  await expect(screen.getByTestId('share-empty')).toBeVisible();
  await screen.getByTestId('ratio-square').click();
  await screen.getByTestId('concept-receipt').click();
  await expect(screen.getByTestId('share-card-receipt')).toBeVisible();
  await expect(screen.getByTestId('concept-receipt')).toHaveAttribute('aria-pressed', 'true');
  await screen.getByTestId('week-share-go').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: SharedPng[] }).__shared.length)).toBe(1);
  const [png] = await page.evaluate(() => (window as unknown as { __shared: SharedPng[] }).__shared);
  expect(png).toEqual({ name: 'quvroam-week-receipt.png', type: 'image/png', width: 1440, height: 1440, signature: [137, 80, 78, 71, 13, 10, 26, 10], text: '이번 주 da🐾de #뀨로밍' });

  // The choice is kept for the next time the screen opens.
  await page.goBack();
  await expect(screen).toHaveCount(0);
  await page.getByTestId('hub-weekcard-share').click();
  await expectTopmost(screen);
  await expect(page.getByTestId('share-card-receipt')).toBeVisible();
  await expect(page.getByTestId('ratio-square')).toHaveAttribute('aria-pressed', 'true');
});

test('a ride started on the hub turns its start card into the way back to the recording', async ({ page, context, baseURL }) => {
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation({ latitude: 37.5, longitude: 127, accuracy: 5 });
  await openLogTab(page);
  await page.getByTestId('record-start').getByTestId('record-bike').click();
  await expect(page.getByTestId('record-status')).toContainText('자전거 기록 중');
  await page.goBack();
  await expect(page.getByTestId('record-screen')).toHaveCount(0);
  await expect(page.getByTestId('record-start')).toHaveCount(0);
  await expect(page.getByTestId('record-resume')).toHaveText('자전거 기록 중 · 보기');
  await page.getByTestId('record-resume').click();
  await expect(page.getByTestId('record-status')).toContainText('자전거 기록 중');
  // Finished without moving: nothing is kept and the start card is back.
  await page.getByTestId('record-finish').click();
  await expect(page.getByText('거의 움직이지 않아서 저장하지 않았어요')).toBeVisible();
  await expect(page.getByTestId('record-start')).toBeVisible();
});
