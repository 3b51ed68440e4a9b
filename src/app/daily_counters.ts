import type { AppStore } from './app_store';
import { dateKey } from './display_text';
import { parseCountEntries } from '../account/play_loads';

export const actionCountsKeyPrefix = 'acts:';
export { hikeDaysKey, loadHikeDays } from '../activity/hike_days';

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

