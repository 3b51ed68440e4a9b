import type { BarcodeFormat } from '../../../platform/barcode/port';
import type { FoundCode } from '../../../platform/code_finder/port';
import type { CapturePage } from './capture_pages';

export const qr = (text: string, box: FoundCode['box'] = [0.2, 0.2, 0.4, 0.4]): FoundCode => ({ text, format: 'qrCode', box, redrawable: true });
export const linear = (text: string, format: BarcodeFormat = 'code128'): FoundCode => ({ text, format, box: [0.1, 0.5, 0.9, 0.6], redrawable: false });

/** An opened page holding the codes; `isPdf` for a rendered PDF. */
export const openedPage = (path: string, codes: FoundCode[] = [], isPdf = false): CapturePage => ({ path, bytes: new Uint8Array([1, 2, 3]), isPdf, codes: codes.map((code) => ({ code })) });
export const unopenedPage = (path: string): CapturePage => ({ path, isPdf: false, codes: [] });
