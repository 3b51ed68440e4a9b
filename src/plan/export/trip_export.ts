// The export sheet's three actions and its busy guard, apart from the sheet so they can be tested bare.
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

/** What `runBusyAction` reads and changes of the sheet. */
export interface BusyExportState {
  readonly busy: boolean;
  setBusy(busy: boolean): void;
  readonly mounted: boolean;
  showError(text: string): void;
}

/** Runs one export at a time: a tap while one runs does nothing; a failure shows its text; the rows come back. */
export async function runBusyAction(state: BusyExportState, action: () => Promise<unknown>, errorText: string): Promise<void> {
  if (state.busy) return;
  state.setBusy(true);
  try {
    await action();
  } catch {
    if (state.mounted) state.showError(errorText);
  } finally {
    if (state.mounted) state.setBusy(false);
  }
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
