import type { AppStore } from '../app/app_store';
import type { Sport } from '../data/app_enums';
import type { DailyDistance } from '../data/daily_distance';
import { dayKeyOf } from '../data/date_text';

// The health sync of the app state: the switch, and the per-day distances it brings in.

export const healthConsentVersion = 'health-2027.01-2';
export const healthOnKey = 'healthOn';
export const healthSyncDays = 30;

/** The signed-in user agreed to the health consent of the current version; nobody signed in: not allowed. */
export function healthImportAllowed(app: Pick<AppStore, 'profile'>): boolean {
  const record = app.profile?.consents.get('health');
  return record?.agreed === true && record.version === healthConsentVersion;
}

/** Asks for read access and keeps the answer as the switch ("healthOn"); false when not allowed or no store. */
export async function setHealthSyncOn(app: AppStore): Promise<boolean> {
  try {
    if (!healthImportAllowed(app) || !(await app.health.available())) return false;
    const granted = await app.health.requestPermission();
    await app.prefs.setStringList(healthOnKey, granted ? ['1'] : []).catch(() => undefined);
    app.update({ healthSyncOn: granted });
    if (granted) await syncHealthDistances(app);
    return granted;
  } catch {
    return false;
  }
}

/** The last 30 days' walks, runs and rides as per-day distances; a failing store counts nothing. */
export async function syncHealthDistances(app: AppStore): Promise<void> {
  if (!app.healthSyncOn || !app.profile) return;
  const today = app.clock.now();
  const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - healthSyncDays);
  let activities: Awaited<ReturnType<AppStore['health']['healthActivitiesSince']>>;
  try {
    activities = await app.health.healthActivitiesSince(from.getTime());
  } catch {
    return;
  }
  const byDay = new Map<string, Map<Sport, number>>();
  for (const activity of activities) {
    const day = dayKeyOf(activity.start);
    const sports = byDay.get(day) ?? new Map<Sport, number>();
    sports.set(activity.kind, (sports.get(activity.kind) ?? 0) + activity.km);
    byDay.set(day, sports);
  }
  if (byDay.size === 0) return;
  const days = new Map<string, DailyDistance>(app.dailyDistances);
  for (const [day, kmBySport] of byDay) days.set(day, { day, kmBySport, climb: days.get(day)?.climb ?? 0 });
  app.update({ dailyDistances: days });
}
