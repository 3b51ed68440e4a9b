// The writer over bwip-js's synchronous raw encodings: matrix symbols come as pixel grids, linear ones as bar widths.
import bwipjs from 'bwip-js/generic';
import type { BarcodeFormat, BarcodeWriter, BitGrid } from './port';

const symbologies: Readonly<Partial<Record<BarcodeFormat, string>>> = {
  qrCode: 'qrcode',
  pdf417: 'pdf417',
  aztec: 'azteccode',
  dataMatrix: 'datamatrix',
  code128: 'code128',
  code39: 'code39',
  code93: 'code93',
  ean13: 'ean13',
  ean8: 'ean8',
  upcA: 'upca',
  itf: 'interleaved2of5',
};

/** Each PDF417 row is this many grid rows tall, as a scanner expects of a printed symbol. */
const pdf417RowHeight = 4;

interface RawMatrix {
  readonly pixs: readonly number[];
  readonly pixx: number;
  readonly pixy: number;
}
interface RawLinear {
  readonly sbs: readonly number[];
}

function gridOfMatrix(raw: RawMatrix, format: BarcodeFormat): BitGrid | null {
  const width = raw.pixx;
  const rows = width > 0 ? Math.floor(raw.pixs.length / width) : 0;
  if (width <= 0 || rows <= 0) return null;
  const repeat = format === 'pdf417' ? pdf417RowHeight : 1;
  const bits: boolean[] = [];
  for (let r = 0; r < rows; r++) {
    const row = raw.pixs.slice(r * width, (r + 1) * width).map((v) => v === 1);
    for (let k = 0; k < repeat; k++) bits.push(...row);
  }
  return { width, height: rows * repeat, bits };
}

/** Bar and space widths, starting with a bar, as one row of modules. */
function gridOfLinear(raw: RawLinear): BitGrid | null {
  const bits: boolean[] = [];
  raw.sbs.forEach((w, i) => {
    for (let k = 0; k < Math.round(w); k++) bits.push(i % 2 === 0);
  });
  return bits.length > 0 ? { width: bits.length, height: 1, bits } : null;
}

export const bwipBarcodeWriter: BarcodeWriter = {
  write(text, format, ecLevel) {
    const bcid = symbologies[format];
    if (!bcid) return null;
    try {
      const options: Record<string, unknown> = { bcid, text };
      if (format === 'qrCode' && ecLevel) options.eclevel = ecLevel;
      // Code 93's two check characters are part of the symbol; a reader refuses it without them.
      if (format === 'code93') options.includecheck = true;
      const out = bwipjs.raw(options as unknown as Parameters<typeof bwipjs.raw>[0]) as unknown as readonly (Partial<RawMatrix> & Partial<RawLinear>)[];
      const first = out[0];
      if (!first) return null;
      if (first.pixs && first.pixx) return gridOfMatrix(first as RawMatrix, format);
      if (first.sbs) return gridOfLinear(first as RawLinear);
      return null;
    } catch {
      return null;
    }
  },
};
