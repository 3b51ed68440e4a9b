import type { ImageDecoder } from './port';

/**
 * The page's own image decoding. A target height is decoded at that size (the browser keeps the aspect when only
 * the height is given), so a small picture never holds its full-size pixels.
 */
export const browserImageDecoder: ImageDecoder = {
  async decode(bytes, height) {
    const blob = new Blob([bytes.slice()]);
    const bitmap = await (height !== undefined && height > 0 ? createImageBitmap(blob, { resizeHeight: Math.round(height), resizeQuality: 'high' }) : createImageBitmap(blob));
    return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
  },
};
