// The photo import's two passes: `groupPhotoVisits` over 20,000 photos taken at 800 spots around Korea with the
// shipped region resolver (one lookup per spot is the point), and `groupTripRuns` over three years of photo days.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { GeoPhoto } from '../src/data/services/photo_library';
import { groupPhotoVisits, groupTripRuns, newPhotoDropStats } from '../src/map/photo_import/photo_grouping';
import type { RegionDays } from '../src/data/records/map/photo_trips';
import { resolveRegionCodeAt } from '../src/data/regions/region_walk';
import { parseRegionIndex } from '../src/data/regions/region_index_reader';
import { setRegionMapSource } from '../src/data/regions/region_map';
import { fileAssets } from '../src/platform/assets/files';
import { medianRun } from './harness';

setRegionMapSource(fileAssets());
const index = parseRegionIndex(readFileSync(join(process.cwd(), 'public/assets/regions/index.json'), 'utf8'));

// A fixed pseudo-random walk, so every run reads the same photos.
let seed = 7;
const rand = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
const spots = Array.from({ length: 800 }, () => ({ lat: 34.6 + rand() * 3.4, lng: 126.4 + rand() * 3 }));
const start = new Date(2023, 0, 1).getTime();
// 25 photos at each spot, the spots visited one a day with 90 minutes between photos, so no speed drop.
const photos: GeoPhoto[] = [];
spots.forEach((s, i) => {
  for (let k = 0; k < 25; k++) photos.push({ lat: s.lat, lng: s.lng, takenAt: start + i * 86_400_000 + k * 90 * 60_000 });
});

async function run(): Promise<{ ms: number; resolves: number; regions: number }> {
  let resolves = 0;
  const t = performance.now();
  const days = await groupPhotoVisits(
    photos,
    (lat, lng) => {
      resolves += 1;
      return resolveRegionCodeAt(index, lat, lng);
    },
    newPhotoDropStats(),
  );
  return { ms: performance.now() - t, resolves, regions: days.size };
}

const first = await run();
console.log(`groupPhotoVisits, ${photos.length} photos at ${spots.length} spots: first run ${first.ms.toFixed(1)} ms (maps loading), ${first.resolves} resolves, ${first.regions} regions`);
const times: number[] = [];
let resolves = 0;
for (let i = 0; i < 5; i++) {
  const r = await run();
  times.push(r.ms);
  resolves = r.resolves;
}
times.sort((a, b) => a - b);
console.log(`groupPhotoVisits, maps loaded: median ${times[2].toFixed(1)} ms a run, ${resolves} resolves a run`);

// Three years of days, a few regions each, in five provinces.
const provinces = ['KR-11', 'KR-26', 'KR-50', 'KR-42', 'JP-27'];
const regionDays: RegionDays = new Map();
for (let d = 0; d < 3 * 365; d++) {
  if (rand() < 0.4) continue;
  const day = new Date(2023, 0, 1 + d).getTime();
  for (let r = 0; r < 3; r++) {
    const code = `${provinces[Math.floor(rand() * provinces.length)]}${Math.floor(rand() * 40)}`;
    const set = regionDays.get(code) ?? new Set<number>();
    regionDays.set(code, set);
    set.add(day);
  }
}
medianRun(`groupTripRuns over ${regionDays.size} regions, three years`, () => groupTripRuns(regionDays, (c) => c.slice(0, 5), (c) => c.slice(0, 5), 'KR-11'), 'a run', 200);
