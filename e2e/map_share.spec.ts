import { readFile } from 'node:fs/promises';
import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { lookAroundAsGuest } from './sign_up';
import { expectTopmost } from './topmost';

// The hub's "공유": the map on screen becomes one card, saved as a 1080 × 1350 picture whatever the density.

test.use({ viewport: { width: 390, height: 844 } });

const pngSize = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

for (const density of [1, 3]) {
  test.describe(`at density ${density}`, () => {
    test.use({ deviceScaleFactor: density });
    test('the share chip captures the map and saves the card as a download', async ({ page }) => {
      const errors = collectErrors(page);
      await lookAroundAsGuest(page);
      await expect(page.getByTestId('map-stat-line')).toHaveAttribute('data-known', 'true');
      await page.getByTestId('map-share-chip').click();
      await expectTopmost(page.getByTestId('map-share-sheet'));
      await expect(page.getByTestId('map-share-caption')).toHaveText(/^물\u2060?들\u2060?인 시\u2060?·\u2060?군\u2060?·\u2060?구 [\d\u2060]+ \/ [\d\u2060]+$/);
      await expect(page.getByTestId('map-share-image')).toHaveAttribute('src', /^data:image\/png/, { timeout: 30_000 });
      await expect(page.getByTestId('map-share-loading')).toHaveCount(0);
      const download = page.waitForEvent('download');
      await page.getByTestId('map-share-save').click();
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/^quvroam-\d+\.png$/);
      expect(pngSize(await readFile(await file.path()))).toEqual({ width: 1080, height: 1350 });
      // The browser downloads the card: the message says so rather than naming an album.
      await expect(page.getByTestId('map-share-msg')).toHaveText('사진을 내려받았어요. 다운로드 폴더에서 찾을 수 있어요.');
      expect(errors).toEqual([]);
    });
  });
}

test('the more menu shares too, and counts the wishes still to conquer', async ({ page }) => {
  await lookAroundAsGuest(page);
  await page.getByTestId('map-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await expect(page.getByTestId('map-wishes')).toHaveText(/^점령 예정 \d+$/);
  await page.getByTestId('map-share').click();
  await expectTopmost(page.getByTestId('map-share-sheet'));
});

test('내 주변 코인락커 opens the lockers sheet where the user stands, or says the position is unknown', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 35.1796, longitude: 129.0756 });
  await lookAroundAsGuest(page);
  await page.getByTestId('map-lockers').click();
  await expectTopmost(page.getByTestId('locker-sheet'));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('locker-sheet')).toHaveCount(0);
  await context.clearPermissions();
  await page.getByTestId('map-lockers').click();
  await expect(page.getByText('지금 위치를 알 수 없어요. 위치 권한을 확인해 주세요.')).toBeVisible();
});
