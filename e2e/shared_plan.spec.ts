import { type Page, expect, test } from './demo_day';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

async function enterAsGuest(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
}

test('someone else\'s public plan opens read-only with its tabs, and "날짜 없이" copies it undated into one\'s own plans', async ({ page }) => {
  await enterAsGuest(page, '/p/route-u5');
  await expect(page.getByTestId('shared-views')).toBeVisible();
  await expect(page.getByTestId('shared-title')).toHaveText('3박 4일 도보 먹방');
  await expect(page.getByTestId('shared-owner-line')).toContainText('하루토여행의 여행 · 페이지');
  await expect(page.getByTestId('shared-section-header').first()).toContainText('1일차');
  await expect(page.getByTestId('shared-more')).toBeVisible();

  await page.getByTestId('shared-view-budget').click();
  await expect(page.getByTestId('shared-db-budget')).toBeVisible();
  await expect(page.getByTestId('shared-view-budget')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('shared-view-page').click();
  await expect(page.getByTestId('shared-page-list')).toBeVisible();

  await page.getByTestId('copy-shared').click();
  await expectTopmost(page.getByTestId('date-picker-dialog'));
  await expect(page.getByTestId('date-picker-help')).toHaveText('내 여행 출발일 (건너뛰면 날짜 없이)');
  await page.getByTestId('date-picker-cancel').click();
  await expect(page.getByTestId('plan-page-root')).toBeVisible();
  await expect(page.getByTestId('plan-page-root')).toContainText('3박 4일 도보 먹방');
  await expect(page.getByTestId('plan-page-root')).not.toContainText('2027.');
});

test('a plan that is not public shows the missing notice with its retry', async ({ page }) => {
  await enterAsGuest(page, '/p/demo-blocks-memo');
  // The notice breaks only between words: word joiners sit inside them.
  await expect.poll(async () => (await page.getByTestId('shared-missing').textContent())?.replaceAll('\u2060', '')).toContain('이 여행을 찾을 수 없어요');
  // The dev server runs the embedded back end: the notice says a trip from another browser is not readable here.
  await expect.poll(async () => (await page.getByTestId('shared-missing').textContent())?.replaceAll('\u2060', '')).toContain('다른 브라우저나 기기에서 올린 여행은 여기서 열리지 않아요');
  await expect(page.getByTestId('shared-missing-retry')).toHaveText(/다시 해 보기/);
  await expect(page.getByTestId('copy-shared')).toHaveCount(0);
});

test('the plan menu lists a trip as a travelogue, naming the listing in the snack', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-12-01T09:00:00+09:00'));
  await page.route('https://images.quvroam.app/**', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/preview/plan?id=demo-gyeongju');
  await page.getByTestId('trip-tab-plan').click();
  await page.getByTestId('plan-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('menu-route').click();
  await expectTopmost(page.getByTestId('route-sheet'));
  await expect(page.getByTestId('route-sheet')).toContainText('뀨여행기로 올리기');
  await page.getByTestId('route-title').fill('경주 한 바퀴');
  await page.getByTestId('route-publish').click();
  await expect(page.getByTestId('route-sheet')).toHaveCount(0);
  await expect(page.getByText(/뀨여행기 「경주 한 바퀴」를 올렸어요/)).toBeVisible();
});
