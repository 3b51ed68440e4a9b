// A small week to lay cards out over, for tests and the bench.
import type { ActivityRecord } from '../../data/records/activity_record';
import type { TrackKind } from '../../data/records/app_enums';
import { dayKeyOf } from '../../core/time/day_key';
import { buildWeeklyRecordSummary, type WeeklyRecordSummary } from '../week_record/weekly_record_summary';

/**
 * The day's km and its activities are independent: nothing checks that they add up, and a day
 * without activities still counts towards the totals.
 */
export interface FixtureDay {
  /** 0 = Monday. */
  readonly day: number;
  readonly km: number;
  readonly activities?: readonly { kind: TrackKind; km: number; points?: number }[];
}

/** The week of `now` (a Monday-to-Sunday week); each day's total and its activities, newest first. */
export function fixtureWeek(now: Date, days: readonly FixtureDay[], o: { streak?: number; lifetime?: number; extraKm?: ReadonlyMap<string, number> } = {}): WeeklyRecordSummary {
  // Steps back to Monday: 2 days from a Wednesday and 6 from a Sunday. The `Date` constructor
  // carries a zero or negative day into the previous month.
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
  const km = new Map<string, number>(o.extraKm ?? []);
  const activities: ActivityRecord[] = [];
  for (const d of days) {
    const date = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + d.day, 9);
    // A listed day replaces an `extraKm` entry with the same key.
    km.set(dayKeyOf(date), d.km);
    (d.activities ?? []).forEach((a, i) => {
      // Activities of one day start a minute apart, so after the sort the last one listed comes
      // first.
      const start = date.getTime() + i * 60_000;
      // The points depend only on the day, index and position, so the same input gives the same
      // line on each run.
      const line = Array.from({ length: a.points ?? 0 }, (_, p) => ({ lat: 37.5 + p * 1e-3, lng: 127 + (d.day + i) * 1e-3 + Math.sin(p) * 1e-3 }));
      activities.push({ id: `a${d.day}-${i}`, kind: a.kind, start, end: start + 1, km: a.km, title: '', gain: 0, segments: line.length > 0 ? [line] : [], vis: 'me', splits: [] } as ActivityRecord);
    });
  }
  activities.sort((a, b) => b.start - a.start);
  // Unless given, the lifetime is the sum of the whole map, `extraKm` included.
  const lifetime = o.lifetime ?? [...km.values()].reduce((s, v) => s + v, 0);
  return buildWeeklyRecordSummary(km, now, o.streak ?? 0, activities, lifetime);
}
