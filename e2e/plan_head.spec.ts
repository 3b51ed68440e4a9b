import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

// The demo world on a clock held at 1 December 2026: the Fukuoka trip runs from yesterday to tomorrow,
// the Osaka sample's January days lie beyond every forecast.
const heldNow = new Date('2026-12-01T09:00:00+09:00');
const plain = (text: string | null) => text?.replaceAll('\u2060', '');

async function openGuestPlans(page: Page) {
  await page.clock.setFixedTime(heldNow);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-2').click();
}

test('the running trip of the demo shows its head, the rate pill and won hints', async ({ page }) => {
  const errors = collectErrors(page);
  await openGuestPlans(page);
  await page.getByTestId('plan-upcoming-sample-fukuoka').click();
  await expect(page.getByTestId('trip-title')).toHaveText('후쿠오카 2박 3일');
  await expect(page.getByTestId('plan-save-state')).toHaveText('11.30(월) – 12.2(수) · 2박 3일 · 저장됨');
  await expect(page.getByTestId('tab-prep')).toContainText('준비');
  await expect(page.getByTestId('trip-people')).toHaveAttribute('aria-label', '함께하는 사람 3명 · 대화 · 초대');
  await expect(page.getByTestId('plan-fx-rate')).toContainText('¥1,000');
  await expect(page.getByTestId('rate-chip')).toHaveText(/^≈ [\d,]+원$/);
  // Today's page holds a cost in yen, read in won under its amount.
  await page.getByTestId('page-tab-sample-fukuoka-d2').click();
  await expect(page.getByTestId('cost-card-f5').getByTestId('krw-hint')).toHaveText(/^≈ [\d,]+원$/);
  await page.getByTestId('rate-chip').click();
  await expect(page.getByTestId('fx-head')).toHaveText('일본 엔');
  await expect(page.getByTestId('fx-input')).toHaveText('¥1,000');
  expect(errors.filter((e) => !e.includes('/relay/'))).toEqual([]);
});

test('a January day of the Osaka sample shows the month\'s normals, opened from its chip', async ({ page }) => {
  await openGuestPlans(page);
  await page.getByTestId('plan-trip-sample-osaka').click();
  await expect(page.getByTestId('trip-title')).toHaveText('오사카 겨울 여행');
  const chip = page.getByTestId('day-weather-chip');
  await expect(chip).toContainText('비 ');
  await expect(page.getByTestId('day-weather-temp')).toHaveCount(0);
  await chip.click();
  await expect(page.getByTestId('day-weather-temp')).toHaveText(/^-?\d+° \/ -?\d+°$/);
  expect(plain(await page.getByTestId('day-weather-normal').textContent())).toBe('1월 예년 평균 · 1991~2020');
  await expect(page.getByTestId('page-tab-sample-osaka-d1').getByTestId('tab-weather')).toBeVisible();
});

test('letters typed into a memo\'s title go back in one undo; redo holds until the next edit', async ({ page }) => {
  await page.goto('/preview/plan?id=sample-memo');
  const title = page.getByTestId('root-sample-memo');
  await expect(title).toHaveValue('다음에 가고 싶은 곳');
  await expect(page.getByTestId('page-undo')).toBeDisabled();
  await title.click();
  await title.press('End');
  await page.keyboard.type(' 목록');
  await expect(title).toHaveValue('다음에 가고 싶은 곳 목록');
  await page.getByTestId('page-undo').click();
  await expect(title).toHaveValue('다음에 가고 싶은 곳');
  await expect(page.getByTestId('page-undo')).toBeDisabled();
  await expect(page.getByTestId('page-redo')).toBeEnabled();
  await page.getByTestId('block-check-m2').click();
  await expect(page.getByTestId('page-redo')).toBeDisabled();
});

test('in the trip menu, undo until there is nothing left disables it and the sheet stays', async ({ page }) => {
  await page.goto('/preview/plan?id=sample-osaka');
  await page.getByTestId('page-tab-sample-osaka-d4').click();
  const field = page.getByTestId('block-text-r2');
  await field.click();
  await field.press('End');
  await page.keyboard.type(' 하기');
  await page.getByTestId('block-check-r2').click();
  await expect(page.getByTestId('block-check-r2')).toBeChecked();
  await page.getByTestId('plan-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  const undo = page.getByTestId('menu-undo');
  await expect(undo).toBeEnabled();
  await undo.click();
  await expect(undo).toBeEnabled();
  await undo.click();
  await expect(undo).toBeDisabled();
  await expect(page.getByTestId('menu-redo')).toBeEnabled();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.keyboard.press('Escape');
  await expect(field).toHaveValue('면세 한도 확인');
  await expect(page.getByTestId('block-check-r2')).not.toBeChecked();
});

test('a failed save shows in the head\'s line, in red', async ({ page }) => {
  await page.goto('/preview/plan-head');
  const line = page.getByTestId('plan-save-state');
  await expect(line).toHaveText('12.7(월) – 12.10(목) · 3박 4일 · 저장됨');
  await expect(page.getByTestId('trip-people')).toHaveAttribute('aria-label', '함께하는 사람 5명 · 대화 · 초대');
  await expect(page.getByTestId('trip-person')).toHaveCount(3);
  await expect(page.locator('[data-testid^="page-tab-"]')).toHaveText(['1일차12.7', '새 페이지', '2일차12.8']);
  await page.getByTestId('head-fail').click();
  await page.getByTestId('head-edit').click();
  await expect(line).toHaveText('12.7(월) – 12.10(목) · 3박 4일 · 저장 못 함 · 연결되면 다시');
  await expect(line).toHaveCSS('color', 'rgb(199, 40, 28)');
});
