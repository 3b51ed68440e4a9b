// The draw screen's destination pool over the whole table and 100 published articles, built fresh each time
// (the screen keeps the last one for the same index and articles; this measures a miss).
import { performance } from 'node:perf_hooks';
import { bundledRegionIndex } from '../src/app/test_app';
import { anArticle } from '../src/community/magazine_fixtures';
import { buildDestinationPool } from '../src/community/discovery/destinations/destination_pool';

const index = bundledRegionIndex();
const places = [...index.byId.values()].filter((e) => e.level !== 'country').map((e) => e.id);
const step = Math.floor(places.length / 100);
const base = Array.from({ length: 100 }, (_, i) => anArticle({ regionIds: [places[i * step], places[(i * step + 7) % places.length]] }, `a${i}`));

const build = () => buildDestinationPool(index, [...base]);
for (let i = 0; i < 20; i++) build();
const runs = 200;
const times: number[] = [];
for (let r = 0; r < runs; r++) {
  const start = performance.now();
  build();
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
const pool = build();
console.log(
  `buildDestinationPool (98 rows, 100 articles: ${pool.officialCount} + ${pool.magazineCount})`.padEnd(56),
  `${(times[runs >> 1] * 1000).toFixed(0).padStart(8)} µs median, ${(times[Math.floor(runs * 0.95)] * 1000).toFixed(0)} µs p95 per build`,
);
