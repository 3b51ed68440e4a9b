// The pixel codec under Node (tests, tools, the bench's fixtures): PNG by the app's PNG codec, JPEG by jpeg-js,
// which ignores the EXIF orientation, so the pixels are turned upright here, as a browser does.
import { decode as decodeJpeg } from 'jpeg-js';
import { exifOrientation, type PixelCodec } from './pixel_codec';
import { uprightByExif } from './picture_turns';
import { decodePngRgba, encodeRgbaPng } from './png_codec';

export const nodePixelCodec: PixelCodec = {
  async decodeRgba(bytes) {
    try {
      if (bytes[0] === 0x89 && bytes[1] === 0x50) return decodePngRgba(bytes);
      if (bytes[0] === 0xff && bytes[1] === 0xd8) {
        const jpeg = decodeJpeg(bytes, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 1024 });
        return uprightByExif({ width: jpeg.width, height: jpeg.height, rgba: jpeg.data }, exifOrientation(bytes));
      }
      return null;
    } catch {
      return null;
    }
  },
  async encodePng(picture) {
    try {
      return encodeRgbaPng(picture);
    } catch {
      return null;
    }
  },
};
