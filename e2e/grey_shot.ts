import type { Page } from '@playwright/test';
import { decode as decodePng } from 'fast-png';

/** A screenshot of the element as grey values, for the code readers. */
export async function greyShot(page: Page, testId: string) {
  const png = decodePng(await page.getByTestId(testId).screenshot());
  const n = png.width * png.height;
  const grey = new Uint8Array(n);
  const c = png.channels;
  for (let i = 0; i < n; i++) grey[i] = (Number(png.data[c * i]) + 2 * Number(png.data[c * i + 1]) + Number(png.data[c * i + 2])) >> 2;
  return { width: png.width, height: png.height, grey };
}
