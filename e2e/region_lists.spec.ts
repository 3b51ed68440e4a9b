import { expect, test } from './demo_day';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  // Outside calls never leave the machine: outside photos and pages answer nothing.
  await page.route(/^https:\/\/(?!localhost|127\.0\.0\.1)/, (route) => route.fulfill({ status: 404, body: '' }));
});

test("경북 lists its photos, festivals and ferries, and a festival's directions open", async ({ page }) => {
  await page.goto('/preview/region-lists?region=KR-47');
  await expect(page.getByTestId('region-photos')).toBeVisible();
  await expect(page.getByTestId('region-photo-tile-1')).toContainText('사진 김바다 · 한국관광공사');
  await expect(page.getByTestId('festival-section')).toBeVisible();
  await expect(page.getByTestId('festival-count')).toHaveText('4개');
  await expect(page.getByTestId('ferry-section')).toContainText('포항 ↔ 울릉도');
  await page.getByTestId('festival-go-andong-mask').click();
  await expectTopmost(page.getByTestId('directions-sheet'));
});

test("a market's directions open the directions sheet", async ({ page }) => {
  await page.goto('/preview/region-lists?region=KR-47');
  await expect(page.getByTestId('market-section')).toContainText('4곳');
  await expect(page.getByTestId('market-parking-gyeongju-seongdong')).toHaveText('주차 없음 · 성동동 노상주차장 · 유료 · 120m');
  await page.getByTestId('market-go-andong-gu').click();
  await expectTopmost(page.getByTestId('directions-sheet'));
});

test("도쿄's guides: four, then all five, one read whole with its source", async ({ page }) => {
  await page.goto('/preview/region-lists?region=JP-13');
  const section = page.getByTestId('official-guides');
  await expect(section.locator('[data-testid^="official-guide-jp-"]')).toHaveCount(4);
  await page.getByTestId('official-guides-more').click();
  const all = page.getByTestId('official-guides-page');
  await expect(all.locator('[data-testid^="official-guide-jp-"]')).toHaveCount(5);
  await all.getByTestId('official-guide-jp-sample-ueno').click();
  await expect(page.getByTestId('official-guide-body')).toContainText('미술관과 동물원');
  await expect(page.getByTestId('official-guide-source')).toContainText('뀨로밍 샘플 (일본 관광청 안내문 아님)');
  const toggle = page.getByTestId('source-credit-toggle');
  await expect(toggle).toHaveText('출처 보기');
  await toggle.click();
  await expect(toggle).toHaveText('접기');
  await expect(page.getByTestId('source-credit')).toContainText('원문과 다를 수 있어요.');
});

test("a trip by ship lists its places' ferries in its preparation tab", async ({ page }) => {
  await page.goto('/preview/plan?id=ulleung-ship');
  await page.getByRole('navigation', { name: '페이지' }).getByRole('button', { name: '준비' }).click();
  const card = page.getByTestId('trip-ferry');
  await expect(card).toContainText('포항 ↔ 울릉도');
  await expect(card).toContainText('울릉 ↔ 독도');
});
