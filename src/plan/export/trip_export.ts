// The export sheet's three actions, apart from the sheet so they can be tested bare.
import type { AssetSource } from '../../platform/assets/port';
import type { ClipboardPort } from '../../platform/clipboard/port';
import type { FileSharePort } from '../../platform/share/port';
import type { Trip } from '../../data/records/plan/trip';
import { exportFileName, tripExportLines, tripMarkdown } from './export_lines';
import { loadPdfFonts } from './pdf_fonts';

export interface ExportServices {
  readonly clipboard: ClipboardPort;
  readonly files: FileSharePort;
  readonly assets: AssetSource;
}

/** Hands the PDF to the share sheet; whether the platform reported it shared. */
export function sharePdfFile(files: FileSharePort, bytes: Uint8Array, name: string): Promise<boolean> {
  return files.shareFiles([{ bytes, mimeType: 'application/pdf', name }]);
}

/** Puts the Markdown on the clipboard; false when the platform refused. */
export function copyTripMarkdown(services: ExportServices, root: Trip, pages: readonly Trip[]): Promise<boolean> {
  return services.clipboard.copyText(tripMarkdown(root, pages));
}

/** The Markdown as a UTF-8 .md file (no byte-order mark) for the share sheet. */
export async function shareTripMarkdownFile(services: ExportServices, root: Trip, pages: readonly Trip[]): Promise<void> {
  const bytes = new TextEncoder().encode(tripMarkdown(root, pages));
  await services.files.shareFiles([{ bytes, mimeType: 'text/markdown', name: exportFileName(root, 'md') }]);
}

/** The trip as an A4 PDF; the writer and the faces load only here. */
export async function shareTripPdf(services: ExportServices, root: Trip, pages: readonly Trip[]): Promise<void> {
  const fonts = await loadPdfFonts(services.assets);
  const { buildBlocksPdf } = await import('./blocks_pdf');
  const bytes = await buildBlocksPdf(tripExportLines(root, pages), fonts.bold, fonts.regular);
  await sharePdfFile(services.files, bytes, exportFileName(root, 'pdf'));
}
