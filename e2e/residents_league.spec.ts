import { type Locator, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { lookAroundAsGuest } from './sign_up';

// The hub's shortcuts and the home dong's residents league, in the demo world on a phone-sized screen.

test.use({ viewport: { width: 390, height: 844 } });

/** The text as read, without the joiners that keep Korean words whole. */
const plain = (l: Locator) => expect.poll(async () => (await l.textContent())?.replaceAll('\u2060', ''));

test('우리 집 from the shortcuts opens this month’s league with neighbours unnamed', async ({ page }) => {
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await page.getByTestId('map-stat-more').click();
  await page.getByTestId('map-page-tab-1').click();
  const grid = page.getByTestId('map-shortcuts');
  await expect(grid.locator('[data-testid^="map-go-"]').first()).toHaveText('랭킹');
  await page.getByTestId('map-go-neighborhood').click();
  await expect(page.getByTestId('league-sub')).toHaveText(/^서교동 주민 리그 · 같은 동 주민끼리 · \d+월 · XP 순$/);
  await plain(page.getByTestId('league-privacy')).toContain('「이웃 주민」');
  // The demo neighbours' four rows and the guest's own, which the opening wrote.
  const rows = page.locator('[data-testid^="league-name-"]');
  await expect(rows).toHaveCount(5);
  await expect(page.getByTestId('league-r1')).toHaveAttribute('data-tint', 'gold');
  await expect(page.getByTestId('league-name-r1')).toHaveText('이웃 주민');
  await expect(page.getByTestId('league-r1')).toContainText('2,140 XP');
  await expect(page.getByTestId('league-guest')).toHaveAttribute('data-tint', 'coral');
  await expect(page.getByTestId('league-name-guest')).toHaveText('둘러보는여행자 (나)');
  await expect(page.getByTestId('resident-badge')).toContainText('아쿠아 주민 리그 배지');
  expect(errors).toEqual([]);
});

test('the dock’s home card opens the same league', async ({ page }) => {
  await lookAroundAsGuest(page);
  await page.getByTestId('map-dock-handle').click();
  await expect(page.getByTestId('home-gu-card-title')).toHaveText(/ · 우리 집$/);
  await expect(page.getByTestId('home-gu-card-xp')).toHaveText(/^서교동 주민 리그 · \d+ XP$/);
  await page.getByTestId('home-gu-card').click();
  await expect(page.getByTestId('league-sub')).toBeVisible();
});

test('a league read that does not answer shows the slow note at 10 s', async ({ page }) => {
  await page.clock.install();
  await page.goto('/preview/league?hold=1');
  await expect(page.getByTestId('slow-loading')).toBeVisible();
  await expect(page.getByTestId('slow-note')).toHaveCount(0);
  await page.clock.runFor(9_000);
  await expect(page.getByTestId('slow-note')).toHaveCount(0);
  await page.clock.runFor(1_500);
  await expect(page.getByTestId('slow-note')).toBeVisible();
  await expect(page.getByTestId('league-sub')).toBeVisible();
});

test('a league read that fails shows the empty month’s message', async ({ page }) => {
  await page.goto('/preview/league?fail=1');
  await plain(page.getByTestId('league-empty')).toContain('아직 이번 달 기록이 없어요.');
});
