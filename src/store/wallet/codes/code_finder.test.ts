import { describe, expect, it } from 'vitest';
import {
  canvas,
  drawQr,
  exifSixCode,
  exifSixJpeg,
  png,
  pictureWithoutCodes,
  qrSide,
  screenshotWithQr,
  threeCodes,
  transparentQr,
  whiteOnBlackQr,
} from '../../../../tools/code_fixtures/code_fixtures';
import { storedCodeFixture, storedCodeFixtures } from '../../../../tools/code_fixtures/stored_code_fixtures';
import { countingReader } from '../../../platform/barcode/memory';
import { bwipBarcodeWriter } from '../../../platform/barcode/bwip_writer';
import { nodeBarcodeReader } from '../../../platform/barcode/node_reader.fixture';
import { nodePixelCodec } from '../../../platform/image_decode/pixel_codec_node.fixture';
import { turnQuarterClockwise } from '../../../platform/image_decode/picture_turns';
import type { FoundBox } from '../../../platform/code_finder/port';
import type { ReadCode } from '../../../platform/barcode/port';
import { agreedLinearCodes, boxFromTurned, compareFoundCodes, foundCodeBox, linearRulesHold, scanImageBytes } from './code_finder';
import { everyCodeWriter } from './code_writers';

const scan = (bytes: Uint8Array, reader = nodeBarcodeReader()) => scanImageBytes(bytes, { codec: nodePixelCodec, reader, writer: everyCodeWriter(bwipBarcodeWriter) });
/** The finder's own reads (every distinct code), not the redraw checks (one code each). */
const passes = (calls: readonly { width: number; height: number; options: { multiple: boolean; binarizer: string; formats: readonly string[] } }[]) =>
  calls.filter((c) => c.options.multiple).map((c) => `${c.width}x${c.height} ${c.options.binarizer}${c.options.formats.includes('qrCode') ? '' : ' inverted'}`);

