import { expect, test } from '@playwright/test';
test('explore', async ({ page }) => {
  page.on('pageerror', (e) => console.log('err', e.message));
  await page.goto('/preview/korea-map?x=1');
  await expect(page.getByTestId('map-korea-gauge')).toBeVisible();
  const box = (await page.getByTestId('map-korea-zoom').boundingBox())!;
  await page.mouse.move(box.x + 150, box.y + 250);
  for (let i = 0; i < 24; i++) { await page.mouse.wheel(0, -50); }
  await expect(page.getByTestId('map-korea-sharp')).toBeVisible();
  console.log(await page.getByTestId('map-korea-zoom').getAttribute('data-zoom'));
  console.log(await page.getByTestId('map-korea-sharp').evaluate((c: HTMLCanvasElement) => [c.width, c.height, c.style.width, c.getBoundingClientRect().width]));
  await page.screenshot({ path: '/tmp/w57/sharp.png' });
});
