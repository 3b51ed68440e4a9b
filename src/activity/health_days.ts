import { roundTo } from '../data/activity_record';
import { Sport } from '../data/app_enums';
import type { DailyDistance } from '../data/daily_distance';
import { dayKeyOf } from '../data/date_text';
import type { HealthActivity } from '../device/health_service';

/** Local midnight of the Monday of the moment's week. */
export function weekStartMonday(moment: Date): Date {
  const back = (moment.getDay() + 6) % 7;
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() - back);
}

/**
 * One record per day key (the name is older than the per-day form): kilometres per sport summed and
 * rounded to 0.01, climb 0. A workout without distance or duration, or faster than its sport allows, is dropped.
 */
export function weeklySportKm(activities: readonly HealthActivity[]): DailyDistance[] {
  const byDay = new Map<string, Map<Sport, number>>();
  for (const a of activities) {
    const hours = (a.end - a.start) / 3_600_000;
    if (!(a.km > 0) || !(hours > 0)) continue;
    const sport = Sport.byName(a.kind);
    if (!sport || a.km / hours > sport.topSpeedKmh) continue;
    const day = dayKeyOf(a.start);
    const sports = byDay.get(day) ?? new Map<Sport, number>();
    sports.set(a.kind, (sports.get(a.kind) ?? 0) + a.km);
    byDay.set(day, sports);
  }
  return [...byDay]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([day, sports]) => ({ day, kmBySport: new Map([...sports].map(([s, km]) => [s, roundTo(km, 2)])), climb: 0 }));
}

function kmOf(day: DailyDistance | undefined, sport: Sport | undefined): number {
  if (!day) return 0;
  if (sport) return day.kmBySport.get(sport) ?? 0;
  let sum = 0;
  for (const km of day.kmBySport.values()) sum += km;
  return sum;
}

/** The kilometres the new days add over the cached ones (one sport or all); a day that shrank adds nothing. */
export function unsyncedWeekKm(
  cached: ReadonlyMap<string, DailyDistance>,
  days: readonly DailyDistance[],
  dayFilter?: (day: string) => boolean,
  sport?: Sport,
): number {
  let sum = 0;
  for (const day of days) {
    if (dayFilter && !dayFilter(day.day)) continue;
    sum += Math.max(0, kmOf(day, sport) - kmOf(cached.get(day.day), sport));
  }
  return roundTo(sum, 2);
}
