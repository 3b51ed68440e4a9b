import { type Page, expect, test } from '@playwright/test';
import { drawnImage } from './page_images';

// The quick log from the map: "여행기" in the record-place sheet, one photo and a memo, kept in a new travelogue.

test.use({ viewport: { width: 390, height: 844 } });

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');

async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
}

test('a place, a photo and a memo go into a new travelogue, and the snack opens it', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 37.5796, longitude: 126.977 });
  await enterAsGuest(page);
  await page.getByTestId('map-flag').click();
  await page.getByTestId('verify-record-here').click();
  await page.getByTestId('record-kind-travelogue').click();
  await page.getByTestId('record-here-gps').click();
  await expect(page.getByTestId('quick-log')).toBeVisible();
  const place = plain(await page.getByTestId('quick-log-place').textContent());
  // The demo trip under way today is the default; the user asks for a new travelogue instead.
  await expect(page.getByTestId('quick-log-into')).toContainText('일차에 들어가요');
  await page.getByTestId('quick-log-more').click();
  await page.getByTestId('quick-log-trip-new').check();
  await expect(page.getByTestId('quick-log-into')).toHaveText(`새 여행기 「${place} 기록」을 만들어요`);
  await expect(page.getByTestId('quick-log-save')).toContainText('사진 한 장을 골라 주세요');
  await expect(page.getByTestId('quick-log-save')).toBeDisabled();

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('quick-log-photo').click();
  await (await chooser).setFiles([{ name: 'day.png', mimeType: 'image/png', buffer: await drawnImage(page, 320, 240, 'image/png') }]);
  await expect(page.getByTestId('quick-log-photo-on')).toBeVisible();
  await expect(page.getByTestId('quick-log-save')).toContainText('한 줄 메모를 써 주세요');
  await page.getByTestId('quick-log-memo').fill('   ');
  await expect(page.getByTestId('quick-log-save')).toBeDisabled();
  await page.getByTestId('quick-log-memo').fill('궁궐 산책');
  await page.getByTestId('quick-log-save').click();

  await expect(page.getByTestId('quick-log')).toHaveCount(0);
  const snack = page.getByTestId('snack-bar');
  await expect(snack).toContainText(`「${place} 기록」에 남겼어요.`);
  await snack.getByRole('button', { name: '보기' }).click();
  // The trip opens on its travelogue: the memo became the day's note and the place its first entry.
  await expect(page.getByRole('button', { name: '궁궐 산책' })).toBeVisible();
  await expect(page.getByRole('listitem').filter({ hasText: place })).toHaveCount(1);
  await expect(page.getByRole('button', { name: '사진 빼기' })).toBeVisible();
});

test('a photo without a position stays chosen and asks for a search or the map', async ({ page }) => {
  await enterAsGuest(page);
  await page.getByTestId('map-flag').click();
  await page.getByTestId('verify-record-here').click();
  await page.getByTestId('record-kind-travelogue').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('record-here-photo').click();
  await (await chooser).setFiles([{ name: 'plain.png', mimeType: 'image/png', buffer: await drawnImage(page, 64, 64, 'image/png') }]);
  await expect(page.getByTestId('record-here-message')).toHaveText('이 사진에는 찍은 곳이 남아 있지 않아요. 아래에서 이름으로 찾거나 지도에서 골라 주세요.');
  await expect(page.getByTestId('record-here-map')).toBeEnabled();
});
