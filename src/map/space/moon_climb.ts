// The members' common climb to the moon: the one shared summary of a run and the texts of its card.
import type { AppStore } from '../../app/app_store';
import type { MoonClimbSummary } from '../../data/moon_climb_repository';
import { moonClimbSummaryOf } from '../../device/health_sync';
import { formatNumberGrouped, kmLabel } from '../../ui/theme/number_text';

export const moonGoalMetres = 3.844e8;
export const emptyMoonClimb: MoonClimbSummary = Object.freeze({ totalM: 0, climbers: 0, top: Object.freeze([]) });

const summaries = new WeakMap<AppStore, Promise<MoonClimbSummary>>();

/** One request per app state; a failed read gives the empty summary (and is asked again next time). */
export function cachedHealthSummary(app: AppStore): Promise<MoonClimbSummary> {
  let future = summaries.get(app);
  if (!future) {
    future = moonClimbSummaryOf(app).catch(() => {
      summaries.delete(app);
      return emptyMoonClimb;
    });
    summaries.set(app, future);
  }
  return future;
}

/** Drops the kept request, so the next card reads again (after a climb pass added to the summary). */
export function forgetHealthSummary(app: AppStore): void {
  summaries.delete(app);
}

export function unitRatio(a: number, d: number): number {
  if (!(d > 0)) return 0;
  return Math.min(1, Math.max(0, a / d));
}

/** "820m", "9,999m" below 10 km; then "12.5km", "1,235km". */
export function climbHeightText(metres: number): string {
  if (metres < 10_000) return `${formatNumberGrouped(Math.round(metres), 0)}m`;
  return kmLabel(metres / 1000);
}

export function moonClimbPercentText(metres: number): string {
  const p = (metres / moonGoalMetres) * 100;
  if (p >= 100) return '100%';
  if (p >= 10) return `${p.toFixed(1)}%`;
  if (p >= 0.01) return `${p.toFixed(2)}%`;
  if (p > 0) return '0.01% 미만';
  return '0%';
}

/** The bar's value: any climbing shows as at least 1 %. */
export function moonClimbBarValue(metres: number): number {
  const v = unitRatio(metres, moonGoalMetres);
  return v > 0 ? Math.max(0.01, v) : 0;
}
