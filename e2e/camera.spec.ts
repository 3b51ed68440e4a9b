import { createHash } from 'node:crypto';
import { expect, type Page, test } from '@playwright/test';

/** A PNG of the given size, drawn in the page. */
async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#3a7';
      ctx.fillRect(0, 0, w, h);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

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
