// A trip (or a page by itself) as export lines and as Markdown text.
import { formatMoney } from '../../core/text/format_money';
import type { PlanBlock } from '../../data/records/plan/plan_block';
import type { Trip } from '../../data/records/plan/trip';
import { tripDatesLine } from '../trip_dates_line';
import { type ExportLine, exportLine } from './export_line';
import { dottedDate } from '../../core/time/korean_date_text';

/** The root's title and dates, its own blocks, then each page's label and blocks in the given order. */
export function tripExportLines(root: Trip, pages: readonly Trip[]): ExportLine[] {
  const lines: ExportLine[] = [exportLine('title', root.title || 'viz')];
  const dates = tripDatesLine(root);
  if (dates !== '') lines.push(exportLine('subtitle', dates));
  blockExportLines(lines, root);
  let day = 0;
  for (const page of pages) {
    lines.push(exportLine('page', page.kind === 'day' ? dayPageText(++day, page) : page.title || '페이지'));
    blockExportLines(lines, page);
  }
  return lines;
}

function dayPageText(n: number, page: Trip): string {
  const date = page.date ? ` (${dottedDate(page.date)})` : '';
  return `${n}일차${date}${page.title === '' ? '' : ` · ${page.title}`}`;
}

/** Appends the lines of one page's blocks; photos and dividers leave none. */
export function blockExportLines(lines: ExportLine[], page: Trip): void {
  for (const block of page.blocks) {
    const line = blockLine(block);
    if (line) lines.push(line);
  }
}

function blockLine(block: PlanBlock): ExportLine | undefined {
  const text = block.text.trim();
  const note = block.cost ? formatMoney(block.cost) : undefined;
  switch (block.type) {
    case 'heading':
      return text === '' ? undefined : exportLine('heading', text);
    case 'todo':
      return text === '' ? undefined : exportLine('todo', text, { checked: block.checked });
    case 'place':
    case 'booking': {
      const parts = [text || '장소'];
      if (block.ref) parts.push(`예약 ${block.ref}`);
      const remark = block.note.trim();
      if (remark !== '') parts.push(`— ${remark}`);
      return exportLine('place', parts.join(' '), { lead: block.time, note });
    }
    case 'link':
      return exportLine('link', text === '' ? (block.url ?? '') : `${text} ${block.url ?? ''}`.trim());
    case 'cost':
      return exportLine('text', text || '비용', { note });
    case 'text':
    case 'toggle':
      return text === '' ? undefined : exportLine('text', text, { lead: block.time });
    default:
      return undefined;
  }
}

const markdownSpecials = /[\\`*_#[\]]/g;

/** The lines as Markdown with the app's footer; texts are escaped, times and amounts are not. */
export function tripMarkdown(root: Trip, pages: readonly Trip[]): string {
  let out = '';
  for (const line of tripExportLines(root, pages)) out += `${markdownOf(line)}\n`;
  return `${out}\n---\n뀨로밍 viz에서 내보냄\n`;
}

function markdownOf(line: ExportLine): string {
  const r = line.text.replace(markdownSpecials, (c) => `\\${c}`);
  const t = line.lead === undefined ? '' : `**${line.lead}** `;
  const a = line.note === undefined ? '' : ` (${line.note})`;
  switch (line.kind) {
    case 'title':
      return `# ${r}\n`;
    case 'subtitle':
      return `${r}\n`;
    case 'page':
      return `\n## ${r}\n`;
    case 'heading':
      return `\n### ${r}\n`;
    case 'text':
      return `${t}${r}${a}\n`;
    case 'todo':
      return `- [${line.checked ? 'x' : ' '}] ${r}`;
    case 'place':
      return `- ${t}${r}${a}`;
    case 'link':
      return `- ${r}`;
  }
}

/** The file name of an export: the title's letters, digits, Hangul, spaces, "_" and "-"; "viz" when none is left. */
export function exportFileName(trip: Pick<Trip, 'title'>, extension: string): string {
  const name = trip.title.replace(/[^0-9A-Za-z가-힣 _-]/g, '').replace(/^ +| +$/g, '');
  return `${name || 'viz'}.${extension}`;
}
