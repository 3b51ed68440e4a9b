// The writer for screens that may carry every symbology at once (the finder's worker, previews): QR codes by
// the small encoder the drawer draws them with, the rest by the writer start-up hands in (bwip-js). The drawer
// itself fetches bwip-js only when a code needs it (redrawn_code_cache.ts).
import type { BarcodeWriter } from '../../../platform/barcode/port';
import { qrSymbolWriter } from './code_redraw';

export function everyCodeWriter(others: BarcodeWriter): BarcodeWriter {
  return { write: (text, format, ecLevel) => (format === 'qrCode' ? qrSymbolWriter.write(text, format, ecLevel) : others.write(text, format, ecLevel)) };
}
