import { expect, test } from './demo_day';

test('the root view renders without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a value written through the settings store survives a reload', async ({ page }) => {
  await page.goto('/preview/prefs');
  await expect(page.getByTestId('prefs-value')).toHaveText('(비어 있음)');
  await page.getByTestId('prefs-input').fill('제주 3박');
  await page.getByTestId('prefs-save').click();
  await expect(page.getByTestId('prefs-value')).toHaveText('제주 3박');
  await page.reload();
  await expect(page.getByTestId('prefs-value')).toHaveText('제주 3박');
});
