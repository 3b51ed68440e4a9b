import { type Page, expect, test } from './demo_day';
import { signInAsDemo } from './sign_up';
import { collectErrors } from './page_errors';
import { drawnImage } from './page_images';
import { expectTopmost } from './topmost';

// The on-site check-in from the map: a fix at 광화문광장 in 종로구, a proof photo from the camera, the flag
// planted with what it earned, and the same place again the same day refused as a duplicate.

test.use({ viewport: { width: 390, height: 844 } });

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');
const gwanghwamun = { latitude: 37.5722, longitude: 126.9768, accuracy: 8 };
// Between 동대구복합환승센터 and the 대구시티투어 stop at 동대구역, 22 m apart.
const dongdaegu = { latitude: 35.8796, longitude: 128.6285, accuracy: 8 };

async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
}

async function openCheckIn(page: Page): Promise<void> {
  await page.getByTestId('map-flag').click();
  await expectTopmost(page.getByTestId('verify-sheet'));
  await page.getByTestId('verify-field').click();
  await expectTopmost(page.getByTestId('gps-verify-screen'));
  await expect(page.getByTestId('gps-verify-screen')).toHaveAttribute('data-phase', 'located');
}

async function takePhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '카메라로 인증샷 찍기' }).click();
  const picker = await chooser;
  expect(await picker.element().getAttribute('capture')).toBe('environment');
  await picker.setFiles([{ name: 'proof.png', mimeType: 'image/png', buffer: await drawnImage(page, 320, 240, 'image/png') }]);
}

test('checking in on site with a photo plants the flag once a day', async ({ page, context }) => {
  const errors = collectErrors(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(gwanghwamun);
  await enterAsGuest(page);

  await openCheckIn(page);
  const line = plain(await page.getByTestId('gps-place').textContent());
  expect(line).toMatch(/^서울 종로구 \S+동 근처, 오[전후] \d{1,2}:\d\d, 오차 8m$/);
  const name = line.split(' ')[2];
  const verify = page.getByRole('button', { name: '뀨인증하기' });
  await expect(verify).toBeDisabled();
  await expect(page.getByTestId('gps-status')).toHaveText('인증샷을 1장 이상 찍어 주세요');
  await takePhoto(page);
  await expect(page.getByTestId('gps-photo-0').locator('img')).toBeVisible();
  await expect(page.getByTestId('gps-status')).toHaveText('사진 1장, 장소 1곳');
  await verify.click();
  await expect(page.getByTestId('gps-result-title')).toHaveAttribute('data-outcome', 'added');
  expect(plain(await page.getByTestId('gps-result-title').textContent())).toBe(`${name} 뀨인증 완료!`);
  await expect(page.getByTestId('new-hidden')).toBeVisible();
  expect(plain(await page.getByTestId('new-hidden').textContent())).toBe('숨은 뀨 「광화문 숨은 뀨」에 응모했어요! 여행기를 붙이면 응모가 끝나요.');
  expect(await page.locator('[data-testid^="new-stamp-"]').evaluateAll((lines) => lines.map((l) => (l.textContent ?? '').replaceAll('\u2060', '')))).toEqual([
    '서울시티투어 광화문 도장을 찍었어요!',
    '광화문광장 도장을 찍었어요!',
  ]);
  // One way to close the result: its "확인" (beside the page's back), no ✕ as well.
  await expect(page.getByTestId('gps-close')).toHaveCount(0);
  await page.getByTestId('gps-result-ok').click();
  await expect(page.getByTestId('gps-verify-screen')).toHaveCount(0);

  await openCheckIn(page);
  await takePhoto(page);
  await page.getByRole('button', { name: '뀨인증하기' }).click();
  await expect(page.getByTestId('gps-result-title')).toHaveAttribute('data-outcome', 'duplicate');
  expect(plain(await page.getByTestId('gps-result-title').textContent())).toBe('오늘은 이미 뀨인증했어요');
  expect(errors).toEqual([]);
});

test('signed in at 동대구역, a check-in stamps the terminal and the city-tour stop, and lists both', async ({ page, context }) => {
  const errors = collectErrors(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(dongdaegu);
  await signInAsDemo(page);
  await page.getByTestId('tab-1').click();
  await openCheckIn(page);
  await takePhoto(page);
  await page.getByRole('button', { name: '뀨인증하기' }).click();
  await expect(page.getByTestId('gps-result-title')).toHaveAttribute('data-outcome', 'added');
  expect(plain(await page.getByTestId('new-stamp-ex5').textContent())).toBe('동대구복합환승센터 도장을 찍었어요!');
  expect(plain(await page.getByTestId('new-stamp-ct7').textContent())).toBe('대구시티투어 동대구역 도장을 찍었어요!');
  await page.getByTestId('gps-result-ok').click();

  await openCheckIn(page);
  await takePhoto(page);
  await page.getByRole('button', { name: '뀨인증하기' }).click();
  await expect(page.getByTestId('gps-result-title')).toHaveAttribute('data-outcome', 'duplicate');
  expect(plain(await page.getByTestId('gps-result-title').textContent())).toBe('오늘은 이미 뀨인증했어요');
  await expect(page.locator('[data-testid^="new-stamp-"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('signed in, a photo brings the offer to publish it on the city page', async ({ page, context }) => {
  const errors = collectErrors(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(gwanghwamun);
  await signInAsDemo(page);
  await page.getByTestId('tab-1').click();
  await openCheckIn(page);
  await expect(page.getByTestId('field-share')).toHaveCount(0);
  await takePhoto(page);
  await expect(page.getByTestId('field-share')).toBeVisible();
  await page.getByTestId('field-share-switch').click();
  expect(plain(await page.getByTestId('field-share-line').textContent())).toContain('「종로구」 사진 모아 보기에');
  expect(errors).toEqual([]);
});

test('a visit that cannot be verified is planted by hand from a search', async ({ page }) => {
  const errors = collectErrors(page);
  await enterAsGuest(page);
  await page.getByTestId('map-flag').click();
  await page.getByTestId('verify-pin').click();
  const screen = page.getByTestId('manual-flag-screen');
  await expect(screen.getByTestId('manual-flag-plant')).toBeDisabled();
  await expect(screen.getByTestId('manual-flag-search')).toBeFocused();
  await screen.getByTestId('manual-flag-search').fill('마포');
  const match = screen.locator('[data-testid^="manual-flag-match-"]').first();
  const name = plain(await match.locator('span').first().textContent());
  await match.click();
  expect(plain(await screen.getByTestId('manual-flag-region-name').textContent())).toBe(name);
  await screen.getByTestId('manual-flag-plant').click();
  await expect(page.getByTestId('manual-flag-screen')).toHaveCount(0);
  expect(plain(await page.getByTestId('manual-flag-done').textContent())).toBe(`${name}에 깃발을 꽂았어요.`);
  expect(errors).toEqual([]);
});
