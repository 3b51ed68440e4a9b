import type { RasterContext, RasterSurface, RasterSurfaces } from './port';

function canvasOf(width: number, height: number): OffscreenCanvas | HTMLCanvasElement | null {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** Off-screen canvases of the page. */
export const browserRasterSurfaces: RasterSurfaces = {
  create(width, height) {
    let canvas = canvasOf(width, height);
    const context = canvas?.getContext('2d', { willReadFrequently: true }) as RasterContext | null | undefined;
    if (!canvas || !context) return null;
    const surface: RasterSurface = {
      context,
      async readRgba() {
        if (!canvas) return null;
        const data = context.getImageData(0, 0, width, height).data;
        return data.length === width * height * 4 ? new Uint8Array(data.buffer, data.byteOffset, data.length) : null;
      },
      async encodePng() {
        const c = canvas;
        if (!c) return null;
        const blob =
          'convertToBlob' in c ? await c.convertToBlob({ type: 'image/png' }) : await new Promise<Blob | null>((resolve) => c.toBlob(resolve, 'image/png'));
        return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
      },
      release() {
        // A zero-sized canvas gives its pixel memory back at once instead of at the next collection.
        if (canvas) {
          canvas.width = 0;
          canvas.height = 0;
        }
        canvas = null;
      },
    };
    return surface;
  },
};
