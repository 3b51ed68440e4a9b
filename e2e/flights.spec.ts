import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { openFlightSearch } from './store_pages';
import { expectTopmost } from './topmost';

test('the place picker finds a city by code, browses a zone, and hands the place back', async ({ page }) => {
  const errors = collectErrors(page);
  await openFlightSearch(page);
  await page.getByTestId('fs-dest').click();
  await expectTopmost(page.getByTestId('place-picker'));
  await expect(page.getByTestId('place-anywhere')).toBeVisible();
  // Korea's group is open by default under "전체".
  await expect(page.getByTestId('place-city-SEL')).toBeVisible();

  await page.getByTestId('place-zone-유럽').click();
  const groups = page.getByTestId('place-list').locator('[data-testid^="place-group-"]');
  await expect(groups.first()).toHaveAttribute('data-testid', 'place-group-FR');
  const codes = await groups.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')?.slice('place-group-'.length)));
  expect(codes).toEqual(['FR', 'GB', 'IT', 'ES', 'DE', 'NL', 'CH', 'AT', 'CZ', 'HU', 'PL', 'PT', 'GR', 'HR', 'TR', 'FI', 'DK', 'SE', 'NO', 'IS']);
  await expect(page.getByTestId('place-city-PAR')).toBeVisible();
  await page.getByTestId('place-group-FR').click();
  await expect(page.getByTestId('place-city-PAR')).toHaveCount(0);

  await page.getByTestId('place-input').fill('osa');
  await page.getByTestId('place-city-OSA').click();
  await expect(page.getByTestId('fs-dest')).toContainText('오사카 (OSA)');

  await page.getByTestId('fs-dest').click();
  await expectTopmost(page.getByTestId('place-picker'));
  await page.getByTestId('place-input').fill('요나고랜드없음');
  await expect(page.getByTestId('place-none')).toContainText('「요나고랜드없음」에 맞는 곳을 못 찾았어요.');
  // The recent-price cards' city photos are outside pictures the test machine cannot reach.
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});

test('the time-window sheet counts what a morning departure keeps and applies it', async ({ page, context }) => {
  const errors = collectErrors(page);
  // Airline logos stay outside the test.
  await context.route(/^https?:\/\/(?!localhost)/, (route) => route.abort());
  await openFlightSearch(page);
  await page.getByTestId('fs-dest').click();
  await expectTopmost(page.getByTestId('place-picker'));
  await page.getByTestId('place-input').fill('오사카');
  await page.getByTestId('place-city-OSA').click();
  await page.getByTestId('fs-round-false').click();
  await expect(page.getByTestId('fs-back')).toHaveCount(0);
  await page.getByTestId('fs-depart').click();
  await expectTopmost(page.getByTestId('date-picker-dialog'));
  await page.getByTestId('date-picker-ok').click();
  await page.getByTestId('fs-go').click();
  // The sample gives three fares to Osaka today.
  const route = page.locator('[data-testid^="fr-deal-"]');
  await expect(route).toHaveCount(3);
  await page.getByTestId('fr-times').click();
  await expectTopmost(page.getByTestId('ft-sheet'));
  const apply = page.getByTestId('ft-apply');
  await expect(apply).toHaveText('항공편 3개 보기');
  await expect(page.getByTestId('ft-reset')).toBeDisabled();
  await expect(page.getByTestId('ft-back')).toHaveCount(0);

  await page.getByTestId('ft-out-depart-6').click();
  await expect(page.getByTestId('ft-out-depart-label')).toHaveText('06:00 ~ 12:00');
  const morning = await page.getByTestId('ft-out-depart-6').innerText();
  const kept = morning.includes('없음') ? 0 : Number(/(\d+)편/.exec(morning)?.[1]);
  await expect(apply).toHaveText(kept === 0 ? '맞는 항공편이 없어요 · 이대로 보기' : `항공편 ${kept}개 보기`);
  expect(kept).toBeLessThan(3);
  await expect(page.getByTestId('ft-reset')).toBeEnabled();

  await apply.click();
  await expect(page.getByTestId('ft-sheet')).toHaveCount(0);
  await expect(page.getByTestId('fr-times')).toHaveText('시간대 1');
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
