// The writer for screens that may carry every symbology at once (the capture sheet, the finder's worker,
// previews): QR codes by the small encoder the drawer draws them with, the rest by bwip-js. The drawer
// itself fetches bwip-js only when a code needs it (redrawn_code_cache.ts).
import { bwipBarcodeWriter } from '../../../platform/barcode/bwip_writer';
import type { BarcodeWriter } from '../../../platform/barcode/port';
import { qrSymbolWriter } from './code_redraw';

export const bundledCodeWriter: BarcodeWriter = {
  write: (text, format, ecLevel) => (format === 'qrCode' ? qrSymbolWriter.write(text, format, ecLevel) : bwipBarcodeWriter.write(text, format, ecLevel)),
};
