import type { ActivityRecord, GeoPoint } from '../../data/records/activity_record';
import type { SegmentLegendStore } from '../../data/repositories/segment_legends_repository';
import { findFrequentSegments, segmentDocId } from './frequent_segments';

// The demo world's regular kilometre: runs and a ride along 청계천 on three days of the last weeks, two
// days of a Jeju trip, and a neighbour who has passed that kilometre more often than the demo user.

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

/** About 1.4 km east along the stream, one point every ~50 m; reversed for the way back. */
function streamLine(back: boolean): GeoPoint[] {
  const points = Array.from({ length: 28 }, (_, i) => ({ lat: 37.5691 + Math.sin(i / 5) * 0.0002, lng: 126.9790 + i * 0.00056 }));
  return back ? points.reverse() : points;
}

function jejuDay(lat: number, lng: number, n: number): GeoPoint[] {
  return Array.from({ length: n }, (_, i) => ({ lat: lat + Math.sin(i / 4) * 0.004, lng: lng + i * 0.006 }));
}

export function demoSegmentRuns(now: Date): ActivityRecord[] {
  const t = now.getTime();
  const pass = (kind: 'run' | 'bike', daysAgo: number, minutes: number, back: boolean): ActivityRecord => {
    const start = t - daysAgo * dayMs - 10 * hourMs;
    return { id: `t${start}`, kind, start, end: start + minutes * 60_000, km: 1.4, title: '', gain: 2, segments: [streamLine(back)], vis: 'me', splits: [] };
  };
  const tripDay = (day: string, daysAgo: number, points: GeoPoint[], km: number): ActivityRecord => {
    const start = t - daysAgo * dayMs - 14 * hourMs;
    return { id: `trip_demo-jeju_${day}`, kind: 'trip', start, end: start + 8 * hourMs, km, title: '제주 여행', gain: 0, segments: [points], vis: 'me', tripId: 'demo-jeju', splits: [] };
  };
  return [
    pass('run', 6, 9, false),
    pass('bike', 17, 5, true),
    pass('run', 40, 10, false),
    tripDay('1', 60, jejuDay(33.5, 126.45, 14), 18.2),
    tripDay('2', 59, jejuDay(33.43, 126.6, 16), 23.6),
  ];
}

export const demoSegmentHolder = { uid: 'u2', nickname: '서울토박이', count: 5 } as const;

/** Puts the neighbour on the demo kilometre of an in-memory store. */
export async function seedDemoSegmentLegends(store: SegmentLegendStore, now: Date): Promise<void> {
  for (const segment of findFrequentSegments(demoSegmentRuns(now), now)) {
    await store.saveSegmentLegend(segmentDocId(segment.key), demoSegmentHolder.uid, demoSegmentHolder.nickname, demoSegmentHolder.count);
  }
}
