import { expect, test } from './demo_day';
import { expectTopmost } from './topmost';

const metre = 1 / 111_195;
const point = (northM: number) => ({ latitude: 37.5 + northM * metre, longitude: 127, accuracy: 5 });

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, context, baseURL }) => {
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation(point(0));
  await page.clock.install({ time: new Date('2026-05-03T09:00:00+09:00') });
  await page.goto('/preview/recording');
});

test('a run 400 m at a time, paused and finished, opens its track page, where it is made public and boasted', async ({ page, context }) => {
  await page.getByTestId('record-start').getByTestId('record-run').click();
  await expectTopmost(page.getByTestId('record-screen'));
  await expect(page.getByTestId('record-status')).toContainText('러닝 기록 중');
  await expect(page.getByTestId('record-banner')).toContainText('뀨로밍 러닝 기록 중');
  const map = page.getByTestId('record-map');
  await expect(map).toHaveAttribute('data-points', '1');
  await page.clock.fastForward('05:00');
  await context.setGeolocation(point(400));
  await expect(page.getByTestId('record-km-value')).toHaveText('0.40');

  await page.getByTestId('record-pause').click();
  await expect(page.getByTestId('record-status')).toContainText('러닝 잠깐 멈춤');
  const frozen = await page.getByTestId('record-time-value').textContent();
  await page.clock.fastForward('05:00');
  await expect(page.getByTestId('record-time-value')).toHaveText(frozen ?? '');
  await page.getByTestId('record-pause').click();
  await expect(page.getByTestId('record-pause')).toContainText('잠깐 멈춤');

  await page.clock.fastForward('02:00');
  await context.setGeolocation(point(800));
  await expect(page.getByTestId('record-km-value')).toHaveText('0.80');
  await page.getByTestId('record-finish').click();

  const track = page.getByTestId('track-page');
  await expect(track.getByTestId('track-headline')).toHaveText('오늘 러닝 0.80km');
  await expect(track.getByTestId('track-weekcard')).toBeVisible();
  await track.getByTestId('vis-all').click();
  await expect(track.getByTestId('vis-all')).toHaveAttribute('aria-pressed', 'true');
  await track.getByTestId('track-boast').click();
  await expect(page.getByText('뀨숏과 내 프로필에 올렸어요')).toBeVisible();
});

test('a recording that did not move ends in the notice and closes the screen', async ({ page }) => {
  await page.getByTestId('record-walk').click();
  await expect(page.getByTestId('record-map')).toHaveAttribute('data-points', '1');
  await page.clock.fastForward('05:00');
  await page.getByTestId('record-finish').click();
  await expect(page.getByText('거의 움직이지 않아서 저장하지 않았어요')).toBeVisible();
  await expect(page.getByTestId('record-closed')).toBeVisible();
});