describe('scanImageBytes', () => {
  it('finds the code of a 1170 × 2532 screenshot in one pass at 739 × 1600', async () => {
    const reader = countingReader(nodeBarcodeReader());
    const found = await scan(await screenshotWithQr(), reader);
    expect(found.map((f) => [f.text, f.format, f.redrawable])).toEqual([['QUV-BOOKING-7781', 'qrCode', true]]);
    expect(passes(reader.calls)).toEqual(['739x1600 local']);
    const [l, t, r, b] = found[0].box;
    // The code spans x 285..285 + side of 1170 and y 900..900 + side of 2532; the box holds it with its margin.
    const side = qrSide('QUV-BOOKING-7781', 20);
    expect(l).toBeLessThan(285 / 1170);
    expect(r).toBeGreaterThan((285 + side) / 1170);
    expect(t).toBeLessThan(900 / 2532);
    expect(b).toBeGreaterThan((900 + side) / 2532);
    expect(r - l).toBeLessThan((1.6 * side) / 1170);
  });

  it('scans a 1200 px picture without codes as it is and turned, with both binarisers and inverted, then answers none', async () => {
    const reader = countingReader(nodeBarcodeReader());
    expect(await scan(await pictureWithoutCodes(), reader)).toEqual([]);
    expect(passes(reader.calls)).toEqual(['1200x900 local', '1200x900 global', '1200x900 global inverted', '900x1200 local', '900x1200 global', '900x1200 global inverted']);
  });

  it.each(storedCodeFixtures.filter((f) => !f.file.endsWith('.pdf')))('reads $what ($file) as its codes and nothing else', async ({ file, codes }) => {
    expect((await scan(storedCodeFixture(file))).map((f) => ({ format: f.format, text: f.text }))).toEqual(codes);
  });

  it('reads light linear and PDF417 codes only on the inverted grey values, after the reader\'s own passes found nothing', async () => {
    const reader = countingReader(nodeBarcodeReader());
    expect((await scan(storedCodeFixture('inverted_pdf417.png'), reader)).map((f) => f.text)).toEqual(['BOARDING-PDF417-NIGHT']);
    expect(passes(reader.calls)).toEqual(['640x260 local', '640x260 global', '640x260 global inverted']);
  });

  it('turns a photo with EXIF orientation 6 upright once: the box holds the code where the upright picture has it', async () => {
    const upright = await nodePixelCodec.decodeRgba(exifSixJpeg());
    expect([upright?.width, upright?.height]).toEqual([600, 400]);
    const found = await scan(exifSixJpeg());
    expect(found.map((f) => f.text)).toEqual(['EXIF-SIX']);
    const [l, t, r, b] = found[0].box;
    const side = qrSide(exifSixCode.text, exifSixCode.module);
    expect([l, t]).toEqual([0, 0]);
    expect(r).toBeGreaterThan((exifSixCode.x + side) / 600);
    expect(b).toBeGreaterThan((exifSixCode.y + side) / 400);
    expect(r).toBeLessThan((exifSixCode.x + 1.6 * side) / 600);
    expect(b).toBeLessThan((exifSixCode.y + 1.6 * side) / 400);
  });

  it('reads a code on a transparent ground as a code on white', async () => {
    expect((await scan(await transparentQr())).map((f) => f.text)).toEqual(['CLEAR-ON-GLASS']);
  });

  it('finds a white code on black by the second attempt', async () => {
    const reader = countingReader(nodeBarcodeReader());
    expect((await scan(await whiteOnBlackQr(), reader)).map((f) => f.text)).toEqual(['NIGHT-MODE-42']);
    expect(passes(reader.calls)).toEqual(['400x400 local', '400x400 global']);
    expect(reader.calls.find((c) => c.options.binarizer === 'global')?.options).toMatchObject({ alsoInverted: true, tryHarder: true });
  });

  it('orders codes whose tops are 3 % apart left to right, and a lower one after both', async () => {
    expect((await scan(await threeCodes())).map((f) => f.text)).toEqual(['LEFT-TOP', 'RIGHT-TOP', 'LEFT-LOW']);
  });

  it('boxes a code printed a quarter turned where it lies, whatever orientation the reader reports', async () => {
    const p = canvas(800, 500);
    drawQr(p, 'SIDEWAYS-1', 500, 40, 8);
    const turned = turnQuarterClockwise(p);
    const found = await scan(await png(turned));
    expect(found.map((f) => f.text)).toEqual(['SIDEWAYS-1']);
    // Upright the code spans x 500..500 + side, y 40..40 + side; turned clockwise, x' = 499 - y and y' = x.
    const side = qrSide('SIDEWAYS-1', 8);
    const [l, t, r, b] = found[0].box;
    expect([l * 500 < 499 - 40 - side, r * 500 > 499 - 40, t * 800 < 500, b * 800 > 500 + side]).toEqual([true, true, true, true]);
    expect((r - l) * 500).toBeLessThan(1.6 * side + 20);
  });

  it('gives none for bytes that are no picture, and skips empty texts and repeats', async () => {
    expect(await scan(new TextEncoder().encode('not a picture at all'))).toEqual([]);
    const code = { text: 'X', format: 'code128' as const, points: [{ x: 1, y: 1 }] };
    const reader = { read: async () => ({ kind: 'found' as const, codes: [code, { ...code, text: '' }, code, { ...code, format: 'code39' as const }] }) };
    expect((await scan(await transparentQr(), reader)).map((f) => `${f.format}|${f.text}`)).toEqual(['code128|X', 'code39|X']);
  });

  it('leaves out linear reads that break their length or check rules, and tries on', async () => {
    const bad = [
      { text: '1234', format: 'itf' as const, points: [{ x: 1, y: 1 }] },
      { text: '8801234567890', format: 'ean13' as const, points: [{ x: 1, y: 1 }] },
    ];
    const reader = countingReader({ read: async () => ({ kind: 'found' as const, codes: bad }) });
    expect(await scan(await pictureWithoutCodes(), reader)).toEqual([]);
    expect(passes(reader.calls)).toHaveLength(6);
  });

  it('moves on to the next attempt when the reader fails or throws', async () => {
    let call = 0;
    const reader = {
      read: async () => {
        call++;
        if (call === 1) return { kind: 'failed' as const, reason: 'boom' };
        if (call === 2) throw new Error('boom');
        return { kind: 'found' as const, codes: [{ text: 'LATE', format: 'codabar' as const, points: [] }] };
      },
    };
    expect(await scan(await pictureWithoutCodes(), reader)).toEqual([{ text: 'LATE', format: 'codabar', box: [0, 0, 1, 1], redrawable: false }]);
  });
});

