// Stamping a long hike: courses near its first point and summits along every 100th of its points.
import { performance } from 'node:perf_hooks';
import { awardRouteStamps } from '../src/activity/activity_recording';
import type { CourseCatalogue } from '../src/data/records/activity/course_catalogue';
import { aProfile, makeTestApp } from '../src/test/test_app';

const metre = 1 / 111_195;
const hike = Array.from({ length: 20_000 }, (_, i) => ({ lat: 37.4 + i * 2 * metre, lng: 127 + i * metre }));
// A catalogue the size of the bundled one: 300 courses and the 100 famous mountains, spread over the area.
const catalogue: CourseCatalogue = {
  courses: Array.from({ length: 300 }, (_, i) => ({ id: `c${i}`, name: `코스 ${i}`, route: '', level: '', region: '', gpx: '', kind: 'walk' as const, lat: 37.3 + (i % 20) * 0.01, lng: 126.9 + Math.trunc(i / 20) * 0.01, km: 5 })),
  mountains: Array.from({ length: 100 }, (_, i) => ({ id: `m${i}`, name: `산 ${i}`, peak: '', region: '', lat: 37.4 + (i % 10) * 0.004, lng: 127 + Math.trunc(i / 10) * 0.002 })),
  coursesSample: false,
  mountainsSample: false,
};

const runs = 5;
let best = Number.POSITIVE_INFINITY;
let named: string | undefined;
for (let r = 0; r < runs; r++) {
  const { app, clock } = makeTestApp({ live: false, profile: aProfile() });
  app.update({ courseCatalogue: catalogue, stamps: new Map() });
  const start = performance.now();
  named = await awardRouteStamps(app, 'hike', hike, clock.now(), 12);
  best = Math.min(best, performance.now() - start);
}
console.log(`${'awardRouteStamps of a 20,000-point hike'.padEnd(56)} ${best.toFixed(1).padStart(10)} ms (best of ${runs}, first ${named ?? 'none'})`);
