// Pictures and PDFs with known codes for the code finder's tests, its bench and the browser test.
import { encode as encodeJpeg } from 'jpeg-js';
import { PDFDocument, rgb } from 'pdf-lib';
import QRCode from 'qrcode';
import { bwipBarcodeWriter } from '../../src/platform/barcode/bwip_writer';
import type { BarcodeFormat } from '../../src/platform/barcode/port';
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

/**
 * A code the app's writer lays out, top-left at (x, y), `module` px a module; a linear code's bars `barHeight`
 * px tall. Answers the drawn size.
 */
export function drawCode(p: RgbaPicture, text: string, format: BarcodeFormat, at: { x: number; y: number; module: number; barHeight?: number }, ink: Ink = black) {
  const grid = bwipBarcodeWriter.write(text, format);
  if (!grid) throw new Error(`no ${format} for ${text}`);
  const rowHeight = grid.height === 1 ? (at.barHeight ?? 40 * at.module) : at.module;
  for (let r = 0; r < grid.height; r++) {
    for (let c = 0; c < grid.width; c++) {
      if (!grid.bits[r * grid.width + c]) continue;
      for (let dy = 0; dy < rowHeight; dy++) for (let dx = 0; dx < at.module; dx++) p.rgba.set(ink, 4 * ((at.y + r * rowHeight + dy) * p.width + at.x + c * at.module + dx));
    }
  }
  return { width: grid.width * at.module, height: grid.height * rowHeight };
}

/** The picture turned `degrees` clockwise about its centre, grey, sampled bilinearly, the corners filled white. */
export function rotated(p: RgbaPicture, degrees: number): RgbaPicture {
  const out = canvas(p.width, p.height);
  const a = (degrees * Math.PI) / 180;
  const [cos, sin] = [Math.cos(a), Math.sin(a)];
  const [cx, cy] = [p.width / 2, p.height / 2];
  const at = (x: number, y: number) => (x < 0 || y < 0 || x >= p.width || y >= p.height ? 255 : p.rgba[4 * (y * p.width + x)]);
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) {
      const sx = cos * (x - cx) + sin * (y - cy) + cx;
      const sy = -sin * (x - cx) + cos * (y - cy) + cy;
      const [x0, y0] = [Math.floor(sx), Math.floor(sy)];
      const [fx, fy] = [sx - x0, sy - y0];
      const v = (1 - fy) * ((1 - fx) * at(x0, y0) + fx * at(x0 + 1, y0)) + fy * ((1 - fx) * at(x0, y0 + 1) + fx * at(x0 + 1, y0 + 1));
      out.rgba.set([v, v, v, 255], 4 * (y * p.width + x));
    }
  }
  return out;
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

/** Where the code of `exifSixJpeg` lies on the upright 600 × 400 picture, in pixels. */
export const exifSixCode = { text: 'EXIF-SIX', x: 30, y: 30, module: 6 } as const;

/** A JPEG whose pixels are stored a quarter turn counter-clockwise, with EXIF Orientation 6 to turn them upright. */
export function exifSixJpeg(): Uint8Array {
  // Upright: 600 wide, 400 high, the code in the top-left quarter.
  const upright = canvas(600, 400);
  drawQr(upright, exifSixCode.text, exifSixCode.x, exifSixCode.y, exifSixCode.module);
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

/** A QR code turned 25 degrees on a photo-like ground. */
export async function rotatedQr(): Promise<Uint8Array> {
  const p = canvas(700, 700);
  drawQr(p, 'TURNED-25-DEG', 230, 230, 9);
  return png(rotated(p, 25));
}

/** One light code on a dark ground: a linear code or PDF417, which the reader's own inverted reading skips. */
export async function invertedCode(format: BarcodeFormat, text: string): Promise<Uint8Array> {
  const p = canvas(640, 260, black);
  drawCode(p, text, format, { x: 60, y: 60, module: 2, barHeight: 120 }, white);
  return png(p);
}

/** An ITF code tilted 10 degrees, so some scan lines leave the bars before its end. */
export async function tiltedItf(): Promise<Uint8Array> {
  const p = canvas(900, 500);
  drawCode(p, tiltedItfText, 'itf', { x: 120, y: 150, module: 4, barHeight: 160 });
  return png(rotated(p, 10));
}
export const tiltedItfText = '00012345678905';

/** A two-page PDF: a page of text lines first, the ticket's QR code on page 2. */
export async function codeOnPageTwoPdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const cover = doc.addPage([595, 842]);
  for (let line = 0; line < 12; line++) cover.drawRectangle({ x: 60, y: 760 - line * 28, width: 300 + ((line * 37) % 160), height: 9, color: rgb(0.3, 0.3, 0.3) });
  const page = doc.addPage([595, 842]);
  const q = QRCode.create('PAGE-TWO-CODE', { errorCorrectionLevel: 'M' });
  const n = q.modules.size;
  for (let r = 0; r < n; r++) for (let c = 0; c < n; c++) if (q.modules.data[r * n + c]) page.drawRectangle({ x: 150 + c * 6, y: 700 - (r + 1) * 6, width: 6, height: 6, color: rgb(0, 0, 0) });
  // A fixed date keeps the file the same on every run.
  const fixed = new Date(Date.UTC(2024, 0, 1));
  doc.setCreationDate(fixed);
  doc.setModificationDate(fixed);
  return doc.save();
}
