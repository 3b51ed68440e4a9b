/*
 * Opens the demo eSIM gift preview, waits until its QR is marked drawn, then clicks the code and
 * reads the clipboard back, which needs both clipboard permissions granted for the file.
 */
import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('an eSIM gift shows its QR and copies the activation code for the phone’s eSIM screen', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/gift?kind=esim');
  await expect(page.getByTestId('gift-qr')).toHaveAttribute('data-qr', 'drawn');
  await page.getByTestId('esim-code').click();
  await expect(page.getByText('활성화 코드를 복사했어요')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QUV-DEMO-1');
  expect(errors).toEqual([]);
});
