// Every code of one picture with its crop box, in reading order: the work the finder's worker does.
import type { BarcodeFormat, BarcodeReader, BarcodeWriter, ReadCode, ReadOptions } from '../../../platform/barcode/port';
import type { FoundBox, FoundCode } from '../../../platform/code_finder/port';
import { exifOrientation, type PixelCodec, type RgbaPicture } from '../../../platform/image_decode/pixel_codec';
import { isRedrawable } from './code_redraw';
import { greyOf } from '../../../platform/barcode/grey';
import { shrunkTo, turnQuarterClockwise, uprightByExif } from './picture_ops';

export interface CodeFinderDeps {
  readonly codec: PixelCodec;
  readonly reader: BarcodeReader;
  /** Redraws each code found, to tell whether the app can show it again (every symbology). */
  readonly writer: BarcodeWriter;
}

/** Every format the finder reads; codabar is read but never redrawn. */
export const finderFormats: readonly BarcodeFormat[] = ['qrCode', 'pdf417', 'aztec', 'dataMatrix', 'code128', 'code39', 'code93', 'ean13', 'ean8', 'upcA', 'itf', 'codabar'];

const attempts: readonly ReadOptions[] = [
  { binarizer: 'local', alsoInverted: false, tryHarder: true, formats: finderFormats, multiple: true },
  // Light codes on a dark ground.
  { binarizer: 'global', alsoInverted: true, tryHarder: true, formats: finderFormats, multiple: true },
];

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The crop box of a read code, margins by format, in fractions of the w × h picture it was read from. */
export function foundCodeBox(result: Pick<ReadCode, 'points' | 'orientation'>, format: string, width: number, height: number): FoundBox {
  const o = result.orientation;
  const orientation = o !== undefined && Number.isInteger(o) ? ((o % 360) + 360) % 360 : 0;
  const points = result.points.map(({ x, y }) => {
    if (orientation === 90) return { x: width - 1 - y, y: x };
    if (orientation === 180) return { x: width - 1 - x, y: height - 1 - y };
    if (orientation === 270) return { x: y, y: height - 1 - x };
    return { x, y };
  });
  if (points.length === 0) return [0, 0, 1, 1];
  const minX = Math.min(...points.map((p) => p.x));
  const maxX = Math.max(...points.map((p) => p.x));
  const minY = Math.min(...points.map((p) => p.y));
  const maxY = Math.max(...points.map((p) => p.y));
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

/** One scan of a picture: the local binariser, then, only when that finds nothing, the global one with inverted. */
export async function scanCodePass(picture: RgbaPicture, reader: BarcodeReader, writer: BarcodeWriter): Promise<FoundCode[]> {
  const grey = { width: picture.width, height: picture.height, grey: greyOf(picture) };
  let codes: readonly ReadCode[] = [];
  for (const options of attempts) {
    const outcome = await reader.read(grey, options).catch(() => ({ kind: 'failed' as const }));
    if (outcome.kind === 'found' && outcome.codes.length > 0) {
      codes = outcome.codes;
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
 * Every code of one picture file: upright by its EXIF tag, scanned at 1600 px, then 2600, then turned at 1600;
 * the first size that finds anything answers. Bytes that are no picture give none.
 */
export async function scanImageBytes(bytes: Uint8Array, deps: CodeFinderDeps): Promise<FoundCode[]> {
  const stored = await deps.codec.decodeRgba(bytes);
  if (!stored || stored.width <= 0 || stored.height <= 0) return [];
  const upright = uprightByExif(stored, exifOrientation(bytes));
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
