import { type Page, expect, test } from '@playwright/test';
import { collectErrors } from './page_errors';

async function openCalendar(page: Page, query = '') {
  const errors = collectErrors(page);
  await page.goto(`/preview/calendar${query}`);
  await expect(page.getByTestId('sched-card')).toBeVisible();
  return errors;
}

const rowTitled = (page: Page, title: string) => page.locator('[data-testid^="sched-row-"]').filter({ hasText: title });

test('a schedule added from a day panel shows in the panel, repeats a week later, and goes when deleted', async ({ page }) => {
  const errors = await openCalendar(page);
  await page.getByTestId('sched-cell-2026-03-12').click();
  const panel = page.getByTestId('sched-day-panel');
  await expect(panel.getByTestId('sched-day-title')).toHaveText('3/12(목)');
  await expect(panel.getByTestId('sched-empty')).toBeVisible();

  await panel.getByTestId('sched-add').click();
  const sheet = page.getByTestId('sched-add-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('sched-day-value')).toHaveText('3/12(목)');
  await sheet.getByTestId('sched-save').click();
  await expect(sheet.getByTestId('sched-error')).toHaveText('무엇을 하는지 한 줄 적어 주세요.');
  await sheet.getByTestId('sched-title').fill('필라테스');
  await sheet.getByTestId('sched-allday').click();
  await expect(sheet.getByTestId('sched-time-value')).toHaveText('하루 종일');
  await sheet.getByTestId('sched-repeat-weekly').click();
  await sheet.getByTestId('sched-save').click();
  await expect(sheet).toHaveCount(0);

  const row = rowTitled(page, '필라테스');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('종일');
  await expect(row).toContainText('매주 목요일');
  await expect(panel.getByText('일정 1개')).toBeVisible();

  await page.getByTestId('sched-cell-2026-03-19').click();
  await expect(panel.getByTestId('sched-day-title')).toHaveText('3/19(목)');
  await expect(rowTitled(page, '필라테스')).toHaveCount(1);

  await rowTitled(page, '필라테스').click();
  await expect(sheet.getByText('일정 고치기')).toBeVisible();
  await sheet.getByTestId('sched-delete').click();
  await expect(page.getByText('「필라테스」은 반복 일정이에요.', { exact: false })).toBeVisible();
  await page.getByTestId('delete-ok').click();
  await expect(sheet).toHaveCount(0);
  await expect(rowTitled(page, '필라테스')).toHaveCount(0);
  await expect(panel.getByTestId('sched-empty')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the grid counts what it cannot draw, cuts a trip at the week, and the week panel hands over to the month', async ({ page }) => {
  const errors = await openCalendar(page);
  await expect(page.getByTestId('sched-more-2026-03-03')).toHaveText('+1');
  await expect(page.getByTestId('sched-cell-2026-03-03')).toHaveAttribute('aria-label', '3월 3일 화요일, 일정 3개');
  await expect(page.getByTestId('sched-cell-2026-03-10')).toHaveAttribute('aria-label', /^3월 10일 화요일 오늘, /);
  const tripBars = page.locator('[data-testid="sched-bar"]').filter({ hasText: '오사카 봄 여행' });
  await expect(tripBars).toHaveCount(2);
  await expect(tripBars.first()).toHaveAttribute('data-ends', 'false');
  await expect(tripBars.last()).toHaveAttribute('data-starts', 'false');
  const legend = page.getByTestId('sched-legend');
  await expect(legend).toContainText('회사');
  await expect(legend).not.toContainText('휴일');

  await page.getByTestId('preview-view-week').click();
  await expect(page.getByTestId('sched-day-title')).toHaveText('3/20(금)');
  await expect(page.locator('[data-testid^="sched-row-"]')).toHaveCount(5);
  await page.getByTestId('sched-more').click();
  const panel = page.getByTestId('sched-day-panel');
  await expect(panel).toBeVisible();
  await expect(panel.locator('[data-testid^="sched-row-"]')).toHaveCount(7);
  expect(errors).toEqual([]);
});
