// Every code of one picture with its crop box, in reading order: the work the finder's worker does.
import type { BarcodeFormat, BarcodeReader, BarcodeWriter, ReadCode, ReadOptions } from '../../../platform/barcode/port';
import type { FoundBox, FoundCode } from '../../../platform/code_finder/port';
import type { PixelCodec, RgbaPicture } from '../../../platform/image_decode/pixel_codec';
import { turnQuarterClockwise } from '../../../platform/image_decode/picture_turns';
import { isRedrawable } from './code_redraw';
import { greyOf } from '../../../platform/barcode/grey';
import { shrunkTo } from './picture_ops';

export interface CodeFinderDeps {
  readonly codec: PixelCodec;
  readonly reader: BarcodeReader;
  /** Redraws each code found, to tell whether the app can show it again (every symbology). */
  readonly writer: BarcodeWriter;
}

/** Every format the finder reads; codabar is read but never redrawn. */
export const finderFormats: readonly BarcodeFormat[] = ['qrCode', 'pdf417', 'aztec', 'dataMatrix', 'code128', 'code39', 'code93', 'ean13', 'ean8', 'upcA', 'itf', 'codabar'];

const linearFormats: ReadonlySet<string> = new Set<BarcodeFormat>(['code128', 'code39', 'code93', 'ean13', 'ean8', 'upcA', 'itf', 'codabar']);
export const isLinearFormat = (format: string) => linearFormats.has(format);

/** The reader's own inverted reading covers only these; the rest are read on inverted grey values. */
const selfInverting: ReadonlySet<string> = new Set<BarcodeFormat>(['qrCode', 'aztec', 'dataMatrix']);

interface Attempt {
  readonly inverted: boolean;
  readonly options: ReadOptions;
}

const attempts: readonly Attempt[] = [
  { inverted: false, options: { binarizer: 'local', alsoInverted: false, tryHarder: true, formats: finderFormats, multiple: true } },
  // Light codes on a dark ground.
  { inverted: false, options: { binarizer: 'global', alsoInverted: true, tryHarder: true, formats: finderFormats, multiple: true } },
  // Light linear and PDF417 codes on a dark ground, which the reader does not invert by itself.
  { inverted: true, options: { binarizer: 'global', alsoInverted: false, tryHarder: true, formats: finderFormats.filter((f) => !selfInverting.has(f)), multiple: true } },
];

/** The GS1 check digit (the last) of a digit string: weights 3 and 1 from the right of the data digits. */
function gs1CheckHolds(digits: string): boolean {
  let sum = 0;
  for (let i = digits.length - 2, weight = 3; i >= 0; i--, weight = 4 - weight) sum += Number(digits[i]) * weight;
  return (10 - (sum % 10)) % 10 === Number(digits[digits.length - 1]);
}

/** The length and check rules of a linear symbology's text; codes of other kinds carry their own checks. */
export function linearRulesHold(format: string, text: string): boolean {
  switch (format) {
    case 'ean13':
      return /^\d{13}$/.test(text) && gs1CheckHolds(text);
    case 'ean8':
      return /^\d{8}$/.test(text) && gs1CheckHolds(text);
    case 'upcA':
      return /^\d{12}$/.test(text) && gs1CheckHolds(text);
    case 'itf':
      // Digits in pairs, at least three pairs: a shorter run is a scan line that left the bars.
      return /^\d+$/.test(text) && text.length % 2 === 0 && text.length >= 6;
    default:
      return text.length > 0;
  }
}

/** Points of a read code turned back by its orientation onto the w × h picture it was read from. */
function uprightPoints(result: Pick<ReadCode, 'points' | 'orientation'>, width: number, height: number) {
  const o = result.orientation;
  const orientation = o !== undefined && Number.isInteger(o) ? ((o % 360) + 360) % 360 : 0;
  const points = result.points.map(({ x, y }) => {
    if (orientation === 90) return { x: width - 1 - y, y: x };
    if (orientation === 180) return { x: width - 1 - x, y: height - 1 - y };
    if (orientation === 270) return { x: y, y: height - 1 - x };
    return { x, y };
  });
  return { orientation, points };
}

function extentOf(points: readonly { x: number; y: number }[]) {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return { minX: Math.min(...xs), maxX: Math.max(...xs), minY: Math.min(...ys), maxY: Math.max(...ys) };
}

/**
 * The linear codes the scan lines agree on: where two linear reads lie over the same bars (the centre of one
 * inside the other), the one fewer lines read is a stray line's misreading and is left out.
 */
