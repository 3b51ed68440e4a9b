// The page's PDF raster: pdf.js with its worker bundled with the app.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { type PdfJsLike, type PdfPageRaster, pdfJsPageRaster } from './pdf_pages';

async function loadPdfJs(): Promise<PdfJsLike> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  return pdfjs as unknown as PdfJsLike;
}

function pageCanvas(width: number, height: number) {
  const canvas = typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(width, height) : Object.assign(document.createElement('canvas'), { width, height });
  const context = canvas.getContext('2d', { willReadFrequently: true }) as OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  return context ? { canvas, context } : null;
}

export const browserPdfPageRaster: PdfPageRaster = pdfJsPageRaster(loadPdfJs, pageCanvas);
