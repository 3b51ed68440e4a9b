// Shrinking an RGBA picture, the same on every platform so a scan sees the same pixels.
import type { RgbaPicture } from '../../../platform/image_decode/pixel_codec';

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
