import { readUserSetting, type UserSetting } from '../account/user_settings';
import type { AppStore } from '../app/app_store';

export const hikeDaysKey: UserSetting = 'hikeDays';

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
