import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

async function newTripChooser(page: Page) {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('tab-page-plan')).toBeVisible();
  await page.locator('[data-testid="plan-new-trip"]:visible').first().click();
  await expect(page.getByTestId('new-trip-start')).toBeVisible();
}

test('the J way: four answers, three checked destinations, and the first becomes the trip', async ({ page }) => {
  const errors = collectErrors(page);
  await newTripChooser(page);
  await page.getByTestId('new-trip-j').click();
  const next = page.getByTestId('rec-next');
  await expect(next).toBeDisabled();
  await page.getByTestId('rec-country-JP').click();
  await next.click();
  await page.getByTestId('rec-taste-castle').click();
  await page.getByTestId('rec-taste-themePark').click();
  await expect(page.getByTestId('rec-taste-count')).toHaveText('2개 골랐어요 · 1개 더 고를 수 있어요');
  await next.click();
  await page.getByTestId('rec-days-3').click();
  await page.getByTestId('rec-month-later').click();
  await next.click();
  await expect(next).toHaveText('건너뛰고 추천 보기');
  await next.click();
  const results = page.getByTestId('rec-results');
  await expect(results).toBeVisible();
  await expect(results.locator('[data-testid^="rec-pick-"]').first()).toHaveAttribute('data-testid', 'rec-pick-JP-27100');
  await expect(page.getByTestId('rec-hint')).toContainText('여행지·며칠(2박 3일)이 채워진');
  // Back goes one step, and the answers are kept.
  await page.getByTestId('rec-back').click();
  await expect(page.getByTestId('rec-j-step-3')).toBeVisible();
  await next.click();
  await page.getByTestId('rec-make-JP-27100').click();
  await expect(page.getByTestId('trip-title')).toContainText('오사카');
  await expect(page.getByTestId('new-trip-start')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the P way: a country, a flag thrown onto its map, the criteria, and the drawn place becomes the trip', async ({ page }) => {
  const errors = collectErrors(page);
  await newTripChooser(page);
  await page.getByTestId('new-trip-p').click();
  await expect.poll(async () => (await page.getByTestId('rec-country-count-MN').textContent())?.replaceAll('\u2060', '')).toBe('확인 중');
  await expect(page.getByTestId('rec-country-MN')).toBeDisabled();
  await page.getByTestId('rec-criteria-more').click();
  await expectTopmost(page.getByTestId('rec-criteria-sheet'));
  await expect.poll(async () => (await page.getByTestId('rec-criteria-sheet').textContent())?.replaceAll('\u2060', '')).toContain('2026년 12월 7일 확인');
  await expect(page.getByTestId('rec-criteria-count')).toContainText('지금 공식 자료');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('rec-criteria-sheet')).toHaveCount(0);
  await page.getByTestId('rec-country-JP').click();
  await expect(page.getByTestId('rec-map-JP')).toBeVisible();
  await expect(page.getByTestId('rec-draw')).toHaveText('뽑기 · 10/10번 남음');
  await page.getByTestId('rec-draw').click();
  const result = page.getByTestId('rec-p-result');
  await expect(result).toBeVisible();
  await expect(page.getByTestId('rec-redraw')).toHaveText('다시 뽑기 · 9/10번 남음');
  const drawn = (await page.getByTestId('rec-p-name').textContent()) ?? '';
  expect(drawn).not.toBe('');
  // The draw is random: a place checked by official sources lists them, one only the magazine carries names
  // its article. Either way the result shows why it was offered.
  await expect(page.getByTestId('rec-sources').or(page.getByTestId('rec-mag')).first()).toBeVisible();
  await page.getByTestId('rec-go').click();
  await expect(page.getByTestId('trip-title')).toContainText(drawn);
  expect(errors).toEqual([]);
});
