// The distance and climbing cards rebuild on every change of the app state: their sums over the stored days
// and the whole card texts.
import { performance } from 'node:perf_hooks';
import { myClimbTotal, weekKm } from '../src/map/space/climb_progress';
import { climbView, weeklyKmView } from '../src/community/profile/km_climb_views';
import type { Sport } from '../src/data/records/app_enums';
import { crewFixture } from '../src/data/records/crews/crew_fixtures';
import type { DailyDistance } from '../src/data/records/daily_distance';

function perCall(name: string, fn: () => unknown, calls = 2000, runs = 5): void {
  for (let i = 0; i < 100; i++) fn();
  let best = Number.POSITIVE_INFINITY;
  for (let r = 0; r < runs; r++) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) fn();
    best = Math.min(best, (performance.now() - start) / calls);
  }
  console.log(`${name.padEnd(56)} ${(best * 1000).toFixed(1).padStart(10)} µs per call (best of ${runs})`);
}

const dailyDistances = new Map<string, DailyDistance>();
for (let i = 0; i < 400; i++) {
  const d = new Date(2025, 10, 1 + i);
  const key = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  dailyDistances.set(key, { day: key, kmBySport: new Map<Sport, number>([['walk', 3.2], ['run', i % 3 === 0 ? 5 : 0], ['bike', i % 7 === 0 ? 20 : 0]]), climb: i % 4 === 0 ? 45 : 0 });
}
const now = new Date(2026, 11, 2, 12);
const app = { dailyDistances, healthSyncOn: true, hikeFixes: undefined, myCrews: [crewFixture({ climbM: 12_480 }), crewFixture({ id: 'c2', climbM: 800 })] };
const moon = { totalM: 1_234_567, climbers: 321, top: [] };

perCall('weekKm over 400 stored days', () => weekKm(app, now));
perCall('myClimbTotal over 400 stored days', () => myClimbTotal(app));
perCall('distance card build (400 days)', () => weeklyKmView(app, now));
perCall('climbing card build (400 days, 2 crews)', () => climbView(app, moon));
