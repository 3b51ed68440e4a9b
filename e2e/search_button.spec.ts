import { expect, test } from './demo_day';

test('the magazine tab\'s "뀨 검색" button opens the AI search over the shell, and back closes it', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-7').click();
  const button = page.getByTestId('search-button');
  await expect(button).toHaveAttribute('aria-label', '뀨 검색');
  await expect(button.getByTestId('search-button-ai')).toHaveText('AI');
  await button.click();
  await expect(page.getByTestId('search-field')).toBeFocused();
  await page.getByTestId('page-back').click();
  await expect(page.getByTestId('ai-search-screen')).toHaveCount(0);
});
