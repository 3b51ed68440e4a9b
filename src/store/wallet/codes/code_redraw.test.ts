import { describe, expect, it } from 'vitest';
import type { CodeMatrix } from '../../../paint/codes/code_painters';
import { bwipBarcodeWriter } from '../../../platform/barcode/bwip_writer';
import { nodeBarcodeReader } from '../../../platform/barcode/node_reader.fixture';
import type { BarcodeFormat, BarcodeReader, BarcodeWriter, GreyPicture } from '../../../platform/barcode/port';
import { encodeCodeMatrix as encodeWith, isRedrawable as isRedrawableWith, redrawCheckPicture } from './code_redraw';
import { everyCodeWriter } from './code_writers';
import { jsqrRead, zxingLibraryRead } from './independent_decode.fixture';

// QR codes come from the drawer's own small encoder, the rest from bwip-js: both must read back.
const bundledCodeWriter = everyCodeWriter(bwipBarcodeWriter);
const encodeCodeMatrix = (text: string, format: string, writer: BarcodeWriter = bundledCodeWriter) => encodeWith(text, format, writer);
const isRedrawable = (text: string, format: string, reader: BarcodeReader, writer: BarcodeWriter = bundledCodeWriter) => isRedrawableWith(text, format, reader, writer);

/** A sample text each format accepts. */
const samples: readonly [BarcodeFormat, string][] = [
  ['qrCode', 'https://quvroam.example/t/ABC-123?x=1'],
  ['pdf417', 'M1KIM/MINJI EABC123 ICNKIXKE 0723 123Y012A0034 100'],
  ['aztec', 'TICKET 2026-03-07 GATE 12'],
  ['dataMatrix', 'VOUCHER-88213'],
  ['code128', 'ABC-123'],
  ['code39', 'CODE39 TEST'],
  ['code93', 'CODE93-X'],
  ['ean13', '5901234123457'],
  ['ean8', '96385074'],
  ['upcA', '036000291452'],
  ['itf', '12345678'],
];

/** The grid drawn with its own quiet zone, at 3 px a module, as a second picture independent of the redraw check. */
function withQuietZone(m: CodeMatrix): GreyPicture {
  const scale = 3;
  const linear = m.height === 1;
  const qx = linear ? 10 : 4;
  const qy = linear ? 2 : 4;
  const rows = linear ? Math.max(20, Math.round(m.width / 3)) : m.height;
  const width = (m.width + 2 * qx) * scale;
  const height = (rows + 2 * qy) * scale;
  const grey = new Uint8Array(width * height).fill(255);
  for (let y = 0; y < rows * scale; y++) {
    const r = linear ? 0 : Math.floor(y / scale);
    for (let x = 0; x < m.width * scale; x++) {
      if (m.bits[r * m.width + Math.floor(x / scale)]) grey[(qy * scale + y) * width + qx * scale + x] = 0;
    }
  }
  return { width, height, grey };
}

