import { createRequire } from 'node:module';
import { type Page, expect, test } from './demo_day';
import { qrTexts } from '../src/app/preview/code_fixtures';

// jsQR, not the encoder's library, reads the pixels the painters put on the canvases.
const jsqrPath = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');

const texts = qrTexts;

interface Scan {
  readonly bytes: number[] | null;
  readonly chunks: { type: string; bytes: number[] }[];
  readonly version: number;
}

/**
 * Decodes a canvas's own pixels, laid on white with `pad` CSS pixels round it (the QR box's padding; 0 when the
 * canvas paints its own quiet zone).
 */
async function scan(page: Page, testId: string, pad: number): Promise<Scan> {
  return page.evaluate(
    ({ testId, pad }) => {
      const canvas = document.querySelector(`[data-testid="${testId}"]`) as HTMLCanvasElement;
      const ratio = canvas.width / canvas.clientWidth;
      const p = Math.round(pad * ratio);
      const sheet = document.createElement('canvas');
      sheet.width = canvas.width + 2 * p;
      sheet.height = canvas.height + 2 * p;
      const ctx = sheet.getContext('2d')!;
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, sheet.width, sheet.height);
      ctx.drawImage(canvas, p, p);
      const data = ctx.getImageData(0, 0, sheet.width, sheet.height);
      // biome-ignore lint/suspicious/noExplicitAny: the UMD build sets a global
      const found = (window as any).jsQR(data.data, data.width, data.height, { inversionAttempts: 'dontInvert' });
      if (!found) return { bytes: null, chunks: [], version: 0 };
      return {
        bytes: Array.from(found.binaryData as number[]),
        chunks: (found.chunks as { type: string; bytes?: number[] }[]).map((c) => ({ type: c.type, bytes: Array.from(c.bytes ?? []) })),
        version: found.version as number,
      };
    },
    { testId, pad },
  );
}

async function openCodes(page: Page): Promise<void> {
  await page.goto('/preview/codes');
  await page.addScriptTag({ path: jsqrPath });
  await expect(page.getByTestId('crop-nobox')).toBeVisible();
}

const utf8 = (text: string) => Array.from(new TextEncoder().encode(text));

test('every QR box scans back to its text as one byte segment, at each size and pixel ratio', async ({ page }) => {
  await openCodes(page);
  const failures: string[] = [];
  for (const [name, text] of Object.entries(texts)) {
    for (const size of [112, 200, 240]) {
      for (const ratio of [1, 2, 3]) {
        const id = `qr-${name}-${size}-${ratio}-canvas`;
        const result = await scan(page, id, 0.06 * size);
        const oneByteSegment = result.chunks.length === 1 && result.chunks[0].type === 'byte';
        if (JSON.stringify(result.bytes) !== JSON.stringify(utf8(text)) || !oneByteSegment) {
          failures.push(`${id}: ${result.bytes ? `chunks ${JSON.stringify(result.chunks.map((c) => c.type))}` : 'not read'}`);
        }
        if (name === 'bytes14' && result.bytes) expect(result.version).toBe(1);
        if (name === 'bytes15' && result.bytes) expect(result.version).toBe(2);
      }
    }
  }
  expect(failures).toEqual([]);
  await expect(page.getByTestId('qr-too-long')).toHaveAttribute('data-qr', 'empty');
  await expect(page.getByTestId('qr-too-long-canvas')).toHaveCount(0);
});

test('a redrawn code grid scans, and its module edges are hard (no grey pixels)', async ({ page }) => {
  await openCodes(page);
  for (const w of [150, 231]) {
    for (const ratio of [1, 2, 3]) {
      const id = `matrix-${w}-${ratio}`;
      const result = await scan(page, id, 0);
      expect(result.bytes, id).toEqual(utf8(texts.mixed));
      const greys = await page.evaluate((id) => {
        const canvas = document.querySelector(`[data-testid="${id}"]`) as HTMLCanvasElement;
        const d = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        let n = 0;
        for (let i = 0; i < d.length; i += 4) if (d[i] !== 0xff && d[i] !== 0x0f) n++;
        return n;
      }, id);
      expect(greys, id).toBe(0);
    }
  }
  await expect(page.getByRole('img', { name: '다시 그린 코드' }).first()).toBeVisible();
});

test('the screenshot cut-out scans, with the code box outlined in coral 3 px outside it', async ({ page }) => {
  await openCodes(page);
  for (const ratio of [1, 2, 3]) {
    const result = await scan(page, `crop-${ratio}`, 0);
    expect(result.bytes, `crop-${ratio}`).toEqual(utf8(texts.link));
  }
  // The crop is 228 image px shown 200 wide; the code starts 30 image px in, so the outline's left side runs at
  // 30 × 200/228 − 3 ≈ 23.3 CSS px, and nothing coral is on the picture without a box.
  const colourAt = (id: string, x: number, y: number) =>
    page.evaluate(
      ({ id, x, y }) => {
        const canvas = document.querySelector(`[data-testid="${id}"]`) as HTMLCanvasElement;
        const r = canvas.width / canvas.clientWidth;
        return Array.from(canvas.getContext('2d')!.getImageData(Math.round(x * r), Math.round(y * r), 1, 1).data.slice(0, 3));
      },
      { id, x, y },
    );
  const x = (30 * 200) / 228 - 3;
  expect(await colourAt('crop-2', x, 100)).toEqual([255, 90, 78]);
  expect(await colourAt('crop-nobox', x, 100)).not.toEqual([255, 90, 78]);
  // Three ratios, the one without a box, and the device picture's cut-out.
  await expect(page.getByRole('img', { name: '캡처에서 자른 코드' })).toHaveCount(5);
});

test('a device picture loads, cut to its crop, and scans; a missing or corrupt one shows the stored-picture note', async ({ page }) => {
  await openCodes(page);
  await expect(page.getByTestId('local-missing-stored-missing')).toHaveText('사진을 찾을 수 없어요');
  await expect(page.getByTestId('local-corrupt-stored-missing')).toHaveText('사진을 찾을 수 없어요');
  // A crop 3 px wide shows the whole picture instead.
  await expect(page.getByTestId('local-thin-whole').locator('canvas')).toBeVisible();
  await expect(page.getByTestId('local-shot').locator('canvas')).toBeVisible();
  await page.getByTestId('local-shot').locator('canvas').evaluate((c) => c.setAttribute('data-testid', 'local-shot-canvas'));
  const result = await scan(page, 'local-shot-canvas', 0);
  expect(result.bytes).toEqual(utf8(texts.link));
});
