// The settlement taken out of the app: a spreadsheet file (CSV with a byte-order mark) or an A4 PDF.
import { formatMoney } from '../../../core/text/format_money';
import type { AssetSource } from '../../../platform/assets/port';
import type { FileSharePort } from '../../../platform/share/port';
import { type ExportLine, exportLine } from '../../export/export_line';
import { exportFileName } from '../../export/export_lines';
import { loadPdfFonts } from '../../export/pdf_fonts';
import { sharePdfFile } from '../../export/trip_export';
import type { ExpenseRow } from '../../../data/plans/ops/expense_rows';
import type { Trip } from '../../../data/records/plan/trip';
import { tripDatesLine } from '../../trip_dates_line';
import { dayKeyOf } from '../../../core/time/day_key';

/** The sum per currency, each currency in the place of its first row. */
export function currencyTotals(rows: readonly ExpenseRow[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const row of rows) totals.set(row.amount.currency, (totals.get(row.amount.currency) ?? 0) + row.amount.amount);
  return totals;
}

/** "2026-03-07", or empty for a row without a date. */
export function expenseDayText(date: Date | undefined): string {
  if (!date) return '';
  return dayKeyOf(date);
}

/** "도쿄 출장 정산.pdf". */
export function settlementFileName(trip: Pick<Trip, 'title'>, extension: string): string {
  return exportFileName(trip, extension).replace(/\.\w+$/, ` 정산.${extension}`);
}

/** What a row is called: its content, or its category when it has none. */
export function expenseTitle(row: ExpenseRow): string {
  return row.label === '' ? row.category : row.label;
}

/** Title, dates, the rows under a page line per day, then the totals. */
export function settlementPdfLines(trip: Pick<Trip, 'title' | 'start' | 'end' | 'companions'>, rows: readonly ExpenseRow[]): ExportLine[] {
  const lines: ExportLine[] = [exportLine('title', `출장 정산 · ${trip.title || '출장'}`)];
  const dates = tripDatesLine(trip);
  if (dates !== '') lines.push(exportLine('subtitle', dates));
  let lastDay: string | undefined;
  for (const row of rows) {
    const day = row.date ? expenseDayText(row.date) : '날짜 없음';
    if (day !== lastDay) lines.push(exportLine('page', day));
    lastDay = day;
    lines.push(exportLine('text', `[${row.category}] ${expenseTitle(row)}`, { note: formatMoney(row.amount) }));
  }
  lines.push(exportLine('page', '합계'));
  for (const [currency, total] of currencyTotals(rows)) lines.push(exportLine('text', currency, { note: formatMoney({ amount: total, currency }) }));
  return lines;
}

/** A plain number for a spreadsheet: whole amounts bare, others with two decimals, no separators. */
export function csvAmount(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(0) : amount.toFixed(2);
}

/**
 * The content column. A text a spreadsheet would read as a formula gets a leading "'", so opening the
 * file runs nothing; a comma, a double quote or a line feed wraps it in quotes.
 */
function csvContent(text: string): string {
  const safe = /^[=+\-@]/.test(text) ? `'${text}` : text;
  return /[",\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

/** The rows and the totals, with a byte-order mark so spreadsheet programs read the Korean as UTF-8. */
export function settlementCsv(rows: readonly ExpenseRow[]): string {
  const lines = ['날짜,분류,내용,금액,통화'];
  for (const row of rows) lines.push([expenseDayText(row.date), row.category, csvContent(expenseTitle(row)), csvAmount(row.amount.amount), row.amount.currency].join(','));
  for (const [currency, total] of currencyTotals(rows)) lines.push(['합계', '', '', csvAmount(total), currency].join(','));
  return `\uFEFF${lines.map((line) => `${line}\n`).join('')}`;
}

export interface SettlementServices {
  readonly files: FileSharePort;
  readonly assets: AssetSource;
}

/** The PDF to the share sheet; the writer and the faces load only here. Fails on any error. */
export async function exportSettlementPdf(services: SettlementServices, trip: Trip, rows: readonly ExpenseRow[]): Promise<void> {
  const fonts = await loadPdfFonts(services.assets);
  const { buildBlocksPdf } = await import('../../export/blocks_pdf');
  const bytes = await buildBlocksPdf(settlementPdfLines(trip, rows), fonts.bold, fonts.regular);
  await sharePdfFile(services.files, bytes, settlementFileName(trip, 'pdf'));
}

/** The CSV as one file to the share sheet. Fails on any error. */
export async function exportSettlementCsv(services: SettlementServices, trip: Trip, rows: readonly ExpenseRow[]): Promise<void> {
  const bytes = new TextEncoder().encode(settlementCsv(rows));
  await services.files.shareFiles([{ bytes, mimeType: 'text/csv', name: settlementFileName(trip, 'csv') }]);
}
