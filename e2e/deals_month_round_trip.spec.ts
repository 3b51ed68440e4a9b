import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { openFlightSearch, refuseOutsideRequests } from './store_pages';

test('a month chosen in the deals stays chosen in the city it opens, and its round trip reaches Aviasales as one', async ({ page, context }) => {
  const errors = collectErrors(page);
  const outside = await refuseOutsideRequests(context);
  await page.clock.setFixedTime(new Date('2026-11-10T09:00:00+09:00'));
  await openFlightSearch(page);
  await page.getByTestId('store-flight-deals').click();
  await expect(page.getByTestId('fr-month-2026-11')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('fr-month-2027-02').click();
  await expect(page.getByTestId('fr-month-2027-02')).toHaveText('2월');
  await expect(page.getByTestId('fr-month-2027-02')).toHaveAttribute('aria-pressed', 'true');

  await page.getByTestId('fr-zone-동남아').click();
  await page.getByTestId('fr-country-VN').click();
  await page.getByTestId('fr-pick-city-DAD').click();
  await expect(page.getByTestId('fr-route').last()).toHaveText('인천 → 다낭');
  await expect(page.getByTestId('fr-month-2027-02').last()).toHaveAttribute('aria-pressed', 'true');
  const deal = page.getByTestId('fr-deal-0').last();
  await expect(deal).toContainText(/가는 편2\/\d+ /);
  await expect(deal).toContainText('왕복 1명');

  const opened = context.waitForEvent('page');
  await page.getByTestId('fr-pick-0').last().click();
  await page.getByTestId('buy-aviasales').click();
  await page.getByTestId('store-leave-go').click();
  await (await opened).close();
  await expect.poll(() => outside.filter((u) => u.includes('aviasales.com/search/')).length).toBe(1);
  const url = outside.find((u) => u.includes('aviasales.com/search/')) as string;
  // Origin, the departure day in February, destination, and the return day: a round trip.
  expect(new URL(url).pathname).toMatch(/^\/search\/[A-Z]{3}\d{2}02[A-Z]{3}\d{2}0[23]1$/);
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
