// Decoding recorded activities and reading a long trail file.
import { performance } from 'node:perf_hooks';
import { type ActivityRecord, activityRecordFromJson, activityRecordToJson } from '../src/data/records/activity_record';
import { footprintPointToJson, readFootprintPoints, footprintLogPath } from '../src/data/records/footprint_points';
import { MemoryTrailFiles } from '../src/platform/trail_files/memory';

/**
 * Builds one synthetic recording. The start and end are multiples of i hours from a fixed moment,
 * so the data is the same on every run.
 */
function track(i: number): ActivityRecord {
  // The i term shifts the latitudes a little per record, so no two of the 500 tracks hold the same
  // ones.
  const points = Array.from({ length: 2000 }, (_, p) => ({ lat: 37.5 + p * 1e-5 + i * 1e-7, lng: 127 + p * 1.3e-5 }));
  // The two segments split the 2,000 points into 1,200 and 800, with no point shared or dropped.
  return {
    id: `t${i}`,
    kind: 'walk',
    start: 1_790_000_000_000 + i * 3_600_000,
    end: 1_790_000_000_000 + i * 3_600_000 + 3_000_000,
    km: 12.345,
    title: '',
    gain: 120,
    segments: [points.slice(0, 1200), points.slice(1200)],
    vis: 'me',
    splits: Array.from({ length: 12 }, () => 300),
  };
}

/**
 * Calls fn once untimed to warm it up, then reports the fastest of the runs, which is the one
 * least disturbed by other work. Nothing is awaited, so only synchronous functions can be timed
 * here.
 */
function timed(name: string, fn: () => unknown, runs = 5): void {
  fn();
  let best = Number.POSITIVE_INFINITY;
  for (let r = 0; r < runs; r++) {
    const start = performance.now();
    fn();
    best = Math.min(best, performance.now() - start);
  }
  console.log(`${name.padEnd(56)} ${best.toFixed(1).padStart(10)} ms (best of ${runs})`);
}

// Stored forms as the database hands them back: parsed JSON.
const stored = Array.from({ length: 500 }, (_, i) => JSON.parse(JSON.stringify(activityRecordToJson(track(i)))));
// The printed figure is for the whole list of 500, not for one record.
timed('decode 500 records of 2,000 points each', () => stored.map((json, i) => activityRecordFromJson(`t${i}`, json)));

const files = new MemoryTrailFiles();
const lines = Array.from({ length: 20_000 }, (_, i) =>
  JSON.stringify(footprintPointToJson({ lat: 33.4 + i * 1e-5, lng: 126.5 + i * 1e-5, time: 1_790_000_000_000 + i * 180_000, accuracy: 8 })),
);
// The text goes straight into the in-memory map, under the path built for the same id that the
// read below asks for. The final newline ends the last line as well.
files.files.set(footprintLogPath('trip1'), `${lines.join('\n')}\n`);
const started = performance.now();
let count = 0;
// There is no warm-up here, so the first read counts in the mean. The count is printed to show how
// many of the 20,000 lines came back as points.
for (let r = 0; r < 5; r++) count = (await readFootprintPoints(files, 'trip1')).length;
console.log(`${'readFootprintPoints over a 20,000-line trail'.padEnd(56)} ${((performance.now() - started) / 5).toFixed(1).padStart(10)} ms (mean of 5, ${count} points)`);
