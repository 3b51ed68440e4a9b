// Pictures and PDFs with known codes for the code finder's tests, its bench and the browser test.
import { encode as encodeJpeg } from 'jpeg-js';
import { PDFDocument, rgb } from 'pdf-lib';
import QRCode from 'qrcode';
import type { RgbaPicture } from '../../src/platform/image_decode/pixel_codec';
import { nodePixelCodec } from '../../src/platform/image_decode/pixel_codec_node.fixture';

type Ink = readonly [number, number, number, number];
const black: Ink = [0, 0, 0, 255];
const white: Ink = [255, 255, 255, 255];

export function canvas(width: number, height: number, ground: Ink = white): RgbaPicture {
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) rgba.set(ground, 4 * i);
  return { width, height, rgba };
}

/** A QR code of the text with its top-left corner at (x, y), `module` px a module, no quiet zone of its own. */
export function drawQr(p: RgbaPicture, text: string, x: number, y: number, module: number, ink: Ink = black): void {
  const q = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = q.modules.size;
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!q.modules.data[r * n + c]) continue;
      for (let dy = 0; dy < module; dy++) {
        const row = y + r * module + dy;
        for (let dx = 0; dx < module; dx++) p.rgba.set(ink, 4 * (row * p.width + x + c * module + dx));
      }
    }
  }
}

/** Side in px of the QR code of the text at that module size. */
export function qrSide(text: string, module: number): number {
  return QRCode.create(text, { errorCorrectionLevel: 'M' }).modules.size * module;
}

/** Some grey noise and bands, so a picture without codes is not a blank one. */
export function photoLike(width: number, height: number): RgbaPicture {
  const p = canvas(width, height);
  let seed = 7;
  for (let i = 0; i < width * height; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const y = Math.floor(i / width);
    const v = 90 + ((y >> 5) % 5) * 25 + (seed % 23);
    p.rgba.set([v, Math.min(255, v + 20), Math.max(0, v - 30), 255], 4 * i);
  }
  return p;
}

export async function png(p: RgbaPicture): Promise<Uint8Array> {
  const bytes = await nodePixelCodec.encodePng(p);
  if (!bytes) throw new Error('png');
  return bytes;
}

/** A phone screenshot, 1170 × 2532, with one QR code mid-screen. */
export async function screenshotWithQr(): Promise<Uint8Array> {
  const p = canvas(1170, 2532, [245, 246, 248, 255]);
  drawQr(p, 'QUV-BOOKING-7781', 285, 900, 20);
  return png(p);
}

/** A picture of 1200 × 900 without any code. */
export async function pictureWithoutCodes(): Promise<Uint8Array> {
  return png(photoLike(1200, 900));
}

/** A 4000 × 3000 photo without any code. */
export async function largePhotoWithoutCodes(): Promise<Uint8Array> {
  return png(photoLike(4000, 3000));
}

/** Dark modules opaque, all else transparent black: read without alpha, the whole picture is dark. */
export async function transparentQr(): Promise<Uint8Array> {
  const p = canvas(400, 400, [0, 0, 0, 0]);
  drawQr(p, 'CLEAR-ON-GLASS', 80, 80, 8);
  return png(p);
}

/** A white code on a black ground. */
export async function whiteOnBlackQr(): Promise<Uint8Array> {
  const p = canvas(400, 400, black);
  drawQr(p, 'NIGHT-MODE-42', 80, 80, 8, white);
  return png(p);
}

/** Three codes: one at the right, one at the left 3 % of the height lower, one well below. */
export async function threeCodes(): Promise<Uint8Array> {
  const p = canvas(1200, 1600);
  drawQr(p, 'RIGHT-TOP', 700, 100, 10);
  drawQr(p, 'LEFT-TOP', 100, 148, 10);
  drawQr(p, 'LEFT-LOW', 100, 800, 10);
  return png(p);
}

/** A JPEG whose pixels are stored a quarter turn counter-clockwise, with EXIF Orientation 6 to turn them upright. */
export function exifSixJpeg(): Uint8Array {
  // Upright: 600 wide, 400 high, the code in the top-left quarter.
  const upright = canvas(600, 400);
  drawQr(upright, 'EXIF-SIX', 30, 30, 6);
  const stored = canvas(400, 600);
  // Turned clockwise, stored pixel (x, y) lands on upright pixel (599 - y, x).
  for (let y = 0; y < 600; y++) {
    for (let x = 0; x < 400; x++) {
      const from = 4 * (x * 600 + 599 - y);
      stored.rgba.set(upright.rgba.subarray(from, from + 4), 4 * (y * 400 + x));
    }
  }
  const jpeg = new Uint8Array(encodeJpeg({ width: 400, height: 600, data: stored.rgba }, 95).data);
  return withExifOrientation(jpeg, 6);
}

/** The JPEG with an APP1 EXIF segment holding only IFD0's Orientation, put right after its start marker. */
export function withExifOrientation(jpeg: Uint8Array, orientation: number): Uint8Array {
  const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0];
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  const length = body.length + 2;
  const app1 = [0xff, 0xe1, length >> 8, length & 0xff, ...body];
  const out = new Uint8Array(jpeg.length + app1.length);
  out.set(jpeg.subarray(0, 2));
  out.set(app1, 2);
  out.set(jpeg.subarray(2), 2 + app1.length);
  return out;
}

/** A one-page PDF ticket with a QR code drawn as vector squares, and a second page without one. */
export async function ticketPdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const page = doc.addPage([595, 842]);
  const text = 'PDF-TICKET-0307';
  const q = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = q.modules.size;
  const m = 6;
  for (let r = 0; r < n; r++) for (let c = 0; c < n; c++) if (q.modules.data[r * n + c]) page.drawRectangle({ x: 150 + c * m, y: 700 - (r + 1) * m, width: m, height: m, color: rgb(0, 0, 0) });
  doc.addPage([595, 842]);
  return doc.save();
}

/** PDF bytes cut short. */
export async function damagedPdf(): Promise<Uint8Array> {
  return (await ticketPdf()).slice(0, 300);
}