describe('encodeCodeMatrix', () => {
  it.each(samples)('%s: the grid with a quiet zone and the check picture both read back with another reader', (format, text) => {
    const matrix = encodeCodeMatrix(text, format);
    expect(matrix).toBeDefined();
    if (!matrix) return;
    expect(matrix.bits).toHaveLength(matrix.width * matrix.height);
    expect(zxingLibraryRead(withQuietZone(matrix), format)).toBe(text);
    expect(zxingLibraryRead(redrawCheckPicture(matrix), format)).toBe(text);
    if (format === 'qrCode') expect(jsqrRead(redrawCheckPicture(matrix))).toBe(text);
  });

  it('has no quiet zone: a QR grid is square with its finder corners dark, a linear one a single row starting on a bar', () => {
    const qr = encodeCodeMatrix('ABC-123', 'qrCode');
    expect(qr?.height).toBe(qr?.width);
    expect([qr?.bits[0], qr?.bits[(qr?.width ?? 0) - 1], qr?.bits[(qr?.width ?? 0) * ((qr?.height ?? 0) - 1)]]).toEqual([true, true, true]);
    const bars = encodeCodeMatrix('ABC-123', 'code128');
    expect(bars?.height).toBe(1);
    expect([bars?.bits[0], bars?.bits[(bars?.width ?? 0) - 1]]).toEqual([true, true]);
  });

  it('keeps every PDF417 row four grid rows tall', () => {
    const m = encodeCodeMatrix('M1KIM/MINJI EABC123 ICNKIXKE 0723', 'pdf417');
    expect(m).toBeDefined();
    if (!m) return;
    expect(m.height % 4).toBe(0);
    for (let r = 0; r < m.height; r += 4) {
      const row = m.bits.slice(r * m.width, (r + 1) * m.width);
      for (let k = 1; k < 4; k++) expect(m.bits.slice((r + k) * m.width, (r + k + 1) * m.width)).toEqual(row);
    }
  });

  it.each([
    ['1501 characters', 'A'.repeat(1501), 'code128'],
    ['a Korean letter', 'ABC가', 'qrCode'],
    ['an empty text', '', 'qrCode'],
    ['a control character', 'AB\nC', 'qrCode'],
    ['codabar', 'A12345B', 'codabar'],
    ['an unknown format', 'ABC', 'maxiCode'],
    ['letters as EAN-13', 'ABCDEFGHIJKLM', 'ean13'],
    ['a wrong EAN-13 check digit', '5901234123458', 'ean13'],
  ])('answers absent for %s, without throwing', (_what, text, format) => {
    expect(encodeCodeMatrix(text, format)).toBeUndefined();
  });

  it('answers absent when the writer gives no dark module or throws', () => {
    expect(encodeCodeMatrix('ABC', 'qrCode', { write: () => ({ width: 3, height: 3, bits: Array(9).fill(false) }) })).toBeUndefined();
    expect(
      encodeCodeMatrix('ABC', 'qrCode', {
        write: () => {
          throw new Error('boom');
        },
      }),
    ).toBeUndefined();
  });

  it('accepts exactly 1500 characters', () => {
    expect(encodeCodeMatrix('A'.repeat(1500), 'qrCode')).toBeDefined();
  });
});

describe('isRedrawable', () => {
  const reader = nodeBarcodeReader();

  it.each(samples)('%s reads back through the engine reader', async (format, text) => {
    expect(await isRedrawable(text, format, reader)).toBe(true);
  });

  it('is false for codabar, for text the writer refuses, and when the drawing reads back as another text', async () => {
    expect(await isRedrawable('A12345B', 'codabar', reader)).toBe(false);
    expect(await isRedrawable('ABC가', 'qrCode', reader)).toBe(false);
    // A writer that draws another text: the round trip catches it.
    const other = { write: () => ({ ...(encodeCodeMatrix('XYZ-999', 'qrCode') as CodeMatrix) }) };
    expect(await isRedrawable('ABC-123', 'qrCode', reader, other)).toBe(false);
  });

  it('is false when the reader finds nothing, fails, or reads another format', async () => {
    expect(await isRedrawable('ABC-123', 'code128', { read: async () => ({ kind: 'notFound' }) })).toBe(false);
    expect(await isRedrawable('ABC-123', 'code128', { read: async () => ({ kind: 'failed', reason: 'x' }) })).toBe(false);
    expect(await isRedrawable('ABC-123', 'code128', { read: async () => ({ kind: 'found', codes: [{ text: 'ABC-123', format: 'code39', points: [] }] }) })).toBe(false);
    expect(
      await isRedrawable('ABC-123', 'code128', {
        read: async () => {
          throw new Error('boom');
        },
      }),
    ).toBe(false);
  });

  it('asks for a single code of that format only, local binariser, try harder, not inverted, on the 4 px picture', async () => {
    const seen: unknown[] = [];
    await isRedrawable('ABC-123', 'code128', {
      read: async (picture, options) => {
        seen.push({ w: picture.width, h: picture.height, ...options });
        return { kind: 'notFound' };
      },
    });
    const m = encodeCodeMatrix('ABC-123', 'code128') as CodeMatrix;
    expect(seen).toEqual([{ w: 4 * m.width + 96, h: Math.round((4 * m.width) / 3) + 96, binarizer: 'local', formats: ['code128'], tryHarder: true, alsoInverted: false, multiple: false }]);
  });
});
