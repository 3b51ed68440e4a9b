import type { DecodedImage, LocalImageFiles } from './port';

/** Paths are the page's own addresses (object URLs of picked files); decoding is the browser's. */
export const browserLocalImageFiles: LocalImageFiles = {
  async readFile(path) {
    try {
      const response = await fetch(path);
      return response.ok ? new Uint8Array(await response.arrayBuffer()) : undefined;
    } catch {
      return undefined;
    }
  },
  async decodeFirstFrame(bytes): Promise<DecodedImage | undefined> {
    try {
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
      return { width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
    } catch {
      return undefined;
    }
  },
};
