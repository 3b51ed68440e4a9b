import { expect, test } from '@playwright/test';
import { collectErrors } from './page_errors';

test('a passport note added in the documents drawer opens without asking on a device without a platform authenticator', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/wallet-ops');
  await expect(page.getByTestId('my-qr-0')).toContainText('편의점 멤버십');
  await expect(page.getByTestId('my-qr-1')).toContainText('이 폰에만 보관');

  await page.getByTestId('doc-add').click();
  await page.getByTestId('doc-kind-passport').click();
  await page.getByTestId('doc-text-only').click();
  const row = page.getByTestId(/^doc-[0-9a-z]{12}$/);
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('잠김');
  await row.click();
  await expect(page.getByTestId('doc-view')).toContainText('사진 없이 적어 둔 서류예요.');
  await expect(page.getByTestId('doc-view-title')).toHaveText('잠김');
  expect(errors).toEqual([]);
});
