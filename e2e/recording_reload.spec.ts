import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { signUpNewUser } from './sign_up';

const metre = 1 / 111_195;
const point = (northM: number) => ({ latitude: 37.5 + northM * metre, longitude: 127, accuracy: 5 });

test.use({ viewport: { width: 390, height: 844 } });

test('a hike being recorded comes back after a reload with its points and is finished into its track page', async ({ page, context, baseURL }) => {
  // Two reloads, each loading the app anew.
  test.setTimeout(60_000);
  const errors = collectErrors(page);
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation(point(0));
  await page.clock.install({ time: new Date('2026-05-03T09:00:00+09:00') });
  await signUpNewUser(page, 'e2e-record-reload', { nickname: '새로고침뀨' });
  await page.getByTestId('tab-5').click();
  await page.getByTestId('record-start').getByTestId('record-hike').click();
  await expect(page.getByTestId('record-status')).toContainText('등산 기록 중');
  const map = page.getByTestId('record-map');
  await expect(map).toHaveAttribute('data-points', '1');
  for (const [i, north] of [300, 600].entries()) {
    await page.clock.fastForward('05:00');
    await context.setGeolocation(point(north));
    // Each fix is taken before the clock moves on: one heard late would seem to jump 300 m at once.
    await expect(map).toHaveAttribute('data-points', String(i + 2));
  }
  await expect(page.getByTestId('record-km-value')).toHaveText('0.60');
  await expect(map).toHaveAttribute('data-points', '3');

  await page.reload();
  await page.getByTestId('tab-5').click();
  await expect(page.getByTestId('record-resume')).toHaveText('등산 기록 중 · 보기');
  await page.getByTestId('record-resume').click();
  await expect(page.getByTestId('record-status')).toContainText('등산 기록 중');
  await expect(page.getByTestId('record-km-value')).toHaveText('0.60');
  // The stream runs again: the next position joins the route that came back.
  await page.clock.fastForward('05:00');
  await context.setGeolocation(point(900));
  await expect(page.getByTestId('record-km-value')).toHaveText('0.90');
  await expect(page.getByTestId('record-unkept')).toHaveCount(0);

  await page.getByTestId('record-finish').click();
  await expect(page.getByTestId('track-page').getByTestId('track-headline')).toHaveText('오늘 등산 0.90km');
  // Finished and kept: a further reload offers the start card, not the recording.
  await page.reload();
  await page.getByTestId('tab-5').click();
  await expect(page.getByTestId('record-start')).toBeVisible();
  await expect(page.getByTestId('record-resume')).toHaveCount(0);
  expect(errors).toEqual([]);
});
