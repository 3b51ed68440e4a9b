import type { AppStore } from './app_store';
import { dateKey } from './display_text';
import { parseCountEntries } from './profile_loads';

export const actionCountsKeyPrefix = 'acts:';
export const hikeDaysKey = 'hikeDays';

/**
 * Counts one more of the named action today. The count is raised and notified before the write starts,
 * so quick calls in a row are all counted and the last write holds them all; a failing write reaches the
 * caller after the notification.
 */
export async function countDailyAction(app: AppStore, name: string): Promise<void> {
  const today = dateKey(app.clock.now());
  let counts = app.actionCounts;
  if (today !== app.countersDayKey) {
    counts = parseCountEntries(await app.prefs.getStringList(`${actionCountsKeyPrefix}${today}`));
    // Another call may have switched the day while this one read.
    if (app.countersDayKey === today) counts = app.actionCounts;
  }
  const next = new Map(counts);
  next.set(name, (next.get(name) ?? 0) + 1);
  app.update({ countersDayKey: today, actionCounts: next });
  await app.prefs.setStringList(
    `${actionCountsKeyPrefix}${today}`,
    [...next].map(([action, count]) => `${action}=${count}`),
  );
}

/** The recorded hike days (day key → metres), read once per run; a failed read leaves them empty. */
export async function loadHikeDays(app: AppStore): Promise<ReadonlyMap<string, number>> {
  if (app.hikeDaysLoaded) return app.hikeDays;
  const days = new Map<string, number>();
  try {
    for (const item of await app.prefs.getStringList(hikeDaysKey)) {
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
