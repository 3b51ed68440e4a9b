import { type Locator, type Page, expect, test } from './demo_day';
import { lookAroundAsGuest } from './sign_up';
import { drawnImage } from './page_images';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

// The quick log from the map's "뀨 꽂기": the place where the user stands, then "여행기", one photo from the
// picker and a memo, kept in a new travelogue; and a photo that holds no position.

test.use({ viewport: { width: 390, height: 844 } });

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');
const textOf = (locator: Locator) => async () => plain(await locator.textContent());

async function openRecordSheet(page: Page): Promise<void> {
  await page.getByTestId('map-flag').click();
  await expectTopmost(page.getByTestId('verify-sheet'));
  await page.getByTestId('verify-record-here').click();
  await expectTopmost(page.getByTestId('record-here-page'));
  await expect(page.getByTestId('record-step-place')).toBeVisible();
}

test('a place, a photo and a memo go into a new travelogue, and the snack opens it', async ({ page, context }) => {
  const errors = collectErrors(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 37.5796, longitude: 126.977 });
  await lookAroundAsGuest(page);
  await openRecordSheet(page);
  await page.getByTestId('record-here').click();
  await expect(page.getByTestId('record-step-kind')).toBeVisible();
  const place = plain(await page.getByTestId('record-picked').textContent());
  await page.getByTestId('record-kind-travelogue').click();

  await expect(page.getByTestId('quick-log')).toBeVisible();
  await expect.poll(textOf(page.getByTestId('quick-log-place'))).toBe(place);
  // The demo trip under way today is the default; the user asks for a new travelogue instead.
  await expect.poll(textOf(page.getByTestId('quick-log-into'))).toContain('일차에 들어가요');
  await page.getByTestId('quick-log-more').click();
  await page.getByTestId('quick-log-trip-new').click();
  await expect.poll(textOf(page.getByTestId('quick-log-into'))).toBe(`새 여행기 「${place} 기록」을 만들어요`);
  const save = page.getByTestId('quick-log-save');
  await expect.poll(textOf(save)).toContain('사진 한 장을 골라 주세요');
  await expect(save).toBeDisabled();

  await page.getByTestId('quick-log-photo').click();
  const sheet = page.getByTestId('photo-pick-sheet');
  await expect(sheet.getByTestId('photo-pick-grid')).toBeVisible();
  await sheet.locator('[data-testid^="photo-pick-demo-photo-"]').first().click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('quick-log-photo')).toHaveAttribute('aria-label', '사진 바꾸기');
  await expect.poll(textOf(save)).toContain('한 줄 메모를 써 주세요');
  await page.getByTestId('quick-log-memo').fill('   ');
  await expect(save).toBeDisabled();
  await page.getByTestId('quick-log-memo').fill('궁궐 산책');
  await save.click();

  await expect(page.getByTestId('quick-log')).toHaveCount(0);
  const snack = page.getByTestId('snack-bar');
  await expect.poll(textOf(snack)).toContain(`「${place} 기록」에 남겼어요.`);
  await snack.getByRole('button', { name: '보기' }).click();
  // The trip opens on its travelogue: the memo became the day's note and the photo is filed on that day.
  const tripLog = page.getByTestId('trip-log-tab');
  await expect(tripLog).toBeVisible();
  await expect.poll(textOf(tripLog)).toContain('궁궐 산책');
  await expect(page.getByRole('button', { name: '사진 빼기' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a photo without a position stays chosen and asks for a search or the map', async ({ page }) => {
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await openRecordSheet(page);
  await page.getByTestId('record-from-photo').click();
  const sheet = page.getByTestId('photo-pick-sheet');
  await expectTopmost(sheet);
  // "사진 앱에서" hands over to the phone's own chooser, which gives a picture without EXIF.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('photo-pick-system').click();
  await (await chooser).setFiles([{ name: 'plain.png', mimeType: 'image/png', buffer: await drawnImage(page, 64, 64, 'image/png') }]);
  await expect
    .poll(textOf(page.getByTestId('record-photo-note')))
    .toBe('이 사진에는 찍은 곳이 남아 있지 않아요. 아래에서 이름으로 찾거나 지도에서 골라 주세요.');
  await expect(page.getByTestId('record-photo-area')).toHaveCount(0);
  await expect.poll(textOf(page.getByTestId('record-from-photo'))).toContain('다른 사진 고르기');

  // A name search gives the place; the photo goes with it into the quick log.
  await expect(page.getByTestId('record-on-map')).toBeEnabled();
  await page.getByTestId('record-query').fill('라멘');
  await page.getByTestId('record-query').press('Enter');
  await page.locator('[data-testid^="record-place-"]').first().click();
  await expect(page.getByTestId('record-step-kind')).toBeVisible();
  await expect.poll(textOf(page.getByTestId('record-step-kind'))).toContain('찾은 곳이에요');
  await page.getByTestId('record-kind-travelogue').click();
  await expect(page.getByTestId('quick-log-photo')).toHaveAttribute('aria-label', '사진 바꾸기');
  expect(errors).toEqual([]);
});
