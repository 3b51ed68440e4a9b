// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import { buildBlocksPdf } from '../../export/blocks_pdf';
import type { ExpenseRow } from '../../../data/plans/ops/expense_rows';
import { currencyTotals, csvAmount, settlementCsv, settlementFileName, settlementPdfLines } from './settlement_export';

const fontDir = join(process.cwd(), 'public/assets/fonts');
const bold = new Uint8Array(readFileSync(join(fontDir, 'Pretendard-ExtraBold.otf')));
const regular = new Uint8Array(readFileSync(join(fontDir, 'Pretendard-Regular.otf')));

const row = (label: string, amount: number, currency = 'KRW', date?: Date, category: ExpenseRow['category'] = '식비'): ExpenseRow => ({
  ...(date ? { date } : {}),
  category,
  label,
  amount: { amount, currency },
});

// Undated first, then by day, as the sheet receives them.
const rows: ExpenseRow[] = [
  row('환전 수수료', 3000, 'KRW', undefined, '기타'),
  row('', 12.5, 'USD', undefined, '이동'),
  row('라멘, "특"', 1490, 'JPY', new Date(2026, 2, 7)),
  row('택시\n공항', 15000.0, 'KRW', new Date(2026, 2, 7), '이동'),
  row('=HYPERLINK("x")', 1, 'KRW', new Date(2026, 2, 8), '쇼핑'),
  row('-5 할인', 2, 'KRW', new Date(2026, 2, 8), '쇼핑'),
];
const trip = { title: '도쿄 출장', start: new Date(2026, 2, 7), end: new Date(2026, 2, 8), companions: '' };

describe('settlement totals and names', () => {
  it('totals per currency in the order each first appears', () => {
    const totals = currencyTotals([row('a', 1, 'KRW'), row('b', 2, 'JPY'), row('c', 3, 'KRW'), row('d', 4, 'USD')]);
    expect([...totals]).toEqual([
      ['KRW', 4],
      ['JPY', 2],
      ['USD', 4],
    ]);
  });

  it.each([
    ['🎌✈️', 'viz 정산.pdf'],
    ['서울/부산 (출장)', '서울부산 출장 정산.pdf'],
    ['  도쿄 출장 ', '도쿄 출장 정산.pdf'],
  ])('names a trip titled %j as %j', (title, name) => {
    expect(settlementFileName({ title }, 'pdf')).toBe(name);
  });

  it.each([
    [15000.0, '15000'],
    [12.5, '12.50'],
    [-1500, '-1500'],
    [1234567.891, '1234567.89'],
  ])('writes %d as %s in the spreadsheet', (amount, text) => {
    expect(csvAmount(amount)).toBe(text);
  });
});

describe('settlementCsv', () => {
  const bytes = new TextEncoder().encode(settlementCsv(rows));

  it('starts with the UTF-8 byte-order mark and ends every line with one line feed', () => {
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const text = new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);
    expect(text.startsWith('\uFEFF날짜,분류,내용,금액,통화\n')).toBe(true);
    expect(text.endsWith('\n')).toBe(true);
    expect(text).not.toContain('\r');
  });

  it('reads back row by row in a CSV parser, quotes only the content and runs no formula', () => {
    const text = new TextDecoder().decode(bytes);
    const parsed = Papa.parse<string[]>(text, { skipEmptyLines: true });
    expect(parsed.errors).toEqual([]);
    expect(parsed.data).toEqual([
      ['날짜', '분류', '내용', '금액', '통화'],
      ['', '기타', '환전 수수료', '3000', 'KRW'],
      ['', '이동', '이동', '12.50', 'USD'],
      ['2026-03-07', '식비', '라멘, "특"', '1490', 'JPY'],
      ['2026-03-07', '이동', '택시\n공항', '15000', 'KRW'],
      ['2026-03-08', '쇼핑', `'=HYPERLINK("x")`, '1', 'KRW'],
      ['2026-03-08', '쇼핑', "'-5 할인", '2', 'KRW'],
      ['합계', '', '', '18003', 'KRW'],
      ['합계', '', '', '12.50', 'USD'],
      ['합계', '', '', '1490', 'JPY'],
    ]);
    // Bare fields stay bare, even with spaces.
    expect(text).toContain('\n,기타,환전 수수료,3000,KRW\n');
    expect(text).toContain('\n합계,,,18003,KRW\n');
  });
});