export function agreedLinearCodes(codes: readonly ReadCode[], width: number, height: number): ReadCode[] {
  const spans = codes.map((code) => (isLinearFormat(code.format) && code.points.length > 0 ? extentOf(uprightPoints(code, width, height).points) : undefined));
  return codes.filter((code, i) => {
    const a = spans[i];
    if (!a) return true;
    const cx = (a.minX + a.maxX) / 2;
    const cy = (a.minY + a.maxY) / 2;
    return !codes.some((other, j) => {
      const b = spans[j];
      if (j === i || !b || (other.lines ?? 0) <= (code.lines ?? 0)) return false;
      const grow = 0.05 * Math.max(b.maxX - b.minX, b.maxY - b.minY) + 2;
      return cx >= b.minX - grow && cx <= b.maxX + grow && cy >= b.minY - grow && cy <= b.maxY + grow;
    });
  });
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The crop box of a read code, margins by format, in fractions of the w × h picture it was read from. */
export function foundCodeBox(result: Pick<ReadCode, 'points' | 'orientation'>, format: string, width: number, height: number): FoundBox {
  const { orientation, points } = uprightPoints(result, width, height);
  if (points.length === 0) return [0, 0, 1, 1];
  const { minX, maxX, minY, maxY } = extentOf(points);
  const bw = Math.max(maxX - minX, 1);
  const bh = Math.max(maxY - minY, 1);
  let mx: number;
  let my: number;
  if (format === 'pdf417' && (orientation === 90 || orientation === 270)) [mx, my] = [0.15 * bw + 6, 0.06 * bh + 6];
  else if (format === 'qrCode') [mx, my] = [0.25 * bw + 6, 0.25 * bh + 6];
  else if (format === 'aztec' || format === 'dataMatrix') [mx, my] = [0.12 * bw + 6, 0.12 * bh + 6];
  else if (format === 'pdf417') [mx, my] = [0.06 * bw + 6, 0.15 * bh + 6];
  else [mx, my] = [0.08 * bw + 6, Math.max(0.5 * bh, 0.18 * bw) + 6];
  return [clamp01((minX - mx) / width), clamp01((minY - my) / height), clamp01((maxX + mx) / width), clamp01((maxY + my) / height)];
}

/** Rows first: tops more than 5 % of the height apart put the higher code first, else the one further left. */
export function compareFoundCodes(a: Pick<FoundCode, 'box'>, b: Pick<FoundCode, 'box'>): number {
  const d = a.box[1] - b.box[1];
  if (Math.abs(d) > 0.05) return d;
  return a.box[0] - b.box[0];
}

/**
 * One scan of a picture: the local binariser, then, only when that finds nothing, the global one with inverted,
 * then the global one on inverted grey values. A linear code counts only when its rules hold and the scan lines
 * agree on it.
 */
export async function scanCodePass(picture: RgbaPicture, reader: BarcodeReader, writer: BarcodeWriter): Promise<FoundCode[]> {
  const grey = { width: picture.width, height: picture.height, grey: greyOf(picture) };
  let inverted: typeof grey | undefined;
  let codes: readonly ReadCode[] = [];
  for (const attempt of attempts) {
    if (attempt.inverted) inverted ??= { ...grey, grey: grey.grey.map((v) => 255 - v) };
    const outcome = await reader.read(attempt.inverted ? (inverted ?? grey) : grey, attempt.options).catch(() => ({ kind: 'failed' as const }));
    if (outcome.kind !== 'found') continue;
    const kept = agreedLinearCodes(
      outcome.codes.filter((code) => code.text.length > 0 && linearRulesHold(code.format, code.text)),
      picture.width,
      picture.height,
    );
    if (kept.length > 0) {
      codes = kept;
      break;
    }
  }
  const seen = new Set<string>();
  const found: FoundCode[] = [];
  for (const code of codes) {
    if (code.text.length === 0) continue;
    const key = `${code.format}|${code.text}`;
    if (seen.has(key)) continue;
    seen.add(key);
    found.push({ text: code.text, format: code.format, box: foundCodeBox(code, code.format, picture.width, picture.height), redrawable: await isRedrawable(code.text, code.format, reader, writer) });
  }
  return found.sort(compareFoundCodes);
}

/** A box of the quarter-turned picture on the upright one. */
export function boxFromTurned([left, top, right, bottom]: FoundBox): FoundBox {
  return [top, 1 - right, bottom, 1 - left];
}

/**
 * Every code of one picture file: decoded upright (the codec turns it by its EXIF tag, once), scanned at 1600 px,
 * then 2600, then turned at 1600; the first size that finds anything answers. Bytes that are no picture give none.
 */
export async function scanImageBytes(bytes: Uint8Array, deps: CodeFinderDeps): Promise<FoundCode[]> {
  const upright = await deps.codec.decodeRgba(bytes);
  if (!upright || upright.width <= 0 || upright.height <= 0) return [];
  for (const target of [1600, 2600]) {
    const { picture, factor } = shrunkTo(upright, target);
    const found = await scanCodePass(picture, deps.reader, deps.writer);
    if (found.length > 0) return found;
    if (factor === 1) break;
  }
  const turned = turnQuarterClockwise(shrunkTo(upright, 1600).picture);
  const found = await scanCodePass(turned, deps.reader, deps.writer);
  return found.map((code) => ({ ...code, box: boxFromTurned(code.box) }));
}
