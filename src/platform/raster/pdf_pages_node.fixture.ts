// The PDF raster under Node: pdf.js's legacy build on @napi-rs/canvas.
import { createCanvas } from '@napi-rs/canvas';
import { type PdfJsLike, type PdfPageRaster, pdfJsPageRaster } from './pdf_pages';

export const nodePdfPageRaster: PdfPageRaster = pdfJsPageRaster(
  async () => (await import('pdfjs-dist/legacy/build/pdf.mjs')) as unknown as PdfJsLike,
  (width, height) => {
    const canvas = createCanvas(width, height);
    return { canvas, context: canvas.getContext('2d') };
  },
);
