import { portSlot } from '../../core/port_slot';
import type { PdfPageRaster } from './pdf_pages';

/** The page's PDF raster, as start-up picked it. */
export const pagePdfPages = portSlot<PdfPageRaster>('PDF raster');
