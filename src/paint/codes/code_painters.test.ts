import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { RecordingContext } from '../recording_context.fixture';
import { CodeCropPainter, type CodeMatrix, CodeMatrixPainter, QrModulePainter } from './code_painters';
import { encodeQrSymbol } from './qr_symbol';

const rects = (rec: RecordingContext) => rec.fills().map((f) => f.path.bounds());

describe('encodeQrSymbol', () => {
  it.each([
    ['뀨로밍 trip', 14, 1],
    ['뀨로밍 trips', 15, 2],
    ['가'.repeat(200), 600, 19],
  ])('%#: %i bytes take the smallest version at level M', (text, bytes, version) => {
    expect(new TextEncoder().encode(text).length).toBe(bytes);
    const symbol = encodeQrSymbol(text);
    expect(symbol?.version).toBe(version);
    expect(symbol?.size).toBe(17 + 4 * version);
  });

  it('keeps digits and capitals in the one byte segment (another reader decodes the grid)', () => {
    const symbol = encodeQrSymbol('ABC123 안녕');
    if (!symbol) throw new Error('no symbol');
    const scale = 4;
    const side = (symbol.size + 8) * scale;
    const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        const r = Math.floor(y / scale) - 4;
        const c = Math.floor(x / scale) - 4;
        if (r >= 0 && c >= 0 && r < symbol.size && c < symbol.size && symbol.isDark(r, c)) pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
      }
    }
    const read = jsQR(pixels, side, side);
    expect(read?.chunks.map((c) => c.type)).toEqual(['byte']);
    expect(read?.binaryData).toEqual(Array.from(new TextEncoder().encode('ABC123 안녕')));
  });

  it('answers none for text that no version holds, and for no text', () => {
    expect(encodeQrSymbol('가'.repeat(1000))).toBeUndefined();
    expect(encodeQrSymbol('')).toBeUndefined();
  });
});

describe('QrModulePainter', () => {
  it('sizes modules by the width, whole device pixels on a pixel-aligned origin, one rectangle per dark run', () => {
    const symbol = encodeQrSymbol('https://quvroam.app')!;
    const rec = new RecordingContext();
    rec.scale(3);
    // 100 / 25 = 4 logical = 12 device pixels; a taller canvas changes nothing.
    new QrModulePainter(symbol).paint(rec, { width: 100, height: 300 });
    const all = rects(rec);
    const first = all[0];
    // The finder pattern's top row: seven dark modules in one rectangle.
    expect(first).toEqual({ left: 0, top: 0, right: 28, bottom: 4 });
    for (const r of all) expect(Number.isInteger(r.left * 3) && Number.isInteger(r.right * 3)).toBe(true);
    const darkCount = Array.from({ length: symbol.size * symbol.size }, (_, i) => symbol.isDark(Math.floor(i / symbol.size), i % symbol.size)).filter(Boolean).length;
    expect(all.reduce((s, r) => s + (r.right - r.left) / 4, 0)).toBe(darkCount);
  });
});

describe('CodeMatrixPainter', () => {
  const row = (bits: string): CodeMatrix => ({ width: bits.length, height: 1, bits: [...bits].map((b) => b === '1') });

  it.each([
    // width 21 + 2 quiet = 23 modules; 2.1 × 23 = 48.3
    [48.3, 3, 2.0],
    [4.6, 3, 0.2],
    [48.3, 1, 2.0],
  ])('a module of %f / 23 at ratio %i is %f', (width, ratio, module) => {
    const rec = new RecordingContext();
    new CodeMatrixPainter(row('101000000000000000000'), 1, 0, ratio).paint(rec, { width, height: 10 });
    const bar = rects(rec)[1];
    expect(bar.right - bar.left).toBeCloseTo(module, 9);
  });

  it('draws a linear code quietY modules in from top and bottom, and full height at 0', () => {
    for (const [quietY, top] of [
      [2, 4],
      [0, 0],
    ]) {
      const rec = new RecordingContext();
      // 10 modules + 2 × 5 quiet = 20 over 40: m = 2
      new CodeMatrixPainter(row('1100111001'), 5, quietY, 1).paint(rec, { width: 40, height: 30 });
      const [white, ...bars] = rects(rec);
      expect(white).toEqual({ left: 0, top: 0, right: 40, bottom: 30 });
      expect(bars).toEqual([
        { left: 10, top, right: 14, bottom: 30 - top },
        { left: 18, top, right: 24, bottom: 30 - top },
        { left: 28, top, right: 30, bottom: 30 - top },
      ]);
    }
  });

  it('fills a row of five dark 2D modules as one rectangle, centred, origin on a device pixel', () => {
    const matrix: CodeMatrix = { width: 7, height: 2, bits: [...'0111110', ...'1000001'].map((b) => b === '1') };
    const rec = new RecordingContext();
    new CodeMatrixPainter(matrix, 4, 4, 2).paint(rec, { width: 45, height: 45 });
    // m = 45 / 15 = 3; x0 = (45 − 21) / 2 = 12; y0 = (45 − 6) / 2 = 19.5
    expect(rects(rec).slice(1)).toEqual([
      { left: 15, top: 19.5, right: 30, bottom: 22.5 },
      { left: 12, top: 22.5, right: 15, bottom: 25.5 },
      { left: 30, top: 22.5, right: 33, bottom: 25.5 },
    ]);
  });

  it('repaints for another matrix object, ratio or quiet zone only', () => {
    const m = row('101');
    const p = new CodeMatrixPainter(m, 1, 1, 2);
    expect(new CodeMatrixPainter(m, 1, 1, 2).shouldRepaint(p)).toBe(false);
    expect(new CodeMatrixPainter(row('101'), 1, 1, 2).shouldRepaint(p)).toBe(true);
    expect(new CodeMatrixPainter(m, 1, 1, 3).shouldRepaint(p)).toBe(true);
    expect(new CodeMatrixPainter(m, 1, 0, 2).shouldRepaint(p)).toBe(true);
  });
});

describe('CodeCropPainter', () => {
  const image = { source: {} as CanvasImageSource, width: 400, height: 800 };
  const crop = { left: 100, top: 200, right: 300, bottom: 400 };

  it('draws the crop unfiltered over the whole canvas and outlines the box grown by 3', () => {
    const rec = new RecordingContext();
    new CodeCropPainter(image, crop, [0.3, 0.3, 0.6, 0.45]).paint(rec, { width: 100, height: 100 });
    const img = rec.ops.find((o) => o.op === 'image');
    expect(img).toMatchObject({ rect: { left: 0, top: 0, right: 100, bottom: 100 }, options: { source: crop, smooth: false } });
    const [outline] = rec.strokes();
    // (0.3·400 − 100)·0.5 = 10; (0.3·800 − 200)·0.5 = 20; (0.6·400 − 100)·0.5 = 70; (0.45·800 − 200)·0.5 = 80
    expect(outline.path.bounds()).toEqual({ left: 7, top: 17, right: 73, bottom: 83 });
    expect(outline.paint).toMatchObject({ width: 2.5 });
  });

  it('without a box draws only the picture on white', () => {
    const rec = new RecordingContext();
    new CodeCropPainter(image, crop, null).paint(rec, { width: 100, height: 100 });
    expect(rec.ops.map((o) => o.op)).toEqual(['fill', 'image']);
  });
});
