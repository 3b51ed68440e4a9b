// The page's PDF raster: pdf.js with its worker bundled with the app.
import { type PdfJsLike, type PdfPageRaster, pdfJsPageRaster } from './pdf_pages';

async function loadPdfJs(): Promise<PdfJsLike> {
  // Loaded on first use: a page that never opens a PDF never fetches pdf.js.
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs as unknown as PdfJsLike;
}

function pageCanvas(width: number, height: number) {
  const canvas = typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(width, height) : Object.assign(document.createElement('canvas'), { width, height });
  const context = canvas.getContext('2d', { willReadFrequently: true }) as OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  return context ? { canvas, context } : null;
}

export const browserPdfPageRaster: PdfPageRaster = pdfJsPageRaster(loadPdfJs, pageCanvas);
