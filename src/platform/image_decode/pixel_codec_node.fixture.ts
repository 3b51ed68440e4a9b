// The pixel codec under Node (tests, tools, the bench's fixtures): PNG by fast-png, JPEG by jpeg-js.
import { convertIndexedToRgb, decode as decodePng, encode as encodePng } from 'fast-png';
import { decode as decodeJpeg } from 'jpeg-js';
import type { PixelCodec, RgbaPicture } from './pixel_codec';

function rgbaOfPng(bytes: Uint8Array): RgbaPicture {
  const png = decodePng(bytes);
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

export const nodePixelCodec: PixelCodec = {
  async decodeRgba(bytes) {
    try {
      if (bytes[0] === 0x89 && bytes[1] === 0x50) return rgbaOfPng(bytes);
      if (bytes[0] === 0xff && bytes[1] === 0xd8) {
        const jpeg = decodeJpeg(bytes, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 1024 });
        return { width: jpeg.width, height: jpeg.height, rgba: jpeg.data };
      }
      return null;
    } catch {
      return null;
    }
  },
  async encodePng(picture) {
    try {
      return encodePng({ width: picture.width, height: picture.height, data: picture.rgba, channels: 4, depth: 8 });
    } catch {
      return null;
    }
  },
};
