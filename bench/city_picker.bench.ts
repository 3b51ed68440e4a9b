// The travelogue city picker as the user types: `rankTravelogueCities` over the shipped region index, per
// keystroke, for the first syllable, a whole city name, a name that finds nothing and a country's name.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { parseRegionIndex } from '../src/data/regions/region_index_reader';
import { rankTravelogueCities } from '../src/plan/travelogue/travelogue_city_rank';

const index = parseRegionIndex(readFileSync(join(process.cwd(), 'public/assets/regions/index.json'), 'utf8'));
const rounds = 400;

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

console.log(`rankTravelogueCities over ${index.byId.size} regions`);
for (const text of ['강', '강릉', '히로시마', '없는도시', '일본']) {
  const times: number[] = [];
  let rows = 0;
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    rows = rankTravelogueCities(index, text).length;
    times.push(performance.now() - start);
  }
  const label = `"${text}" (${rows} rows)`;
  console.log(`${label.padEnd(40)} median ${percentile(times, 50).toFixed(3)} ms   p95 ${percentile(times, 95).toFixed(3)} ms a keystroke`);
}
