/*
 * Follows the health sheet's distance and climbing cards and an ended trip's tidy-up card through
 * the app itself, entered as a guest at a phone's size. The first two tests share one way to the
 * sheet and differ in the location permission: granted, a hike starts and ends; not granted, the
 * same button only explains what to allow. Distances are matched by their form rather than by
 * fixed values.
 */
import { expect, type Page, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

async function openHealthSheet(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-5').click();
  await page.getByTestId('health-chip').click();
  await expectTopmost(page.getByTestId('health-sheet'));
  await expect(page.getByTestId('km-card')).toBeVisible();
}

test('the health sheet shows the week on the way to the moon, and a hike starts and ends from the climbing card', async ({ page, context, baseURL }) => {
  const errors = collectErrors(page);
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  // One fixed point without an altitude: nothing rises during the hike, so the live line stays at
  // 0m and ending it brings the hint.
  await context.setGeolocation({ latitude: 37.66, longitude: 126.98, accuracy: 5 });
  await openHealthSheet(page);
  // Takes 12km or 1,234.5km but not 12.34km: one decimal at most.
  await expect(page.getByTestId('km-week')).toHaveText(/^\d[\d,]*(\.\d)?km$/);
  await expect(page.getByTestId('moon-line')).toContainText('/ 384,400km');
  // The bar splits the whole pattern: the left side wants whole metres such as 850m, the right
  // only an ending in km, such as 1.2km.
  await expect(page.getByTestId('climb-total')).toHaveText(/^\d[\d,]*m$|km$/);
  await expect(page.getByTestId('climb-next')).toContainText('다음 목표:');
  await expect(page.getByTestId('climb-moon')).toContainText('뀨로밍 회원 모두의 달');

  const hike = page.getByTestId('hike-toggle');
  await expect(hike).toHaveText('등산 기록');
  await hike.click();
  await expect(hike).toHaveText('등산 끝');
  await expect(page.getByTestId('hike-live')).toHaveText('기록 중 · 지금까지 0m 올랐어요');
  await hike.click();
  // Standing still climbs nothing, and the snack says why.
  await expect(page.getByText('오른 높이가 없어요. 5m 넘게 꾸준히 올라야 세요')).toBeVisible();
  await expect(hike).toHaveText('등산 기록');
  await expect(page.getByTestId('hike-live')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a refused location starts no hike and says how to allow it', async ({ page }) => {
  // Nothing grants a location in this test, so the browser refuses it to the hike.
  await openHealthSheet(page);
  await page.getByTestId('hike-toggle').click();
  await expect(page.getByText('위치(GPS)를 켜고 뀨로밍 위치 권한을 허용해 주세요')).toBeVisible();
  await expect(page.getByTestId('hike-toggle')).toHaveText('등산 기록');
  await expect(page.getByTestId('hike-live')).toHaveCount(0);
});

test('an ended trip asks for its tidy-up: a done quest is claimed once and turns to 받음', async ({ page }) => {
  const errors = collectErrors(page);
  // Pictures are answered with 404 at once, which keeps the test off that host; the browser
  // reports such answers as errors, so the last check leaves out messages with 404.
  await page.route('https://images.quvroam.app/**', (route) => route.fulfill({ status: 404 }));
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-2').click();
  await page.getByTestId('plan-trip-demo-busan-weekend').click();
  const card = page.getByTestId('wrap-up');
  await expect(card).toContainText('여행 정리 퀘스트');
  // The travelogue has a note and a photo; the route is not published yet.
  await expect(page.getByTestId('wrap-up-footer')).toHaveText('2/3 완료 · 다 하면 정리왕 깃발 스킨');
  await expect(page.getByTestId('wrap-up-claim-route')).toBeDisabled();
  const claim = page.getByTestId('wrap-up-claim-log');
  await expect(claim).toHaveText('+50 XP');
  await claim.click();
  await expect(claim).toHaveText('받음');
  await expect(claim).toBeDisabled();
  await expect(page.getByText('+50 XP를 받았어요').first()).toBeVisible();
  expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
});
