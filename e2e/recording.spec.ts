import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { signUpNewUser } from './sign_up';
import { expectTopmost } from './topmost';

const metre = 1 / 111_195;
const point = (northM: number) => ({ latitude: 37.5 + northM * metre, longitude: 127, accuracy: 5 });
const noticeText = '화면을 꺼도 길을 기록해요. 앱에서 「기록 끝」을 누르면 멈춰요';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, context, baseURL }) => {
  // A new account each, then the 뀨로그 tab.
  test.setTimeout(60_000);
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation(point(0));
  await page.clock.install({ time: new Date('2026-05-03T09:00:00+09:00') });
  await signUpNewUser(page, 'e2e-record-app', { nickname: '기록뀨' });
  await page.getByTestId('tab-5').click();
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
  // Finished: the notice has gone with the stream.
  await expect(page.getByTestId('record-notice-bar')).toHaveCount(0);
});

test('a recording that did not move ends in the notice and closes the screen', async ({ page }) => {
  await page.getByTestId('record-start').getByTestId('record-bike').click();
  await expect(page.getByTestId('record-map')).toHaveAttribute('data-points', '1');
  await page.clock.fastForward('05:00');
  await page.getByTestId('record-finish').click();
  await expect(page.getByText('거의 움직이지 않아서 저장하지 않았어요')).toBeVisible();
  await expect(page.getByTestId('record-screen')).toHaveCount(0);
  await expect(page.getByTestId('record-start')).toBeVisible();
  await expect(page.getByTestId('record-notice-bar')).toHaveCount(0);
});

test('the running recording\'s notice shows on its screen, over the tabs after a reload, and opens the screen again', async ({ page }) => {
  const errors = collectErrors(page);
  await page.getByTestId('record-start').getByTestId('record-run').click();
  const banner = page.getByTestId('record-banner');
  await expect(banner).toContainText('뀨로밍 러닝 기록 중');
  await expect(banner).toContainText(noticeText);
  await expect(page.getByTestId('record-map')).toHaveAttribute('data-points', '1');

  // The page is gone mid-run: the first screen, the map home, tells of the running recording.
  await page.reload();
  const bar = page.getByTestId('record-notice-bar');
  await expectTopmost(bar);
  await expect(page.getByTestId('tab-slot-1')).toBeVisible();
  await expect(bar.getByTestId('record-notice-title')).toHaveText('뀨로밍 러닝 기록 중');
  await expect(bar.getByTestId('record-notice-text')).toHaveText(noticeText);

  // Over another tab too, and a tap opens the recording screen with its notice.
  await page.getByTestId('tab-2').click();
  await expectTopmost(bar);
  await bar.click();
  await expectTopmost(page.getByTestId('record-screen'));
  await expect(page.getByTestId('record-status')).toContainText('러닝 기록 중');
  await expect(banner).toContainText('뀨로밍 러닝 기록 중');

  // Once more after a second reload.
  await page.reload();
  await expectTopmost(bar);
  await expect(bar.getByTestId('record-notice-title')).toHaveText('뀨로밍 러닝 기록 중');
  expect(errors).toEqual([]);
});
