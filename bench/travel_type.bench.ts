// The travel-type evidence as the quiz screen and the crews read it on every build: `travelStatsSummary`
// (which works out `earnedJpBadges` too) over 5,000 flags and 50 finished trips of 20 places each.
import { performance } from 'node:perf_hooks';
import { aSource } from '../src/community/profile/bti.fixture';
import { earnedJpBadges } from '../src/plan/views/jp/jp_measures';
import { travelStatsSummary } from '../src/plan/travel_type/travel_stats';
import { parseRegionIndex } from '../src/data/regions/region_index_reader';
import { createPlanBlock } from '../src/data/records/plan/plan_block';
import { createTrip } from '../src/data/records/plan/trip';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { randomFlags } from './flag_fixtures';

const index = parseRegionIndex(readFileSync(join(process.cwd(), 'public/assets/regions/index.json'), 'utf8'));
const places = [...index.byId.keys()].filter((id) => id.startsWith('KR-')).slice(0, 400);
const start = new Date(2025, 0, 1).getTime();
const flags = randomFlags(index, places, 5000, (next) => start + Math.floor(next() * 600) * 86_400_000).map((f, i) => (i % 2 === 0 ? { ...f, uid: 'me' } : f));
const trips = Array.from({ length: 50 }, (_, t) => {
  const day = new Date(2025, 0, 1 + t * 10);
  const blocks = Array.from({ length: 20 }, (_, b) =>
    createPlanBlock({ id: `b${t}-${b}`, type: 'place', text: `곳 ${b}`, regionId: places[(t * 20 + b) % places.length], time: b % 3 === 0 ? undefined : '10:30', cost: b % 2 === 0 ? { amount: 1000, currency: 'KRW' } : undefined, day }),
  );
  return createTrip({ id: `t${t}`, owner: 'me', kind: 'trip', title: `여행 ${t}`, start: day, end: day, blocks, companions: t % 2 === 0 ? '친구' : '' });
});
const source = aSource({ flags, trips, rouletteSpins: 7 });

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

for (const [label, build] of [
  ['earnedJpBadges', () => earnedJpBadges(source).size],
  ['travelStatsSummary (with earnedJpBadges)', () => travelStatsSummary(source).pairs.size],
] as const) {
  for (let i = 0; i < 20; i++) build();
  const times: number[] = [];
  for (let i = 0; i < 200; i++) {
    const at = performance.now();
    build();
    times.push((performance.now() - at) * 1000);
  }
  console.log(`${`${label}, 5,000 flags, 50 × 20 places`.padEnd(64)} median ${percentile(times, 50).toFixed(0)} µs   p95 ${percentile(times, 95).toFixed(0)} µs`);
}
