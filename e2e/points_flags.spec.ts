import { encode as encodeJpeg } from 'jpeg-js';
import { type Page, expect, test } from './demo_day';
import { exifJpeg } from '../src/platform/photo_source/exif_jpeg_fixture';
import { collectErrors } from './page_errors';
import { topConquestScreen } from './conquest_walk';
import { expectTopmost } from './topmost';

// Planting a self-declared flag by hand and the point support row of a region page, in guest mode.

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');
const top = topConquestScreen;

async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
}

test('a flag planted by hand with a mode and tags colours the region as visited', async ({ page }) => {
  const errors = collectErrors(page);
  await enterAsGuest(page);
  const box = (await page.getByTestId('map-korea-zoom').boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.55, box.y + box.height * 0.42);
  await expect(page.locator('[data-testid^="map-korea-sido-KR-"]')).toHaveAttribute('data-testid', /^map-korea-sido-KR-\d{2}$/);
  await page.getByTestId('map-korea-enter').click();
  const chip = top(page).getByTestId('area-chip-row').locator('[data-state="none"]').first();
  const testId = (await chip.getAttribute('data-testid'))!;
  await chip.click();
  const name = plain(await top(page).getByTestId('occupant-name').textContent());
  await top(page).getByTestId('occupant-plant').click();
  await expectTopmost(page.getByTestId('verify-sheet'));
  await page.getByTestId('verify-pin').click();

  const form = page.getByTestId('manual-flag-screen');
  await expectTopmost(form);
  expect(plain(await form.getByTestId('manual-flag-region-name').textContent())).toBe(name);
  await form.getByTestId('tag-summary').click();
  await expectTopmost(page.getByTestId('tag-sheet'));
  await page.getByTestId('mode-자전거').click();
  await page.getByTestId('tags-done').click();
  await expect(form.getByTestId('tag-summary-text')).toContainText('자전거');
  await form.getByTestId('manual-flag-plant').click();
  await expect(page.getByTestId('manual-flag-screen')).toHaveCount(0);
  expect(plain(await page.getByTestId('manual-flag-done').textContent())).toBe(`${name}에 깃발을 꽂았어요.`);
  await expect(top(page).getByTestId(testId)).not.toHaveAttribute('data-state', 'none');
  expect(errors).toEqual([]);
});

test('a region page shows its point support row under a standing the user has', async ({ page }) => {
  await page.goto('/preview/islands');
  await expect(page.getByTestId('islands-map')).toBeVisible();
  await page.getByTestId('island-inset-KR-4794099000').click();
  await expect(page.getByTestId('region-standing')).toBeVisible();
  // The demo user has no record on 독도, so there is nothing to support.
  await expect(page.getByTestId('boost-row')).toHaveCount(0);
  await page.goto('/preview/region?code=KR-50');
  await expect(page.getByTestId('boost-text')).toBeVisible();
  expect(plain(await page.getByTestId('boost-text').textContent())).toMatch(/^포인트로 최대 10%까지 보조 · 내 포인트 \d+$/);
});

test('two quick presses of the support button spend once and the row shows the limit used up', async ({ page }) => {
  await page.goto('/preview/points?view=support');
  const use = page.getByTestId('boost-use');
  await expect(use).toHaveText(/^\d+ P 쓰기$/);
  const offer = Number((await use.textContent())!.split(' ')[0]);
  expect(plain(await page.getByTestId('boost-text').textContent())).toBe('포인트로 최대 10%까지 보조 · 내 포인트 3450');
  await use.dblclick();
  await expect(page.getByTestId('snack-bar')).toContainText(`${offer}포인트를 썼어요. 이번 시즌 동안 점수에 들어가요`);
  await expect(page.getByTestId('boost-use')).toHaveCount(0);
  expect(plain(await page.getByTestId('boost-text').textContent())).toMatch(/^포인트 보조 \+\d\.\d회 \(한도 10% 다 씀\)$/);
  await expect(page.getByTestId('preview-spendable')).toHaveText(String(3450 - offer));
});

// A JPEG whose GPS position is where the place is, or some way off: the EXIF block ahead of a real 8 × 8 picture, as
// the picker takes only files that open as pictures.
const pixels = encodeJpeg({ width: 8, height: 8, data: Buffer.alloc(8 * 8 * 4, 180) }, 80).data;
const gpsJpeg = (lat: [number, number][], lng: [number, number][]) =>
  Buffer.concat([exifJpeg({ lat, latRef: 'N', lng, lngRef: 'E', original: '2026:12:20 12:30:00' }).subarray(0, -2), pixels.subarray(2)]);
const atGukbap = gpsJpeg([[35, 1], [9, 1], [4716, 100]], [[129, 1], [9, 1], [4860, 100]]);
const farAway = gpsJpeg([[35, 1], [20, 1], [0, 1]], [[129, 1], [9, 1], [4860, 100]]);

test('a photo taken there proves the review, after one taken away earned nothing', async ({ page }) => {
  await page.goto('/preview/points');
  await expect(page.getByTestId('review-form')).toBeVisible();
  const pick = async (buffer: Buffer, shown: number) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('eat-photo-add').click();
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer });
    await expect(page.getByTestId(`eat-photo-del-${shown - 1}`)).toBeVisible();
  };
  await pick(farAway, 1);
  await pick(atGukbap, 2);
  await expect(page.getByTestId('eat-photo-add')).toContainText('2/3');
  await page.getByTestId('star-4').click();
  await page.getByTestId('eat-body').fill('국물이 깔끔해요');
  await page.getByTestId('eat-review-save').click();
  await expect(page.getByTestId('preview-review-proof')).toHaveText('photo');
});
