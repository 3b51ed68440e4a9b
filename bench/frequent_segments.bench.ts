// Finding the regular kilometres, which runs on every build of its screen.
import { performance } from 'node:perf_hooks';
import { findFrequentSegments } from '../src/activity/segments/frequent_segments';
import type { ActivityRecord } from '../src/data/records/activity_record';

const now = 1_790_000_000_000;
const day = 86_400_000;

/** 180 records over 90 days, 2,000 points each, on a handful of overlapping streets. */
function records(): ActivityRecord[] {
  return Array.from({ length: 180 }, (_, i) => {
    const street = i % 6;
    const points = Array.from({ length: 2000 }, (_, p) => ({ lat: 37.5 + street * 0.004 + Math.sin(p / 40) * 0.001, lng: 127 + p * 4.5e-5 }));
    const start = now - (i / 2) * day;
    return { id: `t${i}`, kind: 'run', start, end: start + 3_600_000, km: 9, title: '', gain: 0, segments: [points], vis: 'me', splits: [] };
  });
}

const input = records();
const runs: number[] = [];
let found = 0;
for (let r = 0; r < 5; r++) {
  const t0 = performance.now();
  found = findFrequentSegments(input, now).length;
  runs.push(performance.now() - t0);
}
console.log(`${'findFrequentSegments, 180 records × 2,000 points'.padEnd(56)} ${Math.min(...runs).toFixed(1).padStart(10)} ms (best of 5, ${found} segments)`);
