import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

// "일단 떠나" from the day-plan roulette of the plan tab, on the demo world.

test.use({ viewport: { width: 390, height: 844 } });

async function openRandomPicker(page: Page) {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-2').click();
  await page.locator('[data-testid="jp-tile"]:visible').click();
  const sheet = page.getByTestId('jp-sheet');
  await expectTopmost(sheet);
  await sheet.getByTestId('jp-switch').getByText('P 즉흥').click();
  await sheet.getByTestId('jp-card-p').click();
  await page.getByTestId('p-roulette').click();
  await expect(page.getByTestId('roulette-list')).toBeVisible();
}

test('the dice game anywhere draws today\'s destination from the user\'s own places', async ({ page }) => {
  const errors = collectErrors(page);
  await openRandomPicker(page);
  await page.getByTestId('mode-dice').click();
  await expect(page.getByTestId('mode-dice')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('dist-3').click();
  await expect(page.getByTestId('roulette-spin')).toHaveText('주사위 굴리기');
  await page.getByTestId('roulette-spin').click();
  const result = page.getByTestId('roulette-result');
  await expect(result).toContainText('오늘의 여행지');
  await expect(page.getByTestId('roulette-result-name')).not.toBeEmpty();
  await expect(result).toContainText(' · ');
  await page.screenshot({ path: 'test-results/random-picker-dice.png', fullPage: true });
  expect(errors).toEqual([]);
});

test('wrapping up a day without flags today says so; the badge sheet opens from the app bar', async ({ page }) => {
  const errors = collectErrors(page);
  await openRandomPicker(page);
  await page.getByTestId('wrap-day').click();
  await expect(page.getByTestId('impromptu-none')).toHaveText('오늘 뀨꽂기·뀨인증한 곳이 아직 없어요');
  await page.getByText('J·P 배지', { exact: true }).click();
  await expectTopmost(page.getByTestId('jp-badge-sheet'));
  expect(errors).toEqual([]);
});
