// Lays export lines out as an A4 document with the two Korean faces, a footer on every page.
import { type PDFFont, type PDFPage, PDFDocument, rgb } from 'pdf-lib';
import type { ExportLine } from './export_line';
import { pdfFontkit } from './pdf_fontkit';

const pageWidth = 595.2756;
const pageHeight = 841.8898;
const margin = { left: 40, top: 44, right: 40, bottom: 44 };
const contentWidth = pageWidth - margin.left - margin.right;
const contentHeight = pageHeight - margin.top - margin.bottom;
const leadWidth = 42;
const noteGap = 6;
const lineGap = 1.3;

const colour = (r: number, g: number, b: number) => rgb(r / 255, g / 255, b / 255);
const ink = colour(10, 53, 80);
const grey = colour(61, 100, 120);
const blue = colour(6, 112, 168);
const ruleColour = colour(211, 236, 246);

/** A line block too tall for a whole page. */
export class PdfRowTooTallError extends Error {
  constructor(readonly text: string) {
    super(`a line does not fit on one page: ${text.slice(0, 40)}`);
    this.name = 'PdfRowTooTallError';
  }
}

interface Fonts {
  readonly bold: PDFFont;
  readonly regular: PDFFont;
}

/** A piece of text placed in a block: its font, size, colour, lines and left offset. */
interface Run {
  readonly font: PDFFont;
  readonly size: number;
  readonly color: ReturnType<typeof rgb>;
  readonly lines: readonly string[];
  readonly x: number;
}

interface Block {
  readonly above: number;
  readonly below: number;
  readonly height: number;
  readonly runs: readonly Run[];
  /** A rule along the bottom of the block, across the content width. */
  readonly rule?: number;
}

const heightOf = (run: Pick<Run, 'size' | 'lines'>) => run.size * lineGap * Math.max(1, run.lines.length);

/** Breaks a text into lines no wider than the width, at spaces where it can, else between characters. */
export function wrapText(text: string, font: PDFFont, size: number, width: number): string[] {
  const fits = (s: string) => font.widthOfTextAtSize(s, size) <= width;
  const out: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/(?<= )/)) {
      if (fits(line + word)) {
        line += word;
        continue;
      }
      if (line !== '') out.push(line.trimEnd());
      line = '';
      for (const ch of word) {
        if (line !== '' && !fits(line + ch)) {
          out.push(line);
          line = '';
        }
        line += ch;
      }
    }
    out.push(line.trimEnd());
  }
  return out;
}

function simple(fonts: Fonts, bold: boolean, size: number, color: Run['color'], text: string, above: number, below: number): Block {
  const font = bold ? fonts.bold : fonts.regular;
  const run = { font, size, color, lines: wrapText(text, font, size, contentWidth), x: 0 };
  return { above, below, height: heightOf(run), runs: [run] };
}

function blockOf(line: ExportLine, fonts: Fonts): Block {
  switch (line.kind) {
    case 'title':
      return simple(fonts, true, 24, ink, line.text, 0, 0);
    case 'subtitle':
      return simple(fonts, false, 11, grey, line.text, 4, 8);
    case 'page': {
      const text = simple(fonts, true, 15, ink, line.text, 16, 6);
      return { ...text, height: text.height + 3 + 2, rule: 2 };
    }
    case 'heading':
      return simple(fonts, true, 12.5, ink, line.text, 8, 2);
    case 'todo':
      return simple(fonts, false, 11, ink, `${line.checked ? '[v]' : '[  ]'} ${line.text}`, 1.5, 1.5);
    default:
      return rowOf(line, fonts);
  }
}

/** Lead column, text, and the note at its natural width. */
function rowOf(line: ExportLine, fonts: Fonts): Block {
  const runs: Run[] = [];
  if (line.lead) runs.push({ font: fonts.bold, size: 10.5, color: blue, lines: wrapText(line.lead, fonts.bold, 10.5, leadWidth), x: 0 });
  let textWidth = contentWidth - leadWidth;
  if (line.note !== undefined) {
    const noteWidth = Math.min(fonts.regular.widthOfTextAtSize(line.note, 10.5), textWidth / 2);
    textWidth -= noteWidth + noteGap;
    runs.push({ font: fonts.regular, size: 10.5, color: grey, lines: wrapText(line.note, fonts.regular, 10.5, noteWidth), x: contentWidth - noteWidth });
  }
  runs.push({ font: fonts.regular, size: 11, color: line.kind === 'link' ? blue : ink, lines: wrapText(line.text, fonts.regular, 11, textWidth), x: leadWidth });
  return { above: 2, below: 2, height: Math.max(...runs.map(heightOf)), runs };
}

function draw(page: PDFPage, block: Block, top: number): void {
  for (const run of block.runs) {
    run.lines.forEach((text, i) => {
      const baseline = top - run.size * lineGap * i - run.size;
      if (text !== '') page.drawText(text, { x: margin.left + run.x, y: baseline, font: run.font, size: run.size, color: run.color });
    });
  }
  if (block.rule) {
    const y = top - block.height;
    page.drawRectangle({ x: margin.left, y, width: contentWidth, height: block.rule, color: ruleColour });
  }
}

export interface BlocksPdfOptions {
  /** Embed only the glyphs used (the default); false embeds the whole faces. */
  readonly subset?: boolean;
}

/** The lines as a PDF: titled with the first line, created by "뀨로밍", "뀨로밍 viz" and "n / m" at the foot. */
export async function buildBlocksPdf(lines: readonly ExportLine[], bold: Uint8Array, regular: Uint8Array, options: BlocksPdfOptions = {}): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(pdfFontkit as unknown as Parameters<PDFDocument['registerFontkit']>[0]);
  const subset = options.subset ?? true;
  const fonts: Fonts = { bold: await doc.embedFont(bold, { subset }), regular: await doc.embedFont(regular, { subset }) };
  if (lines.length > 0) doc.setTitle(lines[0].text);
  doc.setCreator('뀨로밍');

  const newPage = () => doc.addPage([pageWidth, pageHeight]);
  let page = newPage();
  let y = pageHeight - margin.top;
  let first = true;
  for (const line of lines) {
    const block = blockOf(line, fonts);
    const total = block.above + block.height + block.below;
    if (total > contentHeight) throw new PdfRowTooTallError(line.text);
    if (!first && y - total < margin.bottom) {
      page = newPage();
      y = pageHeight - margin.top;
    }
    draw(page, block, y - block.above);
    y -= total;
    first = false;
  }

  const pages = doc.getPages();
  pages.forEach((p, i) => {
    const size = 9;
    const baseline = margin.bottom / 2 - size / 2 + 2;
    p.drawText('뀨로밍 viz', { x: margin.left, y: baseline, font: fonts.regular, size, color: grey });
    const number = `${i + 1} / ${pages.length}`;
    p.drawText(number, { x: pageWidth - margin.right - fonts.regular.widthOfTextAtSize(number, size), y: baseline, font: fonts.regular, size, color: grey });
  });
  return doc.save();
}
