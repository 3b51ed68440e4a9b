// The live recording screen's numbers over a long run, and the privacy cut of a long route.
import { performance } from 'node:perf_hooks';
import { thisWeekKm } from '../src/activity/week_km';
import type { TrackFix } from '../src/data/device/position_stream_service';
import { kmSplitTimes, recentRunPace, trackClimbMeters, trackDistanceKm, trackSegmentsForMap } from '../src/data/device/track_math';

function best(runs: number, fn: () => unknown): number {
  fn();
  let fastest = Number.POSITIVE_INFINITY;
  for (let r = 0; r < runs; r++) {
    const start = performance.now();
    fn();
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}

// Four hours at one fix a second, running at about 10 km/h on a winding line with small height changes.
const count = 4 * 3600;
const fixes: TrackFix[] = Array.from({ length: count }, (_, i) => ({
  lat: 37.5 + i * 2.5e-5 + Math.sin(i / 50) * 1e-4,
  lng: 127 + Math.cos(i / 70) * 1e-4,
  accuracy: 5,
  at: 1_790_000_000_000 + i * 1000,
  altitude: 30 + Math.sin(i / 300) * 40,
  altitudeAccuracy: 4,
  mocked: false,
}));
const week = { activities: [], dailyDistances: new Map() };
const now = new Date(1_790_000_000_000 + count * 1000);
const perRedraw = best(20, () => {
  trackDistanceKm(fixes, 'run');
  trackClimbMeters(fixes);
  kmSplitTimes(fixes, 'run');
  recentRunPace(fixes);
  thisWeekKm(week, now);
});
console.log(`${'per-redraw metrics over a 4-hour run (14,400 fixes)'.padEnd(56)} ${(perRedraw * 1000).toFixed(0).padStart(10)} µs (best of 20)`);

const points = Array.from({ length: 20_000 }, (_, i) => ({ lat: 37.5 + i * 1e-5, lng: 127 + Math.sin(i / 400) * 1e-3 }));
const home = points[10_000];
const cut = best(20, () => trackSegmentsForMap(points, home));
console.log(`${'trackSegmentsForMap of 20,000 points with a home point'.padEnd(56)} ${cut.toFixed(2).padStart(10)} ms (best of 20)`);
