import { roundHalfAwayFromZero } from '../core/rounding';
import { Sport } from '../data/records/app_enums';
import type { DailyDistance } from '../data/records/daily_distance';
import { dayKeyOf, parseDayKey } from '../core/time/day_key';
import type { HealthActivity } from '../data/services/health';
import { weekStartMonday } from '../core/time/local_day';

/** Two decimals, halves away from zero. */
export const roundTo2Decimals = (x: number): number => roundHalfAwayFromZero(x * 100) / 100;

const dayMs = 24 * 3_600_000;

/** The day key falls in the Monday-to-Sunday week of the moment; a key that is no date never does. */
export function weekKeyInWeekOf(key: string, moment: Date): boolean {
  const day = parseDayKey(key);
  if (!day) return false;
  const start = weekStartMonday(moment).getTime();
  return day.getTime() >= start && day.getTime() < start + 7 * dayMs;
}

/** The day's km of one sport (0 when absent), or of all sports. */
export function weekSportKm(day: DailyDistance, sport?: Sport): number {
  return kmOf(day, sport);
}

/**
 * One record per day key (the name is older than the per-day form): kilometres per sport summed, capped
 * at the sport's daily most and rounded to 0.01, climb 0. A workout without distance or a whole second of
 * duration, or faster than its sport allows, is dropped.
 */
export function weeklySportKm(activities: readonly HealthActivity[]): DailyDistance[] {
  const byDay = new Map<string, Map<Sport, number>>();
  for (const a of activities) {
    const hours = Math.trunc((a.end - a.start) / 1000) / 3600;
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
    .map(([day, sports]) => ({ day, kmBySport: new Map([...sports].map(([s, km]) => [s, roundTo2Decimals(Math.min(km, Sport.of(s).dayCapKm))])), climb: 0 }));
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
  return roundTo2Decimals(sum);
}
