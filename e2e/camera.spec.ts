import { createHash } from 'node:crypto';
import { expect, type Page, test } from './demo_day';
import { drawnImage } from './page_images';

const pngOf = (page: Page, width: number, height: number) => drawnImage(page, width, height, 'image/png');

async function takeWith(page: Page, file: { name: string; mimeType: string; buffer: Buffer } | null) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('camera-take').click();
  const picker = await chooser;
  expect(await picker.element().getAttribute('capture')).toBe('environment');
  await picker.setFiles(file ? [file] : []);
}

test('a wide photo comes back 1600 px wide; a small one keeps its bytes and hashes to their SHA-256', async ({ page }) => {
  await page.goto('/preview/camera');
  await takeWith(page, { name: 'wide.png', mimeType: 'image/png', buffer: await pngOf(page, 3200, 1200) });
  await expect(page.getByTestId('camera-width')).toHaveText('1600');
  await expect(page.getByTestId('camera-hash')).toHaveText(/^[0-9a-f]{64}$/);

  const small = await pngOf(page, 640, 480);
  await takeWith(page, { name: 'small.png', mimeType: 'image/png', buffer: small });
  await expect(page.getByTestId('camera-width')).toHaveText('640');
  await expect(page.getByTestId('camera-hash')).toHaveText(createHash('sha256').update(small).digest('hex'));
});
