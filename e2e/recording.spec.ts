import { expect, test } from '@playwright/test';

const metre = 1 / 111_195;
const point = (northM: number) => ({ latitude: 37.5 + northM * metre, longitude: 127, accuracy: 5 });

test.beforeEach(async ({ page, context, baseURL }) => {
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation(point(0));
  await page.clock.install({ time: new Date('2026-05-03T09:00:00+09:00') });
  await page.goto('/preview/recording');
});

test('a walk of three points 400 m and five minutes apart ends on the share card with 0.8 km', async ({ page, context }) => {
  await page.getByTestId('record-kind-walk').click();
  await page.getByTestId('record-start').click();
  await expect(page.getByTestId('record-banner')).toContainText('뀨로밍 걷기 기록 중');
  await expect(page.getByTestId('record-banner')).toContainText('화면을 꺼도 길을 기록해요.');
  const km = page.getByTestId('record-km');
  await expect(km).toHaveAttribute('data-fixes', '1');
  for (const [step, expected] of [
    [1, '0.40 km'],
    [2, '0.80 km'],
  ] as const) {
    await page.clock.fastForward('05:00');
    await context.setGeolocation(point(400 * step));
    await expect(km).toHaveText(expected);
  }
  await page.clock.fastForward('01:00');
  await page.getByTestId('record-finish').click();
  await expect(page.getByTestId('share-card-km')).toHaveText('0.80 km');
  await expect(page.getByTestId('share-card-time')).toHaveText('11:00');
  await expect(page.getByTestId('record-banner')).toHaveCount(0);
});

test('a recording that did not move ends in the notice and closes the screen', async ({ page }) => {
  await page.getByTestId('record-start').click();
  await expect(page.getByTestId('record-km')).toHaveAttribute('data-fixes', '1');
  await page.clock.fastForward('05:00');
  await page.getByTestId('record-finish').click();
  await expect(page.getByText('거의 움직이지 않아서 저장하지 않았어요')).toBeVisible();
  await expect(page.getByTestId('record-closed')).toBeVisible();
});
