import { expect, test } from '@playwright/test';
test('dbg', async ({ page }) => {
  await page.goto('/preview/brand');
  await expect(page.getByTestId('brand-intro')).toBeVisible();
  const t0 = Date.now();
  for (let i = 0; i < 12; i++) {
    console.log(Date.now() - t0, await page.evaluate(() => { const el = document.querySelector<HTMLElement>('[data-testid="brand-intro"]'); return (el?.dataset.landing ?? 'gone'); }));
    await page.waitForTimeout(100);
  }
});
