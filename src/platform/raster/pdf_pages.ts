// A PDF's pages as RGBA pixels, for finding the codes printed on a ticket.
import type { RgbaPicture } from '../image_decode/pixel_codec';

export interface PdfPageRaster {
  /**
   * Renders the chosen pages (0-based) at `scale` over the PDF's point units and hands each to `onPage`, one after
   * another; `onPage` answering false stops the rest. Rejects on bytes that are no readable PDF.
   */
  renderPages(bytes: Uint8Array, pages: readonly number[], scale: number, onPage: (page: RgbaPicture) => boolean): Promise<void>;
}

/** The part of pdf.js both the page's and Node's builds offer. */
export interface PdfJsLike {
  getDocument(source: { data: Uint8Array; isEvalSupported: boolean; useSystemFonts?: boolean; disableFontFace?: boolean; verbosity?: number }): {
    promise: Promise<{
      numPages: number;
      getPage(n: number): Promise<{
        getViewport(o: { scale: number }): { width: number; height: number };
        render(o: { canvas: unknown; canvasContext: unknown; viewport: unknown }): { promise: Promise<void> };
        cleanup(): void;
      }>;
      destroy(): Promise<void>;
    }>;
  };
}

/** A 2D canvas as far as rendering a page and reading its pixels back goes. */
export interface PixelCanvas {
  readonly canvas: unknown;
  readonly context: { getImageData(x: number, y: number, w: number, h: number): { data: Uint8ClampedArray } };
}

/** The raster over a pdf.js build and a way to make canvases. */
export function pdfJsPageRaster(load: () => Promise<PdfJsLike>, makeCanvas: (width: number, height: number) => PixelCanvas | null): PdfPageRaster {
  return {
    async renderPages(bytes, pages, scale, onPage) {
      const pdfjs = await load();
      // Errors only (0): a damaged file is an answer here, not a warning for the console.
      const doc = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false, useSystemFonts: false, disableFontFace: true, verbosity: 0 }).promise;
      try {
        for (const index of pages) {
          if (index < 0 || index >= doc.numPages) continue;
          const page = await doc.getPage(index + 1);
          const viewport = page.getViewport({ scale });
          const width = Math.ceil(viewport.width);
          const height = Math.ceil(viewport.height);
          const surface = makeCanvas(width, height);
          if (!surface) throw new Error('no canvas');
          await page.render({ canvas: surface.canvas, canvasContext: surface.context, viewport }).promise;
          const data = surface.context.getImageData(0, 0, width, height).data;
          page.cleanup();
          if (!onPage({ width, height, rgba: new Uint8Array(data.buffer, data.byteOffset, data.length) })) return;
        }
      } finally {
        await doc.destroy();
      }
    },
  };
}
