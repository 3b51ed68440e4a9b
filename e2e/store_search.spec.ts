import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';

const heldNow = new Date('2026-12-01T09:00:00+09:00');

test('직접 찾기: a trip chip, a flight to Osaka, two rooms, and a watch on a kind still to open', async ({ page, context }) => {
  const errors = collectErrors(page);
  await context.route(/^https?:\/\/(?!localhost)/, (route) => route.abort());
  await page.clock.setFixedTime(heldNow);
  await page.goto('/');
  // A guest looks around the demo world: the sample Osaka trip and the demo flags.
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.getByTestId('tab-6').click();
  await page.getByTestId('store-find-flight').click();

  await expect(page.getByTestId('store-tab-flight')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('store-trip-sample-osaka')).toBeVisible();
  // The demo user's flags propose cities they have not been to.
  await expect(page.getByTestId('store-recs')).toBeVisible();

  await page.getByTestId('fs-dest').click();
  await page.getByTestId('place-input').fill('오사카');
  await page.getByTestId('place-city-OSA').click();
  await expect(page.getByTestId('fs-dest')).toContainText('오사카 (OSA)');
  await page.getByTestId('fs-go').click();
  await expect(page.getByTestId('fr-route').last()).toHaveText('인천 → 오사카');
  await page.goBack();

  await page.getByTestId('store-tab-stay').click();
  await expect(page.getByTestId('st-place')).toContainText('오사카');
  await expect(page.getByTestId('st-rooms-minus')).toBeDisabled();
  await page.getByTestId('st-rooms-plus').click();
  await expect(page.getByTestId('st-rooms')).toHaveText('객실 2');

  await page.getByTestId('store-tab-insurance').click();
  await expect(page.getByTestId('store-soon-insurance')).toContainText('여행자 보험 곧 열려요');
  await page.getByTestId('store-soon-watch').click();
  await expect(page.getByTestId('store-soon-watch')).toHaveText('알림 받는 중');
  await expect(page.getByTestId('snack-bar')).toContainText('여행자 보험이(가) 열리면 zade에서 알려 드릴게요');
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
