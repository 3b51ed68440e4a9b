import { expect, test } from './demo_day';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

test('제주 shows the user holding it, the scopes, the three tabs and the verification button', async ({ page }) => {
  await page.goto('/preview/region?code=KR-50');
  await expect(page.getByTestId('region-name')).toHaveText('제주');
  await expect(page.getByTestId('region-leader')).toHaveText('토바니 (나)');
  await expect(page.getByTestId('region-state')).toContainText('점령 완료');
  await expect(page.getByTestId('standing-first')).toContainText('내가 점령 중');
  await expect(page.getByTestId('region-follow')).toHaveCount(0);
  await expect(page.getByTestId('region-rank-1')).toHaveAttribute('data-me', 'true');
  await expect(page.getByTestId('region-rank-2')).toBeVisible();

  await page.getByTestId('region-scope-season').click();
  await expect(page.getByTestId('region-hero')).toContainText('이번 시즌 점령자');

  await page.getByTestId('region-tab-1').click();
  await expect(page.getByTestId('region-routes-empty').or(page.locator('[data-testid^="route-"]').first())).toBeVisible();

  await page.getByTestId('region-tab-2').click();
  await expect(page.getByTestId('region-eats').getByTestId('eats-screen')).toBeVisible();
  await expect(page.getByTestId('region-verify')).toHaveCount(0);

  await page.getByTestId('region-tab-0').click();
  await page.getByTestId('region-verify').click();
  await expectTopmost(page.getByTestId('verify-sheet'));
});

test('a region in the index but without a detailed map says so on the map button', async ({ page }) => {
  await page.goto('/preview/region?code=KR-4794099000');
  await expect(page.getByTestId('region-name')).toContainText('독도');
  await page.getByTestId('region-map').click();
  await expect(page.getByText('이 지역의 실제 지도는 준비 중이에요.')).toBeVisible();
});

test('the occupier of 제주 leaves a welcome and opens a challenge', async ({ page }) => {
  await page.goto('/preview/region?code=KR-50');
  await expect(page.getByTestId('region-welcome')).toHaveCount(0);
  await expect(page.getByTestId('challenge-progress')).toHaveText(/뀨인증 \d+\/3번/);
  await page.getByTestId('write-welcome').click();
  await page.getByTestId('welcome-text').fill('  성산은 새벽이 좋아요  ');
  await page.getByTestId('welcome-ok').click();
  await expect(page.getByTestId('region-welcome')).toContainText('점령자 토바니');
  await expect(page.getByTestId('region-welcome')).toContainText('성산은 새벽이 좋아요');
  await expect(page.getByTestId('write-welcome')).toContainText('환영 인사 고치기');

  await page.getByTestId('open-challenge').click();
  await page.getByTestId('challenge-plus').click();
  await page.getByTestId('challenge-days-7').click();
  await page.getByTestId('challenge-ok').click();
  await expect(page.getByTestId('challenge-progress')).toContainText(/뀨인증 \d+\/4번|달성! 4번/);
  await expect(page.getByTestId('region-welcome')).toContainText('성산은 새벽이 좋아요');
  await expect(page.getByTestId('open-challenge')).toContainText('챌린지 새로 열기');
});

test('a visitor who does not hold the region sees no note buttons', async ({ page }) => {
  await page.goto('/preview/region?code=KR-11');
  await expect(page.getByTestId('region-standing')).toBeVisible();
  await expect(page.getByTestId('write-welcome')).toHaveCount(0);
  await expect(page.getByTestId('open-challenge')).toHaveCount(0);
});

test("제주's photos: the strip, the gallery by source, the viewer, a like and one's own photo", async ({ page }) => {
  await page.goto('/preview/region?code=KR-50');
  await expect(page.getByTestId('region-photos-button')).toHaveText(/사진 모아 보기 · 5/);
  await expect(page.locator('[data-testid^="region-photo-thumb-"]')).toHaveCount(4);
  await page.getByTestId('region-photos-button').click();
  await expect(page.getByTestId('region-photos-title')).toHaveText('제주 사진 5');
  await page.getByTestId('photo-chip-gps').click();
  await expect(page.getByTestId('region-photos-grid').locator('button')).toHaveCount(3);
  await page.getByTestId('region-photo-1').click();
  const viewer = page.getByTestId('photo-viewer');
  await expect(viewer).toBeVisible();
  await expect(page.getByTestId('photo-viewer-title')).toHaveText('2 / 3');
  const current = page.getByTestId('photo-page-current');
  await expect(current.getByTestId('photo-author')).toHaveText('귤밭');
  await expect(current.getByTestId('photo-like-count')).toHaveText('0');
  await current.getByTestId('photo-like').click();
  await expect(current.getByTestId('photo-like-count')).toHaveText('1');
  await expect(current.getByTestId('photo-report')).toBeVisible();
  await page.getByTestId('photo-viewer-close').click();
  await page.getByTestId('region-photo-0').click();
  const own = page.getByTestId('photo-page-current');
  await expect(own.getByTestId('photo-author')).toHaveText('토바니');
  await expect(own.getByTestId('photo-like')).toBeDisabled();
  await expect(own.getByTestId('photo-report')).toHaveCount(0);
  await expect(own.getByTestId('photo-remove')).toBeVisible();
});

test("an eat photo's source says when its place is gone; 제주's ferries and festivals are listed", async ({ page }) => {
  await page.goto('/preview/region?code=KR-50');
  await expect(page.getByTestId('ferry-section')).toContainText('성산 ↔ 우도');
  await expect(page.getByTestId('region-photos')).toBeVisible();
  await page.getByTestId('region-photos-button').click();
  await page.getByTestId('photo-chip-eat').click();
  await page.getByTestId('region-photo-0').click();
  const current = page.getByTestId('photo-page-current');
  await expect(current.getByTestId('photo-source')).toHaveText('원래 글 보기 ›');
  await current.getByTestId('photo-source').click();
  await expect(page.getByText('가게 정보를 찾지 못했어요')).toBeVisible();
});