describe('settlement PDF', () => {
  it('lists undated rows, then each day, then the totals', () => {
    const lines = settlementPdfLines(trip, rows);
    expect(lines.map((l) => [l.kind, l.text, l.note ?? ''])).toEqual([
      ['title', '출장 정산 · 도쿄 출장', ''],
      ['subtitle', expect.stringContaining('2026년 3월 7일'), ''],
      ['page', '날짜 없음', ''],
      ['text', '[기타] 환전 수수료', '₩3,000'],
      ['text', '[이동] 이동', '$12.50'],
      ['page', '2026-03-07', ''],
      ['text', '[식비] 라멘, "특"', '¥1,490'],
      ['text', '[이동] 택시\n공항', '₩15,000'],
      ['page', '2026-03-08', ''],
      ['text', '[쇼핑] =HYPERLINK("x")', '₩1'],
      ['text', '[쇼핑] -5 할인', '₩2'],
      ['page', '합계', ''],
      ['text', 'KRW', '₩18,003'],
      ['text', 'USD', '$12.50'],
      ['text', 'JPY', '¥1,490'],
    ]);
    expect(lines.every((l) => l.lead === undefined)).toBe(true);
    expect(settlementPdfLines({ title: '', companions: '' }, [])[0].text).toBe('출장 정산 · 출장');
  });

  async function openPdf(bytes: Uint8Array) {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    return pdfjs.getDocument({ data: bytes.slice(), disableFontFace: true, useSystemFonts: false, isEvalSupported: false }).promise;
  }
  async function pageText(doc: Awaited<ReturnType<typeof openPdf>>, n: number): Promise<string> {
    const content = await (await doc.getPage(n)).getTextContent();
    return content.items.map((item) => ('str' in item ? item.str : '')).join('\n');
  }

  it('reads back title, days, rows, totals and footer in order, made by 뀨로밍', async () => {
    const doc = await openPdf(await buildBlocksPdf(settlementPdfLines(trip, rows.slice(0, 3)), bold, regular));
    expect(doc.numPages).toBe(1);
    const text = await pageText(doc, 1);
    // Each text found after the one before it (a row's amount is drawn before its text).
    let at = 0;
    for (const expected of ['출장 정산 · 도쿄 출장', '날짜 없음', '₩3,000', '환전 수수료', '2026-03-07', '¥1,490', '라멘, "특"', '합계', '₩3,000', 'KRW', '1 / 1']) {
      const found = text.indexOf(expected, at);
      expect(found, expected).toBeGreaterThanOrEqual(0);
      at = found + expected.length;
    }
    const { info } = (await doc.getMetadata()) as { info: { Title?: string; Creator?: string } };
    expect(info).toMatchObject({ Title: '출장 정산 · 도쿄 출장', Creator: '뀨로밍' });
  });

  it('numbers every page of 120 rows as "k / N"', async () => {
    const many = Array.from({ length: 120 }, (_, i) => row(`영수증 ${i + 1}`, 1000 + i, 'KRW', new Date(2026, 2, 7 + Math.floor(i / 30))));
    const doc = await openPdf(await buildBlocksPdf(settlementPdfLines(trip, many), bold, regular));
    expect(doc.numPages).toBeGreaterThan(1);
    for (let k = 1; k <= doc.numPages; k++) expect(await pageText(doc, k)).toContain(`${k} / ${doc.numPages}`);
    expect(await pageText(doc, doc.numPages)).toContain('영수증 120');
  }, 60_000);
});
