// PNG files by fast-png, the app's one importer of it: the same bytes on every device and in Node.
import { convertIndexedToRgb, decode, encode } from 'fast-png';
import type { RgbaPicture } from './pixel_codec';

/** An 8-bit grey PNG of width × height pixels, `grey` holding one byte per pixel, rows top to bottom. */
export function encodeGreyPng(width: number, height: number, grey: Uint8Array): Uint8Array {
  return encode({ width, height, data: grey, channels: 1, depth: 8 });
}

/** An 8-bit RGBA PNG of the picture. */
export function encodeRgbaPng(picture: RgbaPicture): Uint8Array {
  return encode({ width: picture.width, height: picture.height, data: picture.rgba, channels: 4, depth: 8 });
}

/** The PNG's pixels as 8-bit RGBA, whatever its colour type and depth; throws on bytes that are no PNG. */
export function decodePngRgba(bytes: Uint8Array): RgbaPicture {
  const png = decode(bytes);
  const { width, height } = png;
  const n = width * height;
  const rgba = new Uint8Array(n * 4);
  if (png.palette) {
    const rgb = convertIndexedToRgb(png);
    const channels = rgb.length / n;
    for (let i = 0; i < n; i++) {
      rgba[4 * i] = rgb[channels * i];
      rgba[4 * i + 1] = rgb[channels * i + 1];
      rgba[4 * i + 2] = rgb[channels * i + 2];
      rgba[4 * i + 3] = channels === 4 ? rgb[channels * i + 3] : 255;
    }
    return { width, height, rgba };
  }
  const shift = png.depth === 16 ? 8 : 0;
  const scale = png.depth < 8 ? 255 / (2 ** png.depth - 1) : 1;
  const c = png.channels;
  for (let i = 0; i < n; i++) {
    const v = (k: number) => Math.round((png.data[c * i + k] >> shift) * scale);
    const grey = c <= 2;
    rgba[4 * i] = v(0);
    rgba[4 * i + 1] = grey ? v(0) : v(1);
    rgba[4 * i + 2] = grey ? v(0) : v(2);
    rgba[4 * i + 3] = c === 2 ? v(1) : c === 4 ? v(3) : 255;
  }
  return { width, height, rgba };
}
