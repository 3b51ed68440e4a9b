// Draws an SVG text into a WebP picture in the machine's Chromium: the same SVG and the same Chromium give the
// same bytes.
import type { Page } from '@playwright/test';

export async function rasteriseSvg(page: Page, svg: string, width: number, height: number): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    async ({ svg, width, height }) => {
      const img = new Image(width, height);
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')!.drawImage(img, 0, 0, width, height);
      return canvas.toDataURL('image/webp', 0.9);
    },
    { svg, width, height },
  );
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}
