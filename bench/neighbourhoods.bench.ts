// The home search as the user types: `neighbourhoodRows` over the shipped region index, per keystroke, for
// two-syllable texts (the lead-word sort included), a district and a street address; the first call,
// which builds the index's search tables, timed apart.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { neighbourhoodRows } from '../src/map/neighbourhoods';
import { parseRegionIndex } from '../src/data/regions/region_index_reader';

const index = parseRegionIndex(readFileSync(join(process.cwd(), 'public/assets/regions/index.json'), 'utf8'));
const rounds = 400;

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const firstStart = performance.now();
neighbourhoodRows(index, '망원');
const firstMs = performance.now() - firstStart;
console.log(`${'first search (builds the tables)'.padEnd(52)} ${(firstMs * 1000).toFixed(0)} µs`);

for (const text of ['망원', '천안', '서울', '마포구 서교', '서울 마포구 월드컵로 123']) {
  const times: number[] = [];
  let rows = 0;
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    rows = neighbourhoodRows(index, text).rows.length;
    times.push((performance.now() - start) * 1000);
  }
  const label = `neighbourhoodRows "${text}" (${rows} rows)`;
  console.log(`${label.padEnd(52)} median ${percentile(times, 50).toFixed(0)} µs   p95 ${percentile(times, 95).toFixed(0)} µs`);
}
