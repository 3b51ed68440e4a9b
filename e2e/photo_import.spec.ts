import { type Page, expect, test } from './demo_day';
import { lookAroundAsGuest } from './sign_up';
import { locatedJpeg } from '../tools/make_located_jpegs';
import { collectErrors } from './page_errors';

// The photo import from the map dock in guest mode: picked JPEGs become regions, flags and a past trip.

test.use({ viewport: { width: 390, height: 844 } });

const files = [
  { name: 'busan_1.jpg', mimeType: 'image/jpeg', buffer: locatedJpeg(35.1587, 129.1604, '2024:05:03 10:00:00') },
  { name: 'busan_2.jpg', mimeType: 'image/jpeg', buffer: locatedJpeg(35.1587, 129.1604, '2024:05:04 15:00:00') },
  { name: 'jeonju.jpg', mimeType: 'image/jpeg', buffer: locatedJpeg(35.8151, 127.1530, '2024:05:05 12:00:00') },
  { name: 'screenshot.jpg', mimeType: 'image/jpeg', buffer: locatedJpeg(undefined, 0, '') },
];

async function scanPicked(page: Page): Promise<void> {
  await page.getByTestId('map-paint-photo').click();
  await expect(page.getByTestId('photo-scan-intro')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('scan-start').click();
  await (await chooser).setFiles(files);
  await expect(page.getByTestId('photo-scan-screen')).toHaveAttribute('data-phase', 'result', { timeout: 15000 });
}

test('picked photos are planted as flags and made into a past trip that opens its travelogue; a second scan finds nothing new', async ({ page }) => {
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await scanPicked(page);
  await expect(page.getByTestId('photo-scan-result')).toContainText('2곳을 찾았어요');
  await expect(page.getByTestId(/^scan-region-/)).toHaveCount(2);
  // The note keeps its words whole with word joiners.
  await expect.poll(async () => (await page.getByTestId('scan-no-location').textContent())?.replaceAll('\u2060', '')).toContain('위치가 없는 사진 1장(1일)');
  await expect(page.getByTestId('scan-plant')).toHaveText('2곳 vu에 꽂기');

  await page.getByTestId('scan-plant').click();
  await expect(page.getByTestId('photo-scan-screen')).toHaveAttribute('data-phase', 'saved');
  await expect(page.getByTestId('photo-trip-proposal')).toContainText('3일치 방문을 vu에 꽂았어요');
  await expect(page.getByTestId('photo-trip-0')).toContainText('2024년 5월 부산 2박 3일');
  await expect(page.getByTestId('photo-trips-make')).toHaveText('여행 1개 기록 만들기');
  await page.getByTestId('photo-trips-make').click();
  await expect(page.getByTestId('photo-trips-made')).toContainText('여행 1개를 viz에 만들었어요');
  const open = page.getByTestId(/^photo-trip-open-/);
  await expect(open).toHaveText('2024년 5월 부산 2박 3일');
  const tripId = ((await open.getAttribute('data-testid')) ?? '').replace('photo-trip-open-', '');
  await open.click();
  await expect(page.getByTestId('trip-log-tab')).toBeVisible();

  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('photo-scan-screen')).toHaveCount(0);

  // The vault's card of the new trip counts the picked photos of its days.
  await page.getByTestId('tab-2').click();
  await page.locator('[data-testid="open-vault"]:visible').first().click();
  await expect(page.getByTestId(`trip-photo-count-${tripId}`)).toHaveText('3장');
  await page.goBack();
  await page.getByTestId('tab-1').click();
  await scanPicked(page);
  await expect(page.getByTestId('photo-scan-message-title')).toHaveText('위치가 있는 사진을 찾지 못했어요');
  expect(errors).toEqual([]);
});
