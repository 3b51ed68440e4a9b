import { type Page, expect, test } from './demo_day';
import { expectTopmost } from './topmost';

async function openTrips(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/preview/trips');
  await expect(page.getByTestId('trips-preview')).toBeVisible();
  await expect(page.getByTestId('preview-trip-count')).toHaveText('2');
  return errors;
}

test('a new trip from the pick sheet: the snack says so and "보기" opens its plan page', async ({ page }) => {
  const errors = await openTrips(page);
  await page.getByTestId('preview-add-to-trip').click();
  const list = page.getByTestId('trip-pick');
  await expect(page.getByText('어느 여행에 넣을까요?')).toBeVisible();
  // Only the upcoming trip is offered, after the new-trip row.
  await expect(list.getByRole('button')).toHaveCount(2);
  await expect(page.getByTestId('trip-pick-old')).toHaveCount(0);
  await expect(page.getByTestId('trip-pick-new')).toContainText('날짜는 나중에 정해요');
  await page.getByTestId('trip-pick-new').click();
  await expect(page.getByTestId('preview-result')).toHaveText('created:new');
  await expect(page.getByTestId('preview-trip-count')).toHaveText('3');
  const snack = page.getByTestId('trip-added-snack');
  await expect(snack).toContainText('새 여행에 담았어요');
  await snack.getByText('보기').click();
  await expect(page.getByTestId('trip-title')).toContainText('오사카 여행');
  await expect(page.locator('[data-testid^="page-tab-"]')).toHaveText(['1일차', '2일차', '3일차']);
  await expect(page.locator('[data-testid^="title-"]')).toHaveValue('도착');
  expect(errors).toEqual([]);
});

test('a trip row adds to that trip and says so with its title', async ({ page }) => {
  await openTrips(page);
  await page.getByTestId('preview-add-to-trip').click();
  const row = page.getByTestId('trip-pick-osaka');
  await expect(row).toContainText('오사카 여행');
  await expect(row).toContainText(/\d+\/\d+ ~ \d+\/\d+/);
  await row.click();
  await expect(page.getByTestId('preview-result')).toHaveText('picked:osaka');
  await expect(page.getByTestId('preview-osaka-places')).toHaveText('1');
  await expect(page.getByTestId('trip-added-snack')).toHaveText('오사카 여행에 담았어요');
  await expect(page.getByTestId('trip-added-snack').getByText('보기')).toHaveCount(0);
  await expect(page.getByTestId('preview-trip-count')).toHaveText('2');
});

test('a failing save shows the failure snack and makes no trip', async ({ page }) => {
  await openTrips(page);
  await page.getByTestId('preview-saves-fail').check();
  await page.getByTestId('preview-add-to-trip').click();
  await page.getByTestId('trip-pick-new').click();
  await expect(page.getByTestId('trip-not-made')).toHaveText('여행을 만들지 못했어요. 잠시 뒤 다시 해 주세요.');
  await expect(page.getByTestId('preview-result')).toHaveText('none');
  await expect(page.getByTestId('preview-trip-count')).toHaveText('2');
  await expect(page.getByTestId('trip-added-snack')).toHaveCount(0);
});

test('the past-trip sheet: go without a range says so and keeps the name, then closes with the picked range', async ({ page }) => {
  await openTrips(page);
  await page.getByTestId('preview-past-trip').click();
  await expectTopmost(page.getByTestId('past-trip-sheet'));
  await expect(page.getByTestId('past-trip-name')).toHaveAttribute('placeholder', '예: 요나고 여행');
  await expect(page.getByTestId('past-trip-dates')).toContainText('날짜 범위 고르기');
  await page.getByTestId('past-trip-name').fill('요나고');
  await page.getByTestId('past-trip-go').click();
  await expect(page.getByTestId('past-trip-dates-error')).toHaveText('다녀온 날짜를 먼저 골라 주세요');
  await expect(page.getByTestId('past-trip-sheet')).toBeVisible();
  await expect(page.getByTestId('past-trip-name')).toHaveValue('요나고');

  await page.getByTestId('past-trip-dates').click();
  await expectTopmost(page.getByTestId('range-picker'));
  await expect(page.getByTestId('range-picker')).toContainText('다녀온 날짜');
  await page.getByTestId('range-prev').click();
  const month = await page.getByTestId('range-month').textContent();
  const [, year, mon] = /(\d+)년 (\d+)월/.exec(month ?? '') ?? [];
  const day = (d: number) => page.getByTestId(`range-day-${year}-${mon.padStart(2, '0')}-0${d}`);
  await day(3).click();
  await day(5).click();
  await page.getByTestId('range-ok').click();
  await expect(page.getByTestId('range-picker')).toHaveCount(0);
  await expect(page.getByTestId('past-trip-dates')).toContainText(`${Number(mon)}월 3일 ~ ${Number(mon)}월 5일 · 2박 3일`);
  await expect(page.getByTestId('past-trip-name')).toHaveAttribute('placeholder', `${Number(mon)}월 3일 지난 여행`);
  await expect(page.getByTestId('past-trip-dates-error')).toHaveCount(0);
  await page.getByTestId('past-trip-go').click();
  await expect(page.getByTestId('past-trip-sheet')).toHaveCount(0);
  await expect(page.getByTestId('preview-result')).toHaveText('dates:3-5:요나고');
});

