import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

// The demo sample trip (2027-01-12 … 15) through the view rail at the plan page's left edge.

async function openSample(page: Page) {
  const errors = collectErrors(page);
  await page.goto('/preview/plan?id=sample-osaka');
  await expect(page.getByTestId('plan-page-root')).toBeVisible();
  return errors;
}

const browserBack = (page: Page) => page.evaluate(() => history.back());

const pick = async (page: Page, key: string) => {
  await page.getByTestId('view-rail-handle').click();
  await expect(page.getByTestId('view-rail')).toBeVisible();
  await page.getByTestId(key).click();
  await expect(page.getByTestId('view-rail')).toBeHidden();
};

test('the rail hints on a first visit, opens the places, the timeline and the calendar, and Back steps out again', async ({ page }) => {
  const errors = await openSample(page);
  await expect(page.getByTestId('view-rail-peek')).toBeVisible();

  await pick(page, 'view-places');
  await expect(page.getByTestId('plan-view-map')).toBeVisible();
  await pick(page, 'view-glance');
  await expect(page.getByTestId('plan-view-timeline')).toBeVisible();
  await pick(page, 'view-sub-calendar');
  await expect(page.getByTestId('plan-view-calendar')).toBeVisible();

  const day = page.getByTestId('day-2027-01-12');
  await expect(day).toHaveAttribute('aria-label', '1월 12일 3개');
  await day.click();
  const list = page.getByTestId('plan-calendar-day');
  await expect(list.locator('[data-testid^="summary-o"][role="button"]')).toHaveCount(3);
  await expect(list.getByTestId('summary-meta-o6')).toHaveText('1.12 14:30 · ¥1,490');

  const count = page.getByTestId('plan-db-count');
  const before = await count.textContent();
  await page.getByTestId('plan-db-status-confirmed').click();
  await expect(count).toHaveText('2개');
  expect(before).not.toBe('2개');

  // A status changed in place leaves the confirmed filter.
  await page.getByTestId('summary-status-o7').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('status-pick-done').click();
  await expect(count).toHaveText('1개');
  await page.getByTestId('plan-db-all').click();
  await expect(count).toHaveText(before ?? '');

  // With the rail open, Back closes only the rail; then it steps back through the views to the blocks.
  await page.getByTestId('view-rail-handle').click();
  await expect(page.getByTestId('view-rail')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('view-rail')).toBeHidden();
  await expect(page.getByTestId('plan-view-calendar')).toBeVisible();
  await page.getByTestId('view-rail-handle').click();
  await expect(page.getByTestId('view-rail')).toBeVisible();
  await browserBack(page);
  await expect(page.getByTestId('view-rail')).toBeHidden();
  await expect(page.getByTestId('plan-view-calendar')).toBeVisible();
  await browserBack(page);
  await expect(page.getByTestId('plan-view-timeline')).toBeVisible();
  await browserBack(page);
  await expect(page.getByTestId('plan-view-map')).toBeVisible();
  await browserBack(page);
  await expect(page.locator('[data-testid^="plan-view-"]')).toHaveCount(0);
  await expect(page.getByTestId('plan-page-root')).toBeVisible();
  expect(errors).toEqual([]);
});
