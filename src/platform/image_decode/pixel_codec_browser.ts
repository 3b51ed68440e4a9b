// The pixel codec of a page or a worker: the platform's own decoding onto an OffscreenCanvas.
import type { PixelCodec } from './pixel_codec';

export const browserPixelCodec: PixelCodec = {
  async decodeRgba(bytes) {
    let bitmap: ImageBitmap;
    try {
      // The platform turns the picture by its EXIF tag, the same way the picture views decode it, so the boxes
      // found here fit the picture shown. ('none' turns it too in Chromium: it is an old name of 'from-image'.)
      bitmap = await createImageBitmap(new Blob([bytes.slice()]), { imageOrientation: 'from-image' });
    } catch {
      return null;
    }
    try {
      const { width, height } = bitmap;
      if (width <= 0 || height <= 0) return null;
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext('2d', { willReadFrequently: true });
      if (!ctx) return null;
      ctx.drawImage(bitmap, 0, 0);
      const data = ctx.getImageData(0, 0, width, height).data;
      return { width, height, rgba: new Uint8Array(data.buffer, data.byteOffset, data.length) };
    } catch {
      return null;
    } finally {
      bitmap.close();
    }
  },
  async encodePng(picture) {
    try {
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      ctx.putImageData(new ImageData(new Uint8ClampedArray(picture.rgba), picture.width, picture.height), 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      return new Uint8Array(await blob.arrayBuffer());
    } catch {
      return null;
    }
  },
};
