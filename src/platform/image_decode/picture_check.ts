// Whether picked bytes are a picture the app can open (or a PDF where one is taken): told by the bytes
// themselves and a trial decode, never by the file's name.
import type { ImageDecoder } from './port';

export type PictureRefusal = 'empty' | 'notPicture' | 'pdf' | 'broken' | 'tooLarge';

export type PictureCheck =
  | { readonly ok: true; readonly type: string; readonly width?: number; readonly height?: number }
  | { readonly ok: false; readonly refusal: PictureRefusal };

/**
 * The most pixels a picture may have. A 40-megapixel photo is well inside; a header claiming far more is a
 * picture no phone can hold in memory, refused before any decode.
 */
export const maxPicturePixels = 120_000_000;
/** The longest side a browser can decode into a bitmap. */
export const maxPictureSide = 32_767;

export interface PictureHeader {
  readonly type: string;
  readonly width?: number;
  readonly height?: number;
}

const ascii = (bytes: Uint8Array, at: number, text: string) => [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0));
const be16 = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];
const be32 = (b: Uint8Array, at: number) => ((b[at] << 24) >>> 0) + ((b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]);
const le16 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const le24 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16);
const le32s = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24);

/** More than the four signature bytes, starting "%PDF". */
export function isPdfBytes(bytes: Uint8Array): boolean {
  return bytes.length > 4 && ascii(bytes, 0, '%PDF');
}

function jpegSize(bytes: Uint8Array): { width?: number; height?: number } {
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return {};
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at++;
      continue;
    }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      at += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return {};
    // Start of frame, any coding but the DHT, JPG and DAC markers among C4, C8 and CC.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: be16(bytes, at + 5), width: be16(bytes, at + 7) };
    }
    at += 2 + be16(bytes, at + 2);
  }
  return {};
}

function webpSize(bytes: Uint8Array): { width?: number; height?: number } {
  if (bytes.length < 30) return {};
  if (ascii(bytes, 12, 'VP8X')) return { width: 1 + le24(bytes, 24), height: 1 + le24(bytes, 27) };
  if (ascii(bytes, 12, 'VP8L')) {
    const b = bytes.subarray(21, 25);
    return { width: 1 + (b[0] | ((b[1] & 0x3f) << 8)), height: 1 + ((b[1] >> 6) | (b[2] << 2) | ((b[3] & 0x0f) << 10)) };
  }
  if (ascii(bytes, 12, 'VP8 ')) return { width: le16(bytes, 26) & 0x3fff, height: le16(bytes, 28) & 0x3fff };
  return {};
}

/** The picture type and, where the header tells, its size; none for bytes that start no known picture. */
export function pictureHeader(bytes: Uint8Array): PictureHeader | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { type: 'image/jpeg', ...jpegSize(bytes) };
  if (bytes.length >= 8 && be32(bytes, 0) === 0x89504e47 && be32(bytes, 4) === 0x0d0a1a0a) {
    return bytes.length >= 24 && ascii(bytes, 12, 'IHDR') ? { type: 'image/png', width: be32(bytes, 16), height: be32(bytes, 20) } : { type: 'image/png' };
  }
  if (bytes.length >= 6 && (ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a'))) {
    return bytes.length >= 10 ? { type: 'image/gif', width: le16(bytes, 6), height: le16(bytes, 8) } : { type: 'image/gif' };
  }
  if (bytes.length >= 12 && ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return { type: 'image/webp', ...webpSize(bytes) };
  if (bytes.length >= 26 && ascii(bytes, 0, 'BM')) return { type: 'image/bmp', width: Math.abs(le32s(bytes, 18)), height: Math.abs(le32s(bytes, 22)) };
  if (bytes.length >= 12 && ascii(bytes, 4, 'ftyp')) {
    const brand = String.fromCharCode(...bytes.subarray(8, 12));
    if (brand === 'avif' || brand === 'avis') return { type: 'image/avif' };
    if (['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1'].includes(brand)) return { type: 'image/heic' };
  }
  return undefined;
}

/** Small enough that the trial decode never holds a large picture's pixels. */
const trialHeight = 16;

/**
 * Whether the bytes are a picture that opens (a PDF, too, when `pdf` is set: its pages are read later, by the
 * renderer): empty, unknown or too large bytes are refused by their header, the rest by a trial decode.
 */
export async function checkPictureBytes(bytes: Uint8Array, decoder: ImageDecoder, options: { readonly pdf?: boolean } = {}): Promise<PictureCheck> {
  if (bytes.length === 0) return { ok: false, refusal: 'empty' };
  if (isPdfBytes(bytes)) return options.pdf ? { ok: true, type: 'application/pdf' } : { ok: false, refusal: 'pdf' };
  const header = pictureHeader(bytes);
  if (!header) return { ok: false, refusal: 'notPicture' };
  const { width, height } = header;
  if (width !== undefined && height !== undefined) {
    if (width === 0 || height === 0) return { ok: false, refusal: 'broken' };
    if (width > maxPictureSide || height > maxPictureSide || width * height > maxPicturePixels) return { ok: false, refusal: 'tooLarge' };
  }
  try {
    const decoded = await decoder.decode(bytes, trialHeight);
    decoded.close();
  } catch {
    return { ok: false, refusal: 'broken' };
  }
  return { ok: true, ...header };
}

/** A picked file that is no picture the app can open; `refusal` says why. */
export class PictureRefusedError extends Error {
  constructor(readonly refusal: PictureRefusal) {
    super(`the picked file is refused: ${refusal}`);
    this.name = 'PictureRefusedError';
  }
}

/** The bytes when they are a picture that opens; else a `PictureRefusedError`. */
export async function ensurePictureBytes(bytes: Uint8Array, decoder: ImageDecoder): Promise<Uint8Array> {
  const check = await checkPictureBytes(bytes, decoder);
  if (!check.ok) throw new PictureRefusedError(check.refusal);
  return bytes;
}
