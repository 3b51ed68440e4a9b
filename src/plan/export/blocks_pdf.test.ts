// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PdfRowTooTallError, buildBlocksPdf } from './blocks_pdf';
import { type ExportLine, exportLine } from './export_line';

const fontDir = join(process.cwd(), 'public/assets/fonts');
const bold = new Uint8Array(readFileSync(join(fontDir, 'Pretendard-ExtraBold.otf')));
const regular = new Uint8Array(readFileSync(join(fontDir, 'Pretendard-Regular.otf')));

const lines: ExportLine[] = [
  exportLine('title', '부산 먹방 여행'),
  exportLine('subtitle', '2025년 5월 3일부터 4일까지'),
  exportLine('page', '1일차 (2025.5.3)'),
  exportLine('heading', '아침'),
  exportLine('todo', '여권', { checked: true }),
  exportLine('todo', '우산'),
  exportLine('place', '돼지국밥 예약 R12 — 창가', { lead: '09:30', note: '₩12,000' }),
  exportLine('link', '지도 https://map.example/a'),
];

async function openPdf(bytes: Uint8Array, disableFontFace = true) {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  return pdfjs.getDocument({ data: bytes.slice(), disableFontFace, useSystemFonts: false, isEvalSupported: false }).promise;
}

async function pageText(doc: Awaited<ReturnType<typeof openPdf>>, n: number): Promise<string> {
  const content = await (await doc.getPage(n)).getTextContent();
  return content.items.map((item) => ('str' in item ? item.str : '')).join('\n');
}

async function drawPage(bytes: Uint8Array): Promise<Uint8Array> {
  const { createCanvas } = await import('@napi-rs/canvas');
  const doc = await openPdf(bytes);
  const page = await doc.getPage(1);
  const viewport = page.getViewport({ scale: 1 });
  const canvas = createCanvas(Math.ceil(viewport.width), Math.ceil(viewport.height));
  const context = canvas.getContext('2d');
  await page.render({ canvas: canvas as unknown as HTMLCanvasElement, canvasContext: context as unknown as CanvasRenderingContext2D, viewport }).promise;
  return new Uint8Array(context.getImageData(0, 0, canvas.width, canvas.height).data);
}

describe('buildBlocksPdf', () => {
  it('writes the Korean lines as text on an A4 page with the title, creator and footer', async () => {
    const bytes = await buildBlocksPdf(lines, bold, regular);
    const doc = await openPdf(bytes);
    expect(doc.numPages).toBe(1);
    const text = await pageText(doc, 1);
    for (const expected of ['부산 먹방 여행', '1일차 (2025.5.3)', '[v] 여권', '09:30', '₩12,000', '뀨로밍 viz', '1 / 1']) expect(text).toContain(expected);
    // Text extraction folds the two spaces of an open box into one.
    expect(text).toMatch(/\[\s+\] 우산/);
    const { info } = (await doc.getMetadata()) as { info: { Title?: string; Creator?: string } };
    expect(info.Title).toBe('부산 먹방 여행');
    expect(info.Creator).toBe('뀨로밍');
    const [, , width, height] = (await doc.getPage(1)).view;
    expect([width, height].map((v) => Math.round(v * 10) / 10)).toEqual([595.3, 841.9]);
    // The subset keeps the document small (the whole faces are about 1.5 MB each).
    expect(bytes.length).toBeLessThan(200_000);
  });

  it('flows onto a second page and numbers both', async () => {
    const many = Array.from({ length: 80 }, (_, i) => exportLine('text', `줄 ${i + 1}`));
    const doc = await openPdf(await buildBlocksPdf([exportLine('title', '긴 여행'), ...many], bold, regular));
    expect(doc.numPages).toBe(2);
    expect(await pageText(doc, 1)).toContain('1 / 2');
    const second = await pageText(doc, 2);
    expect(second).toContain('2 / 2');
    expect(second).toContain('줄 80');
  });

  it('fails on a line taller than a whole page', async () => {
    const tall = exportLine('text', Array.from({ length: 70 }, () => '한').join('\n'));
    await expect(buildBlocksPdf([tall], bold, regular)).rejects.toBeInstanceOf(PdfRowTooTallError);
  });

  it('draws the subset glyphs exactly as the whole faces do', async () => {
    // Whole-face embedding mis-spaces contextual forms (the colon of 09:30), so the comparison keeps to text without them.
    const plain = lines.filter((line) => line.lead === undefined);
    const [subset, whole] = await Promise.all([drawPage(await buildBlocksPdf(plain, bold, regular)), drawPage(await buildBlocksPdf(plain, bold, regular, { subset: false }))]);
    // Some ink: a blank subset would still extract its text.
    expect(subset.some((v, i) => i % 4 !== 3 && v < 128)).toBe(true);
    expect(Buffer.from(subset).equals(Buffer.from(whole))).toBe(true);
  }, 60_000);
});
