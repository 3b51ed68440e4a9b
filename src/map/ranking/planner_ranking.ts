import type { AppStore } from '../../state/app_store';
import type { RankingRow } from '../../data/records/ranking_rows';
import { monthKeyOf } from '../../core/time/day_key';

// The followed-planner board ("인기 vodo") and the keys of the plan-kept-rate boards ("J 달성률").

/** Planners up to this rank carry the monthly badge. */
export const plannerBadgeRanks = 10;

/** The planner board of a month ("2026-08") or of all time; any failure reads as an empty board. */
export async function loadPlannerRanking(app: Pick<AppStore, 'plannerStatsRepository'>, monthKey: string | undefined): Promise<RankingRow[]> {
  try {
    return await app.plannerStatsRepository.queryPlannerRanking(monthKey);
  } catch {
    return [];
  }
}

/** "j_all" for all time, else "j_" and the month of that moment on the device's own clock. */
export function jRankingKey(at: Date | undefined): string {
  if (at === undefined) return 'j_all';
  return `j_${monthKeyOf(at)}`;
}

/** The badge goes to the month's top ten only; the all-time view shows none. */
export function plannerBadged(rank: number, thisMonth: boolean): boolean {
  return thisMonth && rank <= plannerBadgeRanks;
}
