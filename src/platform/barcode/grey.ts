import type { RgbaPicture } from '../image_decode/pixel_codec';

/** The grey values a reader takes from an RGBA picture: (R + 2G + B) >> 2, laid on white by alpha where the pixel is not opaque. */
export function greyOf(p: RgbaPicture): Uint8Array {
  const n = p.width * p.height;
  const grey = new Uint8Array(n);
  const px = p.rgba;
  for (let i = 0; i < n; i++) {
    const s = 4 * i;
    const g = (px[s] + 2 * px[s + 1] + px[s + 2]) >> 2;
    const a = px[s + 3];
    grey[i] = a < 255 ? Math.floor((g * a + (255 - a) * 255) / 255) : g;
  }
  return grey;
}
