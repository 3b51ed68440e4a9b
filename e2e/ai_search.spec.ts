import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

test.setTimeout(90_000);

test('an example search shows grouped results, the AI reading and a streamed answer whose pick goes into a new trip', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-7').click();
  await page.getByTestId('search-button').click();
  await expect(page.getByTestId('search-empty')).toBeVisible();
  await page.getByTestId('search-example-0').click();
  await expect(page.getByTestId('search-results')).toBeVisible();
  await expect(page.getByTestId('search-intent')).toBeVisible();
  await expect(page.getByTestId('group-eatery')).toBeVisible({ timeout: 45_000 });
  await expect(page.getByTestId('search-ai-on')).toBeVisible({ timeout: 45_000 });
  await expect(page.getByTestId('search-answer-text')).toContainText('찾았어요', { timeout: 20_000 });
  const plan = page.locator('[data-testid^="answer-plan-"]').first();
  await expect(plan).toBeVisible();
  await plan.click();
  await expectTopmost(page.getByTestId('trip-pick-sheet'));
  await page.getByTestId('trip-pick-new').click();
  await expect(page.getByText('새 여행에 담았어요')).toBeVisible();

  // Deleting the region chip widens the search again.
  const region = page.locator('[data-testid^="intent-region-"][data-testid$="-delete"]').first();
  await region.click();
  await expect(page.locator('[data-testid^="intent-region-"]')).toHaveCount(0);
  await expect(page.getByTestId('search-loading')).toHaveCount(0);

  await page.getByTestId('search-clear').click();
  await expect(page.getByTestId('search-empty')).toBeVisible();
  await expect(page.getByTestId('search-recent-0')).toHaveText('부산 바다 근처 맛집');
  expect(errors).toEqual([]);
});

test('a stamp spot found by the search opens on the stamp spots page', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-7').click();
  await page.getByTestId('search-button').click();
  await page.getByTestId('search-field').fill('제주 골프장');
  await page.getByTestId('search-field').press('Enter');
  const group = page.getByTestId('group-spot');
  await expect(group).toBeVisible({ timeout: 30_000 });
  // The heading's section holds the rows.
  await group.locator('xpath=..').getByRole('button', { name: /핀크스 골프장/ }).click();
  await expect(page.getByTestId('spot-focus')).toContainText('핀크스 골프장');
  expect(errors).toEqual([]);
});
