import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

async function openCalendar(page: Page, query = '') {
  const errors = collectErrors(page);
  await page.goto(`/preview/calendar${query}`);
  await expect(page.getByTestId('sched-card')).toBeVisible();
  return errors;
}

const rowTitled = (page: Page, title: string) => page.locator('[data-testid^="sched-row-"]').filter({ hasText: title });

test('a schedule added from a day panel shows in the panel, repeats a week later, and goes when deleted', async ({ page }) => {
  const errors = await openCalendar(page);
  await page.getByTestId('sched-cell-2026-03-23').click();
  const panel = page.getByTestId('sched-day-panel');
  await expect(panel.getByTestId('sched-day-title')).toHaveText('3/23(월)');
  await expect(panel.getByTestId('sched-empty')).toBeVisible();

  await panel.getByTestId('sched-add').click();
  const sheet = page.getByTestId('sched-add-sheet');
  await expectTopmost(sheet);
  await expect(sheet.getByTestId('sched-day-value')).toHaveText('3/23(월)');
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
  await expect(row).toContainText('매주 월요일');
  await expect(panel.getByText('일정 1개')).toBeVisible();

  await page.getByTestId('sched-cell-2026-03-30').click();
  await expect(panel.getByTestId('sched-day-title')).toHaveText('3/30(월)');
  await expect(rowTitled(page, '필라테스')).toHaveCount(1);

  await rowTitled(page, '필라테스').click();
  await expect(sheet.getByText('일정 고치기')).toBeVisible();
  await sheet.getByTestId('sched-delete').click();
  const question = page.getByTestId('confirm-delete');
  await expectTopmost(question);
  // The dialog's texts carry word joiners so Korean breaks only between words.
  await expect.poll(async () => (await question.textContent())?.replace(/\u2060/g, '')).toContain('「필라테스」는 반복 일정이에요.');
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

test('the form takes a time, a last day within 60 days and a place from the map, and keeps them', async ({ page }) => {
  const errors = await openCalendar(page);
  await page.getByTestId('sched-month-add').click();
  const sheet = page.getByTestId('sched-add-sheet');
  await sheet.getByTestId('sched-title').fill('학회');

  await sheet.getByTestId('sched-time').click();
  await expectTopmost(page.getByTestId('time-picker-dialog'));
  await page.getByTestId('time-hour-18').click();
  await page.getByTestId('time-minute-30').click();
  await page.getByTestId('time-picker-ok').click();
  await expect(sheet.getByTestId('sched-time-value')).toHaveText('18:30');

  await sheet.getByTestId('sched-end').click();
  await expectTopmost(page.getByTestId('date-picker-dialog'));
  await expect(page.getByTestId('date-picker-help')).toHaveText('끝나는 날');
  await expect(page.getByTestId('date-day-2026-03-09')).toBeDisabled();
  await page.getByTestId('date-day-2026-03-12').click();
  await page.getByTestId('date-picker-ok').click();
  await expect(sheet.getByTestId('sched-end-value')).toHaveText('3/12(목) · 3일 동안');
  await sheet.getByTestId('sched-end').click();
  await expectTopmost(page.getByTestId('date-picker-dialog'));
  await page.getByTestId('date-picker-next').click();
  await page.getByTestId('date-picker-next').click();
  await expect(page.getByTestId('date-day-2026-05-09')).toBeEnabled();
  await expect(page.getByTestId('date-day-2026-05-10')).toBeDisabled();
  await page.getByTestId('date-picker-cancel').click();
  await expect(sheet.getByTestId('sched-end-value')).toHaveText('3/12(목) · 3일 동안');

  await sheet.getByTestId('sched-place-pick').click();
  await expect(sheet.getByTestId('sched-place')).toHaveValue('지도에서 고른 곳');
  await expect(sheet.getByTestId('sched-place-picked')).toBeVisible();
  await sheet.getByTestId('sched-save').click();
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('sched-cell-2026-03-11').click();
  const row = rowTitled(page, '학회');
  await expect(row).toContainText('종일');
  await expect(row).toContainText('3/10(화) ~ 3/12(목) · 지도에서 고른 곳');
  await page.getByTestId('sched-cell-2026-03-10').click();
  await expect(rowTitled(page, '학회')).toContainText('18:30');
  expect(errors).toEqual([]);
});
