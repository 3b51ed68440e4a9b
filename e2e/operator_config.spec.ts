import { expect, test } from './demo_day';

test('an operator switching maintenance on reaches the app after it starts', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/preview/operator');
  await page.getByTestId('operator-message').fill('<b>22시</b>까지 점검해요');
  await page.getByTestId('operator-maintenance').click();
  await expect(page.getByTestId('operator-status')).toHaveText('저장했어요');

  await page.goto('/');
  await expect(page.getByTestId('gate-maintenance')).toBeVisible();
  // The operator's text is shown as text, markup and all.
  expect((await page.getByTestId('gate-body').textContent())?.replaceAll('\u2060', '')).toBe('<b>22시</b>까지 점검해요');
  expect(errors).toEqual([]);
});
