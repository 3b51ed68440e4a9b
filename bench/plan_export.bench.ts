// Building the plan PDF: 1,000 lines with both Korean faces cut to what the lines use.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { buildBlocksPdf } from '../src/plan/export/blocks_pdf';
import { type ExportKind, exportLine } from '../src/plan/export/export_line';

const bold = new Uint8Array(readFileSync('public/assets/fonts/Pretendard-ExtraBold.otf'));
const regular = new Uint8Array(readFileSync('public/assets/fonts/Pretendard-Regular.otf'));
const kinds: ExportKind[] = ['page', 'heading', 'todo', 'place', 'text', 'link'];
const words = ['도톤보리', '난바 도착', '오사카성 산책', '우메다 야경', '구로몬 시장', '유니버설 스튜디오'];
const lines = [
  exportLine('title', '오사카 겨울 여행'),
  ...Array.from({ length: 999 }, (_, i) => {
    const kind = kinds[i % kinds.length];
    return exportLine(kind, `${words[i % words.length]} ${i + 1}`, kind === 'place' ? { lead: '09:30', note: '₩12,000' } : { checked: i % 2 === 0 });
  }),
];

await buildBlocksPdf(lines.slice(0, 10), bold, regular);
let best = Number.POSITIVE_INFINITY;
let size = 0;
for (let r = 0; r < 3; r++) {
  const start = performance.now();
  size = (await buildBlocksPdf(lines, bold, regular)).length;
  best = Math.min(best, performance.now() - start);
}
console.log(`buildBlocksPdf, 1,000 lines, both faces subset: ${best.toFixed(0)} ms, ${(size / 1024).toFixed(0)} KB`);
