// A kept code's text encoded again in its own symbology, and the round trip that decides whether it may be shown so.
// The writers themselves are chosen by the caller: the drawer must not carry the big one (code_writers.ts).
import type { CodeMatrix } from '../../../paint/codes/code_painters';
import { encodeQrSymbol } from '../../../paint/codes/qr_symbol';
import type { BarcodeFormat, BarcodeReader, BarcodeWriter, GreyPicture } from '../../../platform/barcode/port';

/** The formats that can be redrawn. */
export const redrawableFormats: readonly BarcodeFormat[] = ['qrCode', 'pdf417', 'aztec', 'dataMatrix', 'code128', 'code39', 'code93', 'ean13', 'ean8', 'upcA', 'itf'];

const redrawable = new Set<string>(redrawableFormats);

export function isRedrawableFormat(format: string): format is BarcodeFormat {
  return redrawable.has(format);
}

/** 1 to 1500 characters, each a printable ASCII one (space to tilde). */
export function isEncodableText(text: string): boolean {
  if (text.length < 1 || text.length > 1500) return false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 32 || c > 126) return false;
  }
  return true;
}

export function isMatrixFormat(format: string): boolean {
  return format === 'qrCode' || format === 'aztec' || format === 'dataMatrix';
}

export function isTwoDimensionalFormat(format: string): boolean {
  return isMatrixFormat(format) || format === 'pdf417';
}

/** QR codes by the app's own small encoder (level M, the text's bytes), with no quiet zone; other formats refused. */
export const qrSymbolWriter: BarcodeWriter = {
  write(text, format) {
    if (format !== 'qrCode') return null;
    const symbol = encodeQrSymbol(text);
    if (!symbol) return null;
    const bits: boolean[] = [];
    for (let r = 0; r < symbol.size; r++) for (let c = 0; c < symbol.size; c++) bits.push(symbol.isDark(r, c));
    return { width: symbol.size, height: symbol.size, bits };
  },
};

/**
 * The module grid of the text in that format, cut to its dark modules (the writer's quiet zone dropped); a linear
 * code keeps its top row. Absent for another format, a text that is not encodable, a writer failure or no dark module.
 */
export function encodeCodeMatrix(text: string, format: string, writer: BarcodeWriter): CodeMatrix | undefined {
  if (!isRedrawableFormat(format) || !isEncodableText(text)) return undefined;
  let grid: ReturnType<BarcodeWriter['write']>;
  try {
    grid = writer.write(text, format, 'M');
  } catch {
    return undefined;
  }
  if (!grid) return undefined;
  let left = grid.width;
  let top = grid.height;
  let right = -1;
  let bottom = -1;
  for (let r = 0; r < grid.height; r++) {
    for (let c = 0; c < grid.width; c++) {
      if (!grid.bits[r * grid.width + c]) continue;
      if (c < left) left = c;
      if (c > right) right = c;
      if (r < top) top = r;
      if (r > bottom) bottom = r;
    }
  }
  if (right < 0) return undefined;
  const width = right - left + 1;
  const height = isTwoDimensionalFormat(format) ? bottom - top + 1 : 1;
  const bits: boolean[] = [];
  for (let r = top; r < top + height; r++) for (let c = left; c <= right; c++) bits.push(grid.bits[r * grid.width + c] === true);
  return { width, height, bits };
}

/** Pixels per module of the check picture. */
const checkModule = 4;

/** The grid drawn black on white at 4 px a module, 48 px of margin round a linear code and 24 round any other. */
export function redrawCheckPicture(matrix: CodeMatrix): GreyPicture {
  const linear = matrix.height === 1;
  const margin = linear ? 48 : 24;
  const codeWidth = checkModule * matrix.width;
  const codeHeight = linear ? Math.round(codeWidth / 3) : checkModule * matrix.height;
  const width = codeWidth + 2 * margin;
  const height = codeHeight + 2 * margin;
  const grey = new Uint8Array(width * height).fill(255);
  for (let y = 0; y < codeHeight; y++) {
    const r = linear ? 0 : Math.floor(y / checkModule);
    const row = (margin + y) * width + margin;
    for (let c = 0; c < matrix.width; c++) {
      if (matrix.bits[r * matrix.width + c]) grey.fill(0, row + c * checkModule, row + (c + 1) * checkModule);
    }
  }
  return { width, height, grey };
}

/** True only when the reader reads the redrawn code back as exactly this text in exactly this format. */
export async function isRedrawable(text: string, format: string, reader: BarcodeReader, writer: BarcodeWriter): Promise<boolean> {
  try {
    const matrix = encodeCodeMatrix(text, format, writer);
    if (!matrix || !isRedrawableFormat(format)) return false;
    const outcome = await reader.read(redrawCheckPicture(matrix), { binarizer: 'local', formats: [format], tryHarder: true, alsoInverted: false, multiple: false });
    if (outcome.kind !== 'found') return false;
    const first = outcome.codes[0];
    return first !== undefined && first.text === text && first.format === format;
  } catch {
    return false;
  }
}