test('the date picker offers no day after today', async ({ page }) => {
  await openTrips(page);
  await page.getByTestId('preview-past-trip').click();
  await expectTopmost(page.getByTestId('past-trip-sheet'));
  await page.getByTestId('past-trip-dates').click();
  await expectTopmost(page.getByTestId('range-picker-dialog'));
  await expect(page.getByTestId('range-next')).toBeDisabled();
  const tomorrow = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  const cell = page.getByTestId(`range-day-${tomorrow}`);
  if ((await cell.count()) > 0) await expect(cell).toBeDisabled();
  await page.getByTestId('range-cancel').click();
  await expect(page.getByTestId('past-trip-dates')).toContainText('날짜 범위 고르기');
  // Dismissed: nothing comes back and no trip is made.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('past-trip-sheet')).toHaveCount(0);
  await expect(page.getByTestId('preview-result')).toHaveText('none');
  await expect(page.getByTestId('preview-trip-count')).toHaveText('2');
});

test('the report sheet: a reason enables sending; the owner is blocked too; a second report is "already"', async ({ page }) => {
  await openTrips(page);
  await page.getByTestId('preview-signed-in').check();
  await page.getByTestId('preview-report').click();
  await expectTopmost(page.getByTestId('report-sheet'));
  await expect(page.getByTestId('report-sheet')).toContainText('뀨숏 글 신고');
  // What was reported stays with the phone, and the sheet says so.
  await expect
    .poll(async () => (await page.getByTestId('report-device').textContent())?.replaceAll('\u2060', ''))
    .toBe('신고한 글은 이 휴대폰에서 바로 가려져요. 이 휴대폰으로 로그인하는 다른 계정에도 똑같이 가려지고, 다시 신고할 수 없어요.');
  await expect(page.getByTestId('report-send')).toBeDisabled();
  await page.getByTestId('reason-spam').click();
  // The label is kept from breaking inside words with word joiners.
  await expect.poll(async () => (await page.getByTestId('also-block').textContent())?.replaceAll('\u2060', '')).toBe('광고왕님도 차단하기');
  await page.getByTestId('also-block').click();
  await page.getByTestId('report-send').click();
  await expect(page.getByTestId('report-sheet')).toHaveCount(0);
  await expect(page.getByTestId('report-snack')).toHaveText('신고했어요. 운영자가 확인할게요. 차단도 했어요.');
  await expect(page.getByTestId('preview-blocked')).toHaveText('광고왕');

  await page.getByTestId('preview-report').click();
  await page.getByTestId('reason-etc').click();
  await page.getByTestId('report-send').click();
  await expect(page.getByTestId('report-snack')).toHaveText('이미 신고한 글이에요. 운영자가 확인 중이에요.');
});

test('reporting signed out sends nothing and asks to sign in', async ({ page }) => {
  await openTrips(page);
  await page.getByTestId('preview-report').click();
  await page.getByTestId('reason-abuse').click();
  await page.getByTestId('report-send').click();
  await expectTopmost(page.getByTestId('guest-login-ask'));
  await expect(page.getByTestId('report-snack')).toHaveCount(0);
  await page.getByTestId('guest-login-later').click();
  await expect(page.getByTestId('guest-login-ask')).toHaveCount(0);
});
