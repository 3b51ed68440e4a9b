// The footprint log's load (hidden spans, grouping by day, route cleaning, stays) over ten days of a trail
// written every 3 minutes, and resolving the regions of one day's route on the shipped maps.
import { makeTestApp } from '../src/test/test_app';
import type { FootprintPoint } from '../src/data/records/footprint_points';
import { MemoryKeyValueStore } from '../src/data/device/key_value_store';
import { clearRegionMapCache, setRegionMapSource } from '../src/data/regions/region_map';
import { buildFootprintDay, loadFootprintDays } from '../src/plan/footprint/footprint_days_list';
import { footprintHiddenKey } from '../src/plan/footprint/footprint_hidden';
import { collectFootprintRegions } from '../src/plan/footprint/footprint_regions';
import { fileAssets } from '../src/platform/assets/files';
import { seededRandom } from './flag_fixtures';
import { measure } from './harness';

const random = seededRandom(85);
const start = new Date(2027, 4, 1);
/** A day of 480 points round Seoul: walks with stops, the odd jump and inaccurate fix. */
function trail(days: number): FootprintPoint[] {
  const points: FootprintPoint[] = [];
  for (let d = 0; d < days; d++) {
    let lat = 37.55 + d * 0.01;
    let lng = 126.97;
    for (let i = 0; i < 480; i++) {
      if (i % 40 > 8) {
        lat += (random() - 0.4) * 0.0015;
        lng += (random() - 0.4) * 0.0015;
      }
      const jump = i % 97 === 0 ? 0.5 : 0;
      points.push({ lat: lat + jump, lng, time: start.getTime() + d * 86_400_000 + i * 180_000, accuracy: i % 53 === 0 ? 400 : 5 + random() * 30 });
    }
  }
  return points;
}

const points = trail(10);
const prefs = new MemoryKeyValueStore();
await prefs.setStringList(
  footprintHiddenKey('t1'),
  Array.from({ length: 20 }, (_, i) => `${start.getTime() + i * 43_200_000}-${start.getTime() + i * 43_200_000 + 1_800_000}`),
);
const source = { footprintLog: { readFootprintPoints: async () => points }, prefs } as unknown as Parameters<typeof loadFootprintDays>[0];
await measure('loadFootprintDays: 10 days × 480 points, 20 hidden spans', () => loadFootprintDays(source, 't1', new Date(2027, 4, 10), start), 200, 20);

setRegionMapSource(fileAssets());
clearRegionMapCache();
const { app } = makeTestApp();
const day = buildFootprintDay('2027-05-01', points.slice(0, 480));
let n = 0;
// A fresh trip id each time: the day is resolved anew (30 sampled points), the maps already loaded after the first.
await measure('collectFootprintRegions: one day of 480 points (30 looked up), maps loaded', () => collectFootprintRegions(app, `t${n++}`, day), 50, 5);
