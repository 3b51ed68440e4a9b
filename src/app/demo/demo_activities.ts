import type { ActivityRecord, GeoPoint } from '../../data/records/activity_record';
import type { Sport } from '../../data/records/app_enums';
import type { DailyDistance } from '../../data/records/daily_distance';
import { dayKeyOf } from '../../core/time/day_key';
import { demoSegmentRuns } from '../../activity/segments/demo_segment_runs';
import { addDays } from '../../core/time/local_day';

// The demo world's recorded activities: a run with its kilometre splits, a walk that earned a course
// stamp and a ride of this week, drawn along the Han river.

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;
export const demoWalkCourse = { id: 'hangang-bike', name: '한강 자전거길' } as const;

/** A gently winding line of `count` points from the start, about `stepM` metres apart, heading east. */
function riverLine(lat: number, lng: number, count: number, stepM: number): GeoPoint[] {
  const dLng = stepM / (111_320 * Math.cos((lat * Math.PI) / 180));
  return Array.from({ length: count }, (_, i) => ({ lat: lat + Math.sin(i / 6) * 0.0012, lng: lng + i * dLng }));
}

export function demoActivities(now: Date): ActivityRecord[] {
  return [...demoHanRiverActivities(now), ...demoSegmentRuns(now)].sort((a, b) => b.start - a.start);
}

function demoHanRiverActivities(now: Date): ActivityRecord[] {
  const t = now.getTime();
  const rideStart = t - 2 * hourMs;
  const runStart = t - dayMs - 3 * hourMs;
  const walkStart = t - 3 * dayMs - 5 * hourMs;
  return [
    {
      id: `t${rideStart}`,
      kind: 'bike',
      start: rideStart,
      end: rideStart + 75 * 60_000,
      km: 21.4,
      title: '',
      gain: 35,
      segments: [riverLine(37.528, 126.94, 80, 260)],
      vis: 'friends',
      splits: [],
    },
    {
      id: `t${runStart}`,
      kind: 'run',
      start: runStart,
      end: runStart + 1742_000,
      km: 5.02,
      title: '',
      gain: 12,
      segments: [riverLine(37.517, 127.0, 40, 120)],
      vis: 'me',
      splits: [352, 341, 348, 330, 356],
    },
    {
      id: `t${walkStart}`,
      kind: 'walk',
      start: walkStart,
      end: walkStart + 62 * 60_000,
      km: 4.3,
      title: '',
      gain: 8,
      segments: [riverLine(37.53, 126.92, 36, 110)],
      vis: 'all',
      course: demoWalkCourse.name,
      splits: [],
    },
  ];
}

/** Walked km of the 20 days before today (oldest first); the last 9 in a row, so the streak runs up to yesterday. */
const demoWalkKm = [2.4, 0, 6.1, 0.8, 0, 3.2, 11.5, 0, 0, 4.6, 0, 1.2, 5.4, 0.6, 3.8, 7.2, 0.3, 2.9, 12.4, 4.1];

/** Health-app walking distances for the last three weeks, today left for the user to fill. */
export function demoDailyDistances(now: Date): DailyDistance[] {
  const days: DailyDistance[] = [];
  demoWalkKm.forEach((km, i) => {
    if (km <= 0) return;
    const day = addDays(now, -(demoWalkKm.length - i));
    days.push({ day: dayKeyOf(day), kmBySport: new Map<Sport, number>([['walk', km]]), climb: i % 4 === 0 ? 40 + i * 3 : 0 });
  });
  return days;
}
