import type { AppStore } from '../app/state/app_store';
import { dayKeyOf } from '../core/time/day_key';
import { parseCountEntries } from './play_loads';

// Today's counts of named user actions, in memory and under "acts:" and the day key.

export const actionCountsKeyPrefix = 'acts:';

/**
 * Counts one more of the named action today. The count is raised and notified before the write starts,
 * so quick calls in a row are all counted and the last write holds them all; a failing write reaches the
 * caller after the notification.
 */
export async function countDailyAction(app: AppStore, name: string): Promise<void> {
  const today = dayKeyOf(app.clock.now());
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
