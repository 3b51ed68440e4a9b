import { readUserSetting, type UserSetting } from './user_settings';
import type { AppStore } from '../state/app_store';
import { dayClimbCapM } from '../data/records/daily_distance';

export const hikeDaysKey: UserSetting = 'hikeDays';

/** The hike days as stored: "2026-05-03=812.5". */
export const hikeDayItems = (days: ReadonlyMap<string, number>): string[] => [...days].map(([day, metres]) => `${day}=${metres.toFixed(1)}`);

/** The days with one more climb on a day, never past the day's cap. */
export function withHikeClimb(days: ReadonlyMap<string, number>, day: string, metres: number): Map<string, number> {
  return new Map(days).set(day, Math.min((days.get(day) ?? 0) + metres, dayClimbCapM));
}

/** The user's recorded hike days (day key → metres), read once per sign-in; a failed read leaves them empty. */
export async function loadHikeDays(app: AppStore): Promise<ReadonlyMap<string, number>> {
  if (app.hikeDaysLoaded) return app.hikeDays;
  const days = new Map<string, number>();
  try {
    for (const item of await readUserSetting(app, hikeDaysKey)) {
      const parts = item.split('=');
      if (parts.length !== 2) continue;
      const metres = Number(parts[1]);
      if (parts[1].trim() === '' || !Number.isFinite(metres)) continue;
      days.set(parts[0], metres);
    }
  } catch {
    days.clear();
  }
  // Nothing on screen shows the hike days.
  app.update({ hikeDays: days, hikeDaysLoaded: true }, { silent: true });
  return days;
}
