import { type Locator, expect, test, pageNow } from './demo_day';
import { lookAroundAsGuest } from './sign_up';
import { exifJpeg } from '../src/platform/photo_source/exif_jpeg_fixture';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

// Recording a visit from a photo: the map's "뀨 꽂기", the record-place sheet, the photo picker over the demo
// library, the photo's neighbourhood, and a travelogue entry saved into a new trip whose log opens from the snack.

test.use({ viewport: { width: 390, height: 844 } });

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');
const textOf = (locator: Locator) => async () => plain(await locator.textContent());

test('a photo from the picker records its neighbourhood into a new travelogue', async ({ page }) => {
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await page.getByTestId('map-flag').click();
  await expectTopmost(page.getByTestId('verify-sheet'));
  await page.getByTestId('verify-record-here').click();
  await expectTopmost(page.getByTestId('record-here-page'));
  await expect(page.getByTestId('record-step-place')).toBeVisible();

  await page.getByTestId('record-from-photo').click();
  const sheet = page.getByTestId('photo-pick-sheet');
  await expectTopmost(sheet);
  // The demo library is shown in full: no limited-access notice; it opens at its newest photo's month.
  await expect(sheet.getByTestId('photo-pick-limited')).toHaveCount(0);
  await expect(sheet.getByTestId('photo-pick-grid')).toBeVisible();
  await sheet.getByTestId('photo-pick-month').click();
  await expect(sheet.getByTestId('photo-pick-panel')).toBeVisible();
  await sheet.getByTestId('photo-pick-m-2025-5').click();
  await expect(sheet.getByTestId('photo-pick-panel')).toHaveCount(0);
  await expect(sheet.getByTestId('photo-pick-day-2025-5-5')).toBeVisible();
  await expect.poll(textOf(sheet.getByTestId('photo-pick-end'))).toContain('5월 사진은 여기까지예요.');
  await expect(sheet.getByTestId('photo-pick-demo-photo-5').getByTestId('photo-pick-pin')).toBeVisible();
  await sheet.getByTestId('photo-pick-demo-photo-5').click();
  await expect(sheet).toHaveCount(0);

  const area = page.getByTestId('record-photo-area');
  await expect(area).toBeVisible();
  await expect.poll(textOf(page.getByTestId('record-from-photo'))).toContain('다른 사진 고르기');
  await area.click();
  await expect(page.getByTestId('record-step-kind')).toBeVisible();
  const regionName = plain(await page.getByTestId('record-picked').textContent());
  await page.getByTestId('record-kind-travelogue').click();

  const log = page.getByTestId('quick-log');
  await expect(log).toBeVisible();
  await expect.poll(textOf(page.getByTestId('quick-log-place'))).toBe(regionName);
  await expect.poll(textOf(page.getByTestId('quick-log-into'))).toBe(`새 여행기 「${regionName} 기록」을 만들어요`);
  await expect(page.getByTestId('quick-log-photo')).toHaveAttribute('aria-label', '사진 바꾸기');
  const save = page.getByTestId('quick-log-save');
  await expect(save).toBeDisabled();
  await expect.poll(textOf(save)).toContain('한 줄 메모를 써 주세요');
  await page.getByTestId('quick-log-more').click();
  await expect.poll(textOf(page.getByTestId('quick-log-day'))).toBe('2025년 5월 5일');
  await page.getByTestId('quick-log-memo').fill('경복궁 앞에서 한 장');
  await expect(save).toBeEnabled();
  await save.click();

  const snack = page.getByTestId('snack-bar');
  await expect.poll(textOf(snack)).toContain(`「${regionName} 기록」에 남겼어요.`);
  await snack.getByRole('button', { name: '보기' }).click();
  // The trip opens on its travelogue, with the memo as that day's line.
  const tripLog = page.getByTestId('trip-log-tab');
  await expect(tripLog).toBeVisible();
  await expect.poll(textOf(tripLog)).toContain('경복궁 앞에서 한 장');
  expect(errors).toEqual([]);
});

test('on the browser library a located photo added by 더 고르기 shows its pin', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/photo-pick');
  await page.getByTestId('preview-open-picker').click();
  const sheet = page.getByTestId('photo-pick-sheet');
  await expect(sheet.getByTestId('photo-pick-limited')).toBeVisible();
  await expect.poll(textOf(sheet.getByTestId('photo-pick-empty'))).toContain('보이는 사진이 없어요');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('photo-pick-add').click();
  const now = pageNow();
  const two = (n: number) => String(n).padStart(2, '0');
  const original = `${now.getFullYear()}:${two(now.getMonth() + 1)}:${two(now.getDate())} 09:30:00`;
  const jpeg = exifJpeg({ lat: [[37, 1], [34, 1], [4656, 100]], latRef: 'N', lng: [[126, 1], [58, 1], [3720, 100]], lngRef: 'E', original });
  await (await chooser).setFiles([{ name: 'gyeongbok.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg) }]);
  await expect(sheet.getByTestId('photo-pick-grid')).toBeVisible();
  await expect(sheet.getByTestId('photo-pick-pin')).toBeVisible();
  await sheet.locator('[data-testid^="photo-pick-gyeongbok"]').click();
  await expect(page.getByTestId('preview-picked')).toHaveText(/^cache\/photo_pick\/gyeongbok_jpg_.*\.jpg$/);
  expect(errors).toEqual([]);
});
