import { type Page, expect, test } from '@playwright/test';
import { collectErrors } from './page_errors';

// The on-site check-in from the map: a fix in 공덕동, the region named, the flag planted, and the same
// place again the same day refused as a duplicate.

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');

async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
}

async function openCheckIn(page: Page): Promise<void> {
  await page.getByTestId('map-flag').click();
  await page.getByTestId('verify-field').click();
  await expect(page.getByTestId('gps-verify-screen')).toHaveAttribute('data-phase', 'located');
}

test('checking in on site plants the flag once a day', async ({ page, context }) => {
  const errors = collectErrors(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 37.5443, longitude: 126.9519, accuracy: 8 });
  await enterAsGuest(page);

  await openCheckIn(page);
  expect(plain(await page.getByTestId('gps-place').textContent())).toBe('공덕동 근처');
  await page.getByTestId('gps-verify-go').click();
  await expect(page.getByTestId('gps-result-title')).toHaveAttribute('data-outcome', 'added');
  expect(plain(await page.getByTestId('gps-result-title').textContent())).toBe('공덕동 뀨인증 완료!');
  await page.getByTestId('gps-result-ok').click();
  await expect(page.getByTestId('gps-verify-screen')).toHaveCount(0);

  await openCheckIn(page);
  await page.getByTestId('gps-verify-go').click();
  await expect(page.getByTestId('gps-result-title')).toHaveAttribute('data-outcome', 'duplicate');
  expect(plain(await page.getByTestId('gps-result-title').textContent())).toBe('오늘은 이미 뀨인증했어요');
  expect(errors).toEqual([]);
});

test('a check-in inside the running hidden flag enters it', async ({ page, context }) => {
  const errors = collectErrors(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 35.1587, longitude: 129.1604, accuracy: 8 });
  await enterAsGuest(page);
  await openCheckIn(page);
  await page.getByTestId('gps-verify-go').click();
  await expect(page.getByTestId('gps-result-title')).toHaveAttribute('data-outcome', 'added');
  await expect(page.getByTestId('new-hidden')).toBeVisible();
  expect(plain(await page.getByTestId('new-hidden').textContent())).toBe('숨은 뀨 「해운대 숨은 뀨」에 응모했어요! 여행기를 붙이면 응모가 끝나요.');
  expect(errors).toEqual([]);
});
