import { type Page, expect, test, pageNow } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

// The plan tab's calendar card over the demo schedules and the sample trip; dates follow today.

const pad = (n: number) => String(n).padStart(2, '0');
const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const plus = (d: Date, days: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');

async function openPlanTab(page: Page, query = '') {
  const errors = collectErrors(page);
  await page.goto(`/preview/trip-list${query}`);
  await expect(page.getByTestId('trip-list')).toBeVisible();
  await expect(page.getByTestId('plan-calendar')).toBeVisible();
  return errors;
}

test('the card: a day panel, the add sheet, the week view and its moves, and a switch that survives a reload', async ({ page }) => {
  const errors = await openPlanTab(page);
  const today = pageNow();
  const card = page.getByTestId('sched-card');
  await expect(card.getByTestId('sched-month-label')).toHaveText(`${today.getFullYear()}년 ${today.getMonth() + 1}월`);

  await card.getByTestId(`sched-cell-${iso(today)}`).click();
  await expect(card.getByTestId('sched-day-panel').getByTestId('sched-day-title')).toHaveText(/ · 오늘$/);
  await card.getByTestId('sched-month-add').click();
  await expectTopmost(page.getByTestId('sched-add-sheet'));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('sched-add-sheet')).toHaveCount(0);

  await card.getByTestId('sched-view-week').click();
  const label = card.getByTestId('sched-week-label');
  await expect(label).toHaveText(/^\d+월 (첫째|둘째|셋째|넷째|다섯째) 주$/);
  const thisWeek = await label.textContent();
  await expect(card.getByTestId(`sched-day-${iso(today)}`)).toHaveAttribute('aria-pressed', 'true');
  await card.getByTestId('sched-next').click();
  await expect(label).not.toHaveText(thisWeek ?? '');
  await expect(card.getByTestId(`sched-day-${iso(plus(today, 7))}`)).toHaveAttribute('aria-pressed', 'true');
  await card.getByTestId('sched-now').click();
  await expect(label).toHaveText(thisWeek ?? '');

  // The week view and the switch are kept across a reload.
  await page.reload();
  await expect(page.getByTestId('sched-week-label')).toHaveText(thisWeek ?? '');
  await page.getByTestId('sched-toggle').click();
  await expect(page.getByTestId('sched-card')).toHaveCount(0);
  await expect(page.getByTestId('sched-link')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('sched-toggle')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('sched-card')).toHaveCount(0);
  await page.getByTestId('sched-toggle').click();
  await expect(page.getByTestId('sched-card')).toBeVisible();
  expect(errors).toEqual([]);
});

test('in a browser the link sheet says the phone calendar cannot be read, and never asks', async ({ page }) => {
  const errors = await openPlanTab(page);
  await expect(page.getByTestId('sched-link')).toHaveText('폰 캘린더 연결');
  await page.getByTestId('sched-link').click();
  const sheet = page.getByTestId('sched-link-sheet');
  await expectTopmost(sheet);
  await expect(sheet.getByTestId('sched-link-ask')).toHaveText('폰 캘린더 불러오기');
  await sheet.getByTestId('sched-link-ask').click();
  await expect.poll(async () => plain(await sheet.getByTestId('sched-link-denied').textContent())).toBe('이 기기에서는 폰 캘린더를 읽을 수 없어요. 「캘린더」는 다 쓸 수 있어요.');
  await sheet.getByTestId('sched-link-close').click();
  await expect(sheet).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a phone that grants access: its calendars all on, then its event in the calendar, read only', async ({ page }) => {
  const errors = await openPlanTab(page, '?phone=1');
  const today = pageNow();
  await page.getByTestId('sched-link').click();
  const sheet = page.getByTestId('sched-link-sheet');
  await expectTopmost(sheet);
  await sheet.getByTestId('sched-link-ask').click();
  await expect(sheet.getByTestId('sched-cal-me')).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByTestId('sched-cal-team')).toHaveAttribute('aria-checked', 'true');
  await sheet.getByTestId('sched-cal-team').click();
  await sheet.getByTestId('sched-link-go').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('sched-link')).toHaveText('폰 캘린더 연결됨');

  await page.getByTestId(`sched-cell-${iso(today)}`).click();
  const row = page.getByTestId('sched-day-panel').locator('[data-testid^="sched-phone-me-"]');
  await expect(row).toContainText('치과 검진');
  await row.click();
  const event = page.getByTestId('phone-event-sheet');
  await expectTopmost(event);
  await expect(event.getByTestId('phone-event-title')).toHaveText('치과 검진');
  await expect(event.getByTestId('phone-event-when')).toHaveText(/ · 09:00 ~ 10:30$/);
  await expect(event.getByTestId('phone-event-place')).toHaveText('연남 치과');
  await expect(event.getByTestId('phone-event-cal')).toHaveText('내 캘린더 · me@example.com');
  expect(errors).toEqual([]);
});

test('a guest finds the demo schedules in the plan tab\'s calendar, and a schedule\'s place leads to directions', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('tab-page-plan')).toBeVisible();
  const card = page.getByTestId('sched-card');
  await card.scrollIntoViewIfNeeded();
  // The weekly yoga class began five days ago, so it comes again in two days.
  const cell = card.getByTestId(`sched-cell-${iso(plus(pageNow(), 2))}`);
  // Near a month's end that day may lie in the next month's grid only.
  if ((await cell.count()) === 0) await card.getByTestId('sched-next').click();
  await cell.click();
  const panel = card.getByTestId('sched-day-panel');
  await expect(panel.getByTestId('sched-row-demo-yoga')).toContainText('요가');
  await panel.getByTestId('sched-place-demo-yoga').click();
  const sheet = page.getByTestId('sched-place-sheet');
  await expectTopmost(sheet);
  await expect(sheet).toContainText('「요가」 일정의 장소');
  await expect(sheet.getByTestId('sched-place-map')).toContainText('네이버 지도에서 보기');
  await sheet.getByTestId('sched-place-go').click();
  await expectTopmost(page.getByTestId('directions-sheet'));
  await expect(page.getByTestId('directions-sheet')).toContainText('연남동 요가원');
  expect(errors).toEqual([]);
});
