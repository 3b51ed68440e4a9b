// The settlement PDF: 120 spending rows over four days with both Korean faces cut to what the lines use.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { buildBlocksPdf } from '../src/plan/export/blocks_pdf';
import type { ExpenseRow } from '../src/data/plans/ops/expense_rows';
import { settlementPdfLines } from '../src/plan/tools/settlement/settlement_export';

const bold = new Uint8Array(readFileSync('public/assets/fonts/Pretendard-ExtraBold.otf'));
const regular = new Uint8Array(readFileSync('public/assets/fonts/Pretendard-Regular.otf'));
const categories = ['식비', '이동', '숙소', '쇼핑', '명소', '기타'] as const;
const rows: ExpenseRow[] = Array.from({ length: 120 }, (_, i) => ({
  date: new Date(2026, 2, 7 + Math.floor(i / 30)),
  category: categories[i % categories.length],
  label: `영수증 ${i + 1} 택시·식사`,
  amount: { amount: 1000 + i * 130, currency: i % 5 === 0 ? 'JPY' : 'KRW' },
}));
const lines = settlementPdfLines({ title: '도쿄 출장', start: new Date(2026, 2, 7), end: new Date(2026, 2, 10), companions: '' }, rows);

await buildBlocksPdf(lines.slice(0, 10), bold, regular);
let best = Number.POSITIVE_INFINITY;
let size = 0;
for (let r = 0; r < 3; r++) {
  const start = performance.now();
  size = (await buildBlocksPdf(lines, bold, regular)).length;
  best = Math.min(best, performance.now() - start);
}
console.log(`buildBlocksPdf, settlement of 120 rows, both faces subset: ${best.toFixed(0)} ms, ${(size / 1024).toFixed(0)} KB`);
