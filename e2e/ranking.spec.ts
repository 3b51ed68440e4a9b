import { type Locator, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

// The ranking boards over the demo world's flags, on a phone-sized screen.

const plain = (locator: Locator) => async () => (await locator.textContent())?.replaceAll('\u2060', '');

test.use({ viewport: { width: 390, height: 844 } });

test('the country view shows Korea with a podium, and the bar shows the user', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/ranking');
  await expect(page.getByTestId('ranking-embedded')).toBeVisible();
  await expect(page.getByTestId('ranking-podium')).toBeVisible();
  await page.getByTestId('ranking-tab-country').click();
  await expect(page.getByTestId('rank-country-KR')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('ranking-podium')).toBeVisible();
  await expect(page.getByTestId('ranking-me-bar')).toBeVisible();
  await expect(page.getByTestId('ranking-me-bar')).toContainText('토바니 (나)');
  await expect(page.getByTestId('ranking-me')).toContainText(/내 순위 \d+위 · \d+(\.\d)?점/);
  // The province view picks Korea's first province.
  await page.getByTestId('ranking-tab-province').click();
  await expect(page.getByTestId('rank-province')).toBeVisible();
  await expect(page.locator('[data-testid^="rank-province-KR-"][aria-pressed="true"]')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('switching between world and friends keeps the board without a new read', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/ranking?user=other');
  await expect(page.getByTestId('ranking-podium')).toBeVisible();
  await expect(page.getByTestId('ranking-preview-reads')).toHaveText('1');
  await page.getByTestId('ranking-tab-friends').click();
  await expect(page.getByTestId('ranking-me-bar')).toContainText('서울토박이 (나)');
  await page.getByTestId('ranking-tab-world').click();
  await expect(page.getByTestId('ranking-podium')).toBeVisible();
  await expect(page.getByTestId('ranking-preview-reads')).toHaveText('1');
  await page.getByTestId('ranking-tab-country').click();
  await expect(page.getByTestId('ranking-preview-reads')).toHaveText('2');
  await expect(page.getByTestId('ranking-podium')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a failing board read shows the empty message and no bar', async ({ page }) => {
  await page.goto('/preview/ranking?user=other&fail=1');
  await expect.poll(plain(page.getByTestId('ranking-empty'))).toBe('아직 이곳 랭커가 없어요. 첫 뀨을 꽂으면 1등이에요!');
  await expect(page.getByTestId('ranking-me-bar')).toHaveCount(0);
});

test('the page form has its title; the planner and J tabs show their boards', async ({ page }) => {
  await page.goto('/preview/ranking?page=1');
  await expect(page.getByTestId('ranking-page')).toContainText('vu 랭킹');
  await page.getByTestId('ranking-tab-planner').click();
  await expect(page.getByTestId('planner-list')).toBeVisible();
  await expect(page.getByTestId('planner-period-month')).toHaveAttribute('aria-pressed', 'true');
  // The demo world's followed planners: this month two share the second place, one has none yet.
  const rows = page.locator('[data-testid^="planner-row-"]');
  await expect(rows).toHaveCount(4);
  await expect(page.getByTestId('planner-row-1-u4')).toContainText('따라 다녀옴 5회');
  await expect(page.getByTestId('planner-row-2-tovani')).toContainText('토바니 (나)');
  await expect(page.getByTestId('planner-row-2-u2')).toContainText('따라 다녀옴 3회');
  await expect(page.getByTestId('planner-badge-u7')).toBeVisible();
  await page.getByTestId('planner-period-all').click();
  await expect(rows).toHaveCount(5);
  await expect(page.getByTestId('planner-row-5-u5')).toContainText('따라 다녀옴 4회');
  await expect(page.getByTestId('planner-badge-u4')).toHaveCount(0);
  await page.getByTestId('ranking-tab-j').click();
  await expect(page.getByTestId('j-rank-list')).toBeVisible();
  await expect(page.getByTestId('j-rank-empty')).toBeVisible();
  await page.getByTestId('ranking-tab-map').click();
  await expect(page.getByTestId('ranking-tab-world')).toBeVisible();
});

test('the map hub shows the boards in its ranking view and pushes them from its menu', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
  await page.getByTestId('map-ranking').click();
  await expect(page.getByTestId('map-ranking-board').getByTestId('ranking-embedded')).toBeVisible();
  await expect(page.getByTestId('ranking-tab-world')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('map-home').click();
  await page.getByTestId('map-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('map-ranking-page').click();
  await expect(page.getByTestId('ranking-page')).toContainText('vu 랭킹');
});

test('a guest sees the demo world’s followed planners on the map hub’s board', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.getByTestId('map-ranking').click();
  await page.getByTestId('ranking-tab-planner').click();
  await expect(page.getByTestId('planner-row-1-u4')).toContainText('따라 다녀옴 5회');
  await expect(page.getByTestId('planner-empty')).toHaveCount(0);
  await page.getByTestId('ranking-tab-j').click();
  await expect(page.getByTestId('j-rank-empty')).toBeVisible();
});
