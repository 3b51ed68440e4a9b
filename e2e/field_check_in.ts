import { type Page, expect } from '@playwright/test';
import { drawnImage } from './page_images';
import { expectTopmost } from './topmost';

/** From the open verify sheet: an on-site check-in at the context's position with a drawn proof photo, added and closed. */
export async function checkInOnSite(page: Page): Promise<void> {
  await expectTopmost(page.getByTestId('verify-sheet'));
  await page.getByTestId('verify-field').click();
  await expectTopmost(page.getByTestId('gps-verify-screen'));
  await expect(page.getByTestId('gps-verify-screen')).toHaveAttribute('data-phase', 'located');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '카메라로 인증샷 찍기' }).click();
  await (await chooser).setFiles([{ name: 'proof.png', mimeType: 'image/png', buffer: await drawnImage(page, 320, 240, 'image/png') }]);
  await page.getByRole('button', { name: '뀨인증하기' }).click();
  await expect(page.getByTestId('gps-result-title')).toHaveAttribute('data-outcome', 'added');
  await page.getByTestId('gps-result-ok').click();
}
