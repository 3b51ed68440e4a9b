// Turning and shrinking an RGBA picture, the same on every platform so a scan sees the same pixels.
import type { RgbaPicture } from '../../../platform/image_decode/pixel_codec';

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

/** Shrunk to w × h by averaging every source pixel each target pixel covers (area averaging). */
export function resizeAveraging(p: RgbaPicture, w: number, h: number): RgbaPicture {
  if (w === p.width && h === p.height) return p;
  const out = new Uint8Array(w * h * 4);
  const fx = p.width / w;
  const fy = p.height / h;
  const sums = new Float64Array(w * 4);
  for (let ty = 0; ty < h; ty++) {
    sums.fill(0);
    const y0 = Math.floor(ty * fy);
    const y1 = Math.max(y0 + 1, Math.min(p.height, Math.floor((ty + 1) * fy)));
    for (let sy = y0; sy < y1; sy++) {
      const row = sy * p.width;
      for (let tx = 0; tx < w; tx++) {
        const x0 = Math.floor(tx * fx);
        const x1 = Math.max(x0 + 1, Math.min(p.width, Math.floor((tx + 1) * fx)));
        for (let sx = x0; sx < x1; sx++) {
          const s = (row + sx) * 4;
          const t = tx * 4;
          sums[t] += p.rgba[s];
          sums[t + 1] += p.rgba[s + 1];
          sums[t + 2] += p.rgba[s + 2];
          sums[t + 3] += p.rgba[s + 3];
        }
      }
    }
    for (let tx = 0; tx < w; tx++) {
      const x0 = Math.floor(tx * fx);
      const x1 = Math.max(x0 + 1, Math.min(p.width, Math.floor((tx + 1) * fx)));
      const count = (x1 - x0) * (y1 - y0);
      for (let k = 0; k < 4; k++) out[(ty * w + tx) * 4 + k] = Math.round(sums[tx * 4 + k] / count);
    }
  }
  return { width: w, height: h, rgba: out };
}

/** At most `target` pixels on the longer side, averaging; the factor is 1 for a picture no larger. */
export function shrunkTo(p: RgbaPicture, target: number): { readonly picture: RgbaPicture; readonly factor: number } {
  const longer = Math.max(p.width, p.height);
  const factor = longer > target ? target / longer : 1;
  if (factor >= 1) return { picture: p, factor: 1 };
  return { picture: resizeAveraging(p, Math.max(1, Math.round(p.width * factor)), Math.max(1, Math.round(p.height * factor))), factor };
}
