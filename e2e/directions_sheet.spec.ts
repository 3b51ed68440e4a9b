import { expect, test } from './demo_day';
import { expectTopmost } from './topmost';

test('a Seoul place lists TMAP only in car mode; Naver opens its web directions in a new page', async ({ page, context }) => {
  const asked: string[] = [];
  await context.route(/^https:\/\//, (route) => {
    asked.push(route.request().url());
    return route.abort();
  });
  await page.goto('/preview/transit');
  await page.getByTestId('sheet-seoul').click();
  const sheet = page.getByTestId('directions-sheet');
  await expectTopmost(sheet);
  await expect(sheet).toContainText('서울시청까지 길찾기');
  await expect(page.getByTestId('directions-mode-car')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('directions-tmap')).toBeVisible();
  await page.getByTestId('directions-mode').getByText('대중교통').click();
  await expect(page.getByTestId('directions-mode-transit')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('directions-tmap')).toHaveCount(0);
  await expect(page.getByTestId('directions-kakao')).toBeVisible();
  const popup = page.waitForEvent('popup');
  await page.getByTestId('directions-naver').click();
  await popup;
  await expect.poll(() => asked.some((url) => /^https:\/\/map\.naver\.com\/p\/search\//.test(url))).toBe(true);
  await expect(sheet).toHaveCount(0);
});

test('Shanghai offers AMap first with its note; a name-only place offers Google alone', async ({ page }) => {
  await page.goto('/preview/transit');
  await page.getByTestId('sheet-shanghai').click();
  await expectTopmost(page.getByTestId('directions-sheet'));
  await expect(page.getByTestId('directions-mode-transit')).toHaveAttribute('aria-pressed', 'true');
  const rows = page.getByTestId('directions-sheet').locator('li button');
  await expect(rows.nth(0)).toHaveAttribute('data-testid', 'directions-amap');
  await expect(page.getByTestId('directions-note')).toContainText('가오더 지도를 먼저');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('directions-sheet')).toHaveCount(0);
  await page.getByTestId('sheet-name-only').click();
  await expect(page.getByTestId('directions-google')).toBeVisible();
  await expectTopmost(page.getByTestId('directions-sheet'));
  await expect(page.getByTestId('directions-naver')).toHaveCount(0);
  await expect(page.getByTestId('transit-block')).toHaveCount(0);
});

test('Tokyo lists transit routes above the map apps, and only the apps with the flag off', async ({ page }) => {
  await page.goto('/preview/transit');
  await page.getByTestId('sheet-tokyo').click();
  await expect(page.getByTestId('transit-block')).toBeVisible();
  await expectTopmost(page.getByTestId('directions-sheet'));
  await expect(page.getByTestId('transit-block')).toContainText('대중교통 경로');
  await expect(page.getByTestId('directions-google')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByTestId('sheet-tokyo-apps').click();
  await expect(page.getByTestId('directions-google')).toBeVisible();
  await expectTopmost(page.getByTestId('directions-sheet'));
  await expect(page.getByTestId('transit-block')).toHaveCount(0);
});

test('the place card unfolds its hours and routes a Korean place through the directions sheet', async ({ page }) => {
  await page.goto('/preview/transit');
  const card = page.getByTestId('place-card');
  await expect(card).toContainText('성수 로스터리');
  await expect(page.getByTestId('place-rating')).toContainText('(12,345)');
  await expect(page.getByTestId('place-distance')).toContainText('내 위치에서');
  await expect(page.getByTestId('place-hours-list')).toHaveCount(0);
  await page.getByTestId('place-hours').click();
  await expect(page.getByTestId('place-hours-list')).toContainText('수요일: 휴무');
  await page.getByTestId('place-route').click();
  await expectTopmost(page.getByTestId('directions-sheet'));
  await expect(page.getByTestId('directions-sheet')).toContainText('성수 로스터리까지 길찾기');
});

test('the transit panels show each subway state and the bike list', async ({ page }) => {
  await page.goto('/preview/transit');
  await expect(page.getByTestId('subway-near-0')).toContainText('40m');
  await expect(page.getByTestId('subway-near-1')).toContainText('1.3km');
  await page.getByTestId('panel-state-locating').click();
  await expect(page.getByTestId('subway-locating')).toBeVisible();
  await expect(page.getByTestId('subway-near-0')).toHaveCount(0);
  await page.getByTestId('panel-state-away').click();
  await expect(page.getByTestId('subway-tokyo-away')).toBeVisible();
  await expect(page.getByTestId('bike-a-count')).toHaveText('자전거 3대');
  await expect(page.getByTestId('bikes-kakao-t')).toBeVisible();
});
