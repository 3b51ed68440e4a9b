import { type FootprintPoint, footprintLogPath, footprintPointToJson } from '../../data/records/footprint_points';
import { localDate } from '../../core/time/local_day';
import { sampleTripId } from '../../plan/sample_trips';
import type { TrailFilesPort } from '../../platform/trail_files/port';

// The sample trip's trail in the demo world: about 3.2 km through Namba on its first day and 1.1 km up
// Fushimi Inari on its second, as the footprint log would have written it.

const kmPerDegree = (Math.PI / 180) * 6371.0088;

/** Legs of [north km, east km], walked from a point from a time, one point every 10 minutes and a 20-minute stop at the end. */
function walk(lat: number, lng: number, at: Date, legs: readonly (readonly [number, number])[]): FootprintPoint[] {
  const points: FootprintPoint[] = [];
  let time = at.getTime();
  const add = () => points.push({ lat, lng, time, accuracy: 8 });
  add();
  for (const [north, east] of legs) {
    for (let i = 0; i < 4; i++) {
      lat += north / 4 / kmPerDegree;
      lng += east / 4 / (kmPerDegree * Math.cos((lat * Math.PI) / 180));
      time += 10 * 60_000;
      add();
    }
  }
  time += 20 * 60_000;
  add();
  return points;
}

export function demoSampleTrail(): FootprintPoint[] {
  return [
    ...walk(34.6627, 135.501, new Date(localDate(2027, 1, 12).getTime() + 17 * 3_600_000), [
      [1.2, 0],
      [0, 0.8],
      [1.2, 0],
    ]),
    ...walk(34.9671, 135.7727, new Date(localDate(2027, 1, 13).getTime() + 9 * 3_600_000), [
      [0.55, 0],
      [0, 0.55],
    ]),
  ];
}

/** Writes the sample trip's trail once, when the device has none for it. */
export async function seedDemoTrail(files: TrailFilesPort, documentsDir = ''): Promise<void> {
  const path = footprintLogPath(sampleTripId, documentsDir);
  if ((await files.readText(path)) !== undefined) return;
  for (const point of demoSampleTrail()) await files.appendLine(path, JSON.stringify(footprintPointToJson(point)));
}
