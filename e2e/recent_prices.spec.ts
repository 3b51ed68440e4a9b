import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { openFlightSearch } from './store_pages';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

test('the flight tab: what is cheap from Incheon, a card opens its flight search, a deal shared as a trip comment', async ({ page, context }) => {
  const errors = collectErrors(page);
  await context.route(/^https?:\/\/(?!localhost)/, (route) => route.abort());
  await page.clock.setFixedTime(new Date('2026-11-10T09:00:00+09:00'));
  await openFlightSearch(page);
  const strip = page.getByTestId('hot-ICN').getByTestId('store-hot');
  await expect(strip).toBeVisible();
  const cards = strip.locator('[data-testid^="store-hot-open-"]');
  expect(await cards.count()).toBeGreaterThan(0);
  expect(await cards.count()).toBeLessThanOrEqual(8);
  await expect(page.getByTestId('hot-ICN').getByTestId('store-hot-at')).toHaveText('방금 확인한 값 · 예시로 만든 값이라 실제 가격이 아니에요');

  const share = strip.locator('[data-testid^="store-hot-share-"]').first();
  await share.click();
  await expectTopmost(page.getByTestId('deal-share'));
  await expect(page.getByTestId('deal-other')).toHaveText('다른 앱으로 보내기');
  const trip = page.locator('[data-testid^="deal-trip-"]').first();
  await expect(trip).toContainText('여행 댓글 · ');
  await trip.click();
  await expect(page.getByText('여행 댓글로 올렸어요')).toBeVisible();

  await cards.first().click();
  await expect(page.getByTestId('fr-route').last()).toContainText('인천 → ');
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
