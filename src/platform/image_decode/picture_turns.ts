// Turning an RGBA picture by quarter turns and mirrors, the same on every platform so a scan sees the same pixels.
import type { RgbaPicture } from './pixel_codec';

/** The pixels as 32-bit words, copied first when the bytes do not start on a word. */
function words(p: RgbaPicture): Uint32Array {
  const bytes = p.rgba.byteOffset % 4 === 0 ? p.rgba : p.rgba.slice();
  return new Uint32Array(bytes.buffer, bytes.byteOffset, p.width * p.height);
}

/** A quarter turn clockwise: the picture's left column becomes the top row. */
export function turnQuarterClockwise(p: RgbaPicture): RgbaPicture {
  const { width: w, height: h } = p;
  const out = new Uint8Array(p.rgba.length);
  const src = words(p);
  const dst = new Uint32Array(out.buffer, 0, w * h);
  // Pixel (x, y) lands at (h - 1 - y, x) of the h-wide result.
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) dst[x * h + (h - 1 - y)] = src[y * w + x];
  return { width: h, height: w, rgba: out };
}

function turnHalf(p: RgbaPicture): RgbaPicture {
  const n = p.width * p.height;
  const out = new Uint8Array(p.rgba.length);
  const src = words(p);
  const dst = new Uint32Array(out.buffer, 0, n);
  for (let i = 0; i < n; i++) dst[n - 1 - i] = src[i];
  return { width: p.width, height: p.height, rgba: out };
}

function mirror(p: RgbaPicture): RgbaPicture {
  const { width: w, height: h } = p;
  const out = new Uint8Array(p.rgba.length);
  const src = words(p);
  const dst = new Uint32Array(out.buffer, 0, w * h);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) dst[y * w + (w - 1 - x)] = src[y * w + x];
  return { width: w, height: h, rgba: out };
}

/** The stored pixels turned upright as the EXIF Orientation value says (2 to 8; anything else leaves them). */
export function uprightByExif(p: RgbaPicture, orientation: number | undefined): RgbaPicture {
  switch (orientation) {
    case 2:
      return mirror(p);
    case 3:
      return turnHalf(p);
    case 4:
      return mirror(turnHalf(p));
    case 5:
      return mirror(turnQuarterClockwise(p));
    case 6:
      return turnQuarterClockwise(p);
    case 7:
      return mirror(turnQuarterClockwise(turnHalf(p)));
    case 8:
      return turnQuarterClockwise(turnHalf(p));
    default:
      return p;
  }
}
