// How many countries the user wants to visit: kept in the app state, saved as an integer setting, and the share
// of it reached, which fills the globe with water.
import type { AppStore } from '../../state/app_store';

export const countryGoalKey = 'countryGoal';
export const minCountryGoal = 1;
export const maxCountryGoal = 195;
export const countryGoalPicks: readonly number[] = [10, 30, 50, 100, 195];

export function clampCountryGoal(n: number): number {
  if (!Number.isFinite(n)) return minCountryGoal;
  return Math.min(maxCountryGoal, Math.max(minCountryGoal, Math.trunc(n)));
}

/** Reads the saved goal; listeners hear of it even when nothing was saved or the read failed. */
export async function loadCountryGoal(app: AppStore): Promise<void> {
  let saved: number | undefined;
  try {
    saved = await app.prefs.getInt(countryGoalKey);
  } catch {
    saved = undefined;
  }
  app.update(saved === undefined ? {} : { countryGoal: clampCountryGoal(saved) });
}

/** Takes the new goal at once; a failed write keeps it for this run. */
export async function setCountryGoal(app: AppStore, n: number): Promise<void> {
  const goal = clampCountryGoal(n);
  app.update({ countryGoal: goal });
  await app.prefs.setInt(countryGoalKey, goal).catch(() => undefined);
}

/** Visited abroad over the goal, in whole percent within 0..100. */
export function countryGoalPercent(visitedAbroad: number, goal: number): number {
  if (!(goal > 0)) return 0;
  return Math.round(Math.min(100, Math.max(0, (visitedAbroad / goal) * 100)));
}

export function countryGoalText(goal: number, visited: number): string {
  return `목표 ${goal}개국 중 ${visited} · ${countryGoalPercent(visited, goal)}%`;
}

export function countryGoalLabel(goal: number, visited: number): string {
  return `목표 ${goal}개국 중 ${visited}개국, ${countryGoalPercent(visited, goal)}퍼센트. 눌러서 목표 바꾸기`;
}
