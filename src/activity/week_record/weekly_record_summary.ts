import type { AppStore } from '../../state/app_store';
import type { ActivityRecord } from '../../data/records/activity_record';
import type { TrackKind } from '../../data/records/app_enums';
import { dayKeyOf } from '../../core/time/day_key';
import { kmByDay } from '../../widgets/widget_fx';
import { nonTripActivities } from '../activity_list';
import { activeDayMinKm, streakEndingAt } from '../calendar/grass_days';
import { addDays, weekStartMonday } from '../../core/time/local_day';
import type { Segments } from '../../paint/routes/route_lines';

// The numbers every weekly share card draws: the Monday-to-Sunday week of a moment.

export interface WeekDayRecord {
  /** Local midnight. */
  readonly date: Date;
  /** The larger of recorded and synced distance; 0 without an entry. */
  readonly km: number;
  /** Recorded activities only, so these need not add up to `km`. */
  readonly kmByKind: ReadonlyMap<TrackKind, number>;
}

export interface WeeklyRecordSummary {
  readonly reference: Date;
  /** Local midnight of the week's Monday. */
  readonly weekStart: Date;
  /** Monday first, always seven. */
  readonly days: readonly WeekDayRecord[];
  readonly weekKm: number;
  readonly lifetimeKm: number;
  readonly streakDays: number;
  readonly countByKind: ReadonlyMap<TrackKind, number>;
  readonly weekTracks: readonly { readonly kind: TrackKind; readonly segments: Segments }[];
  readonly kmByDay: ReadonlyMap<string, number>;
}

export function buildWeeklyRecordSummary(
  km: ReadonlyMap<string, number>,
  now: Date,
  streakDays: number,
  activities: readonly ActivityRecord[],
  lifetimeKm: number,
): WeeklyRecordSummary {
  const weekStart = weekStartMonday(now);
  const counted = activities.filter((a) => a.kind !== 'trip');
  const keyed = counted.map((a) => ({ a, key: dayKeyOf(a.start) }));
  const days: WeekDayRecord[] = [];
  for (let j = 0; j < 7; j++) {
    const date = addDays(weekStart, j);
    const key = dayKeyOf(date);
    const byKind = new Map<TrackKind, number>();
    for (const { a, key: k } of keyed) if (k === key) byKind.set(a.kind, (byKind.get(a.kind) ?? 0) + a.km);
    days.push({ date, km: km.get(key) ?? 0, kmByKind: byKind });
  }
  const first = dayKeyOf(days[0].date);
  const last = dayKeyOf(days[6].date);
  const countByKind = new Map<TrackKind, number>();
  const weekTracks: { kind: TrackKind; segments: Segments }[] = [];
  for (const { a, key } of keyed) {
    if (key < first || key > last) continue;
    countByKind.set(a.kind, (countByKind.get(a.kind) ?? 0) + 1);
    if (a.segments.length > 0) weekTracks.push({ kind: a.kind, segments: a.segments });
  }
  return {
    reference: now,
    weekStart,
    days,
    weekKm: days.reduce((sum, d) => sum + d.km, 0),
    lifetimeKm,
    streakDays,
    countByKind,
    weekTracks,
    kmByDay: km,
  };
}

/** Every day ever, each counted once with the larger of its recorded and synced distance. */
export function totalRecordedKm(app: Parameters<typeof kmByDay>[0]): number {
  let sum = 0;
  for (const km of kmByDay(app).values()) sum += km;
  return sum;
}

export function weeklyRecordSummaryOf(app: Pick<AppStore, 'activities' | 'dailyDistances'>, now: Date): WeeklyRecordSummary {
  // One pass over the days serves the streak, the lifetime sum and the week.
  const km = kmByDay(app);
  const active = new Set<string>();
  let lifetime = 0;
  for (const [key, value] of km) {
    lifetime += value;
    if (value >= activeDayMinKm) active.add(key);
  }
  return buildWeeklyRecordSummary(km, now, streakEndingAt(active, now), nonTripActivities(app), lifetime);
}
