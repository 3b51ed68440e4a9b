import type { AppStore } from '../state/app_store';
import { dayKeyOf } from '../core/time/day_key';
import { updateStoredList } from '../data/device/key_value_store';
import { parseCountEntries } from './play_loads';

// Today's counts of named user actions, in memory and under "acts:" and the day key. The counts belong
// to the phone: every tab adds its own to what is stored.

export const actionCountsKeyPrefix = 'acts:';

const countTexts = (counts: ReadonlyMap<string, number>) => [...counts].map(([action, count]) => `${action}=${count}`);

/** The larger count of each name. */
function higherCounts(a: ReadonlyMap<string, number>, b: ReadonlyMap<string, number>): Map<string, number> {
  const counts = new Map(a);
  for (const [name, count] of b) counts.set(name, Math.max(count, counts.get(name) ?? 0));
  return counts;
}

// A tab's writes go one after another, each adding one to the count as stored then.
const lastWrite = new WeakMap<AppStore, Promise<unknown>>();

/**
 * Counts one more of the named action today. The count is raised and notified before the write starts,
 * so quick calls in a row are all counted; the write adds one to the stored count (another tab's
 * counts stay), and the run then holds at least what is stored. A failing write reaches the caller
 * after the notification.
 */
export async function countDailyAction(app: AppStore, name: string): Promise<void> {
  const today = dayKeyOf(app.clock.now());
  const key = `${actionCountsKeyPrefix}${today}`;
  let counts = app.actionCounts;
  if (today !== app.countersDayKey) {
    counts = parseCountEntries(await app.prefs.getStringList(key));
    // Another call may have switched the day while this one read.
    if (app.countersDayKey === today) counts = app.actionCounts;
  }
  const next = new Map(counts);
  next.set(name, (next.get(name) ?? 0) + 1);
  app.update({ countersDayKey: today, actionCounts: next });
  const write = (lastWrite.get(app) ?? Promise.resolve())
    .catch(() => undefined)
    .then(() =>
      updateStoredList(app.prefs, key, (current) => {
        const stored = parseCountEntries(current);
        stored.set(name, (stored.get(name) ?? 0) + 1);
        return countTexts(stored);
      }),
    );
  lastWrite.set(app, write);
  const stored = parseCountEntries(await write);
  if (app.countersDayKey === today) app.update({ actionCounts: higherCounts(app.actionCounts, stored) }, { silent: true });
}
