import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { openFlightSearch, refuseOutsideRequests } from './store_pages';

test('anywhere from Incheon: a zone, a country, a city, then a row handed to Aviasales once', async ({ page, context }) => {
  const errors = collectErrors(page);
  const outside = await refuseOutsideRequests(context);
  // Mid-month, so the month shown first still has at least two days of deals ahead.
  await page.clock.setFixedTime(new Date('2026-11-10T09:00:00+09:00'));
  await openFlightSearch(page);
  await page.getByTestId('store-flight-deals').click();
  await expect(page.getByTestId('fr-route')).toHaveText('인천 → 어디든지');
  await expect(page.getByTestId('fr-subtitle')).toContainText('날짜 미정');
  await expect(page.locator('[data-testid^="fr-month-"]')).toHaveCount(6);

  await page.getByTestId('fr-zone-동남아').click();
  await expect(page.getByTestId('fr-country-JP')).toHaveCount(0);
  await page.getByTestId('fr-country-VN').click();
  await page.getByTestId('fr-pick-city-DAD').click();
  await expect(page.getByTestId('fr-route').last()).toHaveText('인천 → 다낭');
  await expect(page.getByTestId('fr-deal-0').last()).toBeVisible();
  // The embedded back end's fares are made up, and the page says so.
  await expect(page.getByTestId('fr-caption').last()).toContainText('보이는 값은 예시로 만든 값이라 실제 가격이 아니에요');

  const first = context.waitForEvent('page');
  await page.getByTestId('fr-pick-0').last().click();
  await page.getByTestId('buy-aviasales').click();
  await expect(page.getByTestId('store-leave-go')).toHaveText('Aviasales(으)로 가기');
  await page.getByTestId('store-leave-go').click();
  const opened = await first;
  await expect.poll(() => outside.filter((u) => u.includes('aviasales.com/search/')).length).toBe(1);
  await opened.close();

  // The second hand-off to the same partner skips the leave sheet.
  const second = context.waitForEvent('page');
  await page.getByTestId('fr-pick-1').last().click();
  await page.getByTestId('buy-aviasales').click();
  await second;
  await expect.poll(() => outside.filter((u) => u.includes('aviasales.com/search/')).length).toBe(2);
  await expect(page.getByTestId('store-leave-sheet')).toHaveCount(0);
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