describe('the linear code rules', () => {
  it.each([
    ['ean13', '8801234567893', true],
    ['ean13', '8801234567890', false],
    ['ean13', '880123456789', false],
    ['ean8', '96385074', true],
    ['ean8', '96385075', false],
    ['upcA', '036000291452', true],
    ['upcA', '036000291453', false],
    ['itf', '00012345678905', true],
    ['itf', '123456', true],
    ['itf', '1234', false],
    ['itf', '12345', false],
    ['itf', '12345A', false],
    ['code128', 'QUV-1', true],
    ['qrCode', 'anything', true],
  ])('%s %s holds: %s', (format, text, holds) => {
    expect(linearRulesHold(format, text)).toBe(holds);
  });

  const bars = (text: string, lines: number | undefined, x0: number, y0: number, x1: number, y1: number): ReadCode => ({
    text,
    format: 'itf',
    points: [
      { x: x0, y: y0 },
      { x: x1, y: y0 },
      { x: x1, y: y1 },
      { x: x0, y: y1 },
    ],
    ...(lines === undefined ? {} : { lines }),
  });

  it('leaves out a read over the same bars that fewer scan lines agree on, and keeps codes side by side', () => {
    const real = bars('00012345678905', 85, 130, 100, 545, 250);
    const stray = bars('0001234567', 3, 133, 147, 449, 149);
    const beside = bars('123456', 4, 700, 100, 900, 250);
    expect(agreedLinearCodes([stray, real, beside], 1000, 400).map((c) => c.text)).toEqual(['00012345678905', '123456']);
    // Without line counts nothing is told apart, so nothing is left out.
    const unknown = [bars('A', undefined, 130, 100, 545, 250), bars('B', undefined, 133, 147, 449, 149)];
    expect(agreedLinearCodes(unknown, 1000, 400)).toEqual(unknown);
  });
});

const r9 = (v: number) => Math.round(v * 1e9) / 1e9;

describe('foundCodeBox', () => {
  const pts = [
    { x: 100, y: 200 },
    { x: 300, y: 200 },
    { x: 300, y: 400 },
    { x: 100, y: 400 },
  ];
  const W = 1000;
  const H = 800;
  it.each<[string, number | undefined, string, FoundBox]>([
    ['qrCode upright', 0, 'qrCode', [(100 - 56) / W, (200 - 56) / H, (300 + 56) / W, (400 + 56) / H]],
    ['aztec', undefined, 'aztec', [(100 - 30) / W, (200 - 30) / H, (300 + 30) / W, (400 + 30) / H]],
    ['pdf417 upright', 0, 'pdf417', [(100 - 18) / W, (200 - 36) / H, (300 + 18) / W, (400 + 36) / H]],
    ['linear', 0, 'code128', [(100 - 22) / W, (200 - 106) / H, (300 + 22) / W, (400 + 106) / H]],
    // At 90 the points turn to (W - 1 - y, x): x 599..799, y 100..300.
    ['qrCode at 90', 90, 'qrCode', [(599 - 56) / W, (100 - 56) / H, (799 + 56) / W, (300 + 56) / H]],
    ['pdf417 at 270', 270, 'pdf417', [(200 - 36) / W, (H - 1 - 300 - 18) / H, (400 + 36) / W, (H - 1 - 100 + 18) / H]],
    ['qrCode at 180', 180, 'qrCode', [(W - 1 - 300 - 56) / W, (H - 1 - 400 - 56) / H, (W - 1 - 100 + 56) / W, (H - 1 - 200 + 56) / H]],
    ['-270 is 90', -270, 'qrCode', [(599 - 56) / W, (100 - 56) / H, (799 + 56) / W, (300 + 56) / H]],
  ])('%s', (_what, orientation, format, box) => {
    const got = foundCodeBox({ points: pts, orientation }, format, W, H);
    expect(got.map(r9)).toEqual(box.map(r9));
  });

  it('is the whole picture without points, and clamps to the picture', () => {
    expect(foundCodeBox({ points: [] }, 'qrCode', W, H)).toEqual([0, 0, 1, 1]);
    expect(foundCodeBox({ points: [{ x: 2, y: 3 }, { x: 990, y: 790 }] }, 'qrCode', W, H)).toEqual([0, 0, 1, 1]);
  });

  it('maps a box of the turned picture back upright', () => {
    expect(boxFromTurned([0.1, 0.2, 0.3, 0.4]).map(r9)).toEqual([0.2, 0.7, 0.4, 0.9]);
  });

  it('orders by rows of 5 % of the height', () => {
    const at = (left: number, top: number) => ({ box: [left, top, left + 0.1, top + 0.1] as const });
    expect(compareFoundCodes(at(0.5, 0.1), at(0.1, 0.14))).toBeGreaterThan(0);
    expect(compareFoundCodes(at(0.5, 0.1), at(0.1, 0.16))).toBeLessThan(0);
  });
});
