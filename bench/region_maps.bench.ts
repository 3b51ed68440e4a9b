// Reading the region maps the map tab draws after its first screen: the country and its 16 provinces, from their text.
import { readFileSync, readdirSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { parseRegionMap } from '../src/data/regions/region_map';

const dir = 'public/assets/regions/maps/';
const texts = readdirSync(dir)
  .filter((f) => /^KR(-\d\d)?\.json$/.test(f))
  .map((f) => readFileSync(dir + f, 'utf8'));

const times: number[] = [];
for (let r = 0; r < 25; r++) {
  const start = performance.now();
  for (const text of texts) parseRegionMap(text);
  // The first rounds warm the engine up.
  if (r >= 5) times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
console.log(`${`parseRegionMap, KR and its provinces (${texts.length} files)`.padEnd(56)} median ${times[Math.floor(times.length / 2)].toFixed(1).padStart(8)} ms`);
