// One-time hints: coach mode and the keys already dismissed, kept together under "coach".
import { updateStoredList } from '../data/device/key_value_store';
import type { AppStore } from './app_store';

export const coachKey = 'coach';
const onEntry = 'on';

/** What "coach" stores: "on" first while coach mode is on, then every seen key. */
export function coachList(mode: boolean, seen: Iterable<string>): string[] {
  return [...(mode ? [onEntry] : []), ...seen];
}

/** Reads "coach" at start-up and with each account: mode on when it holds "on", the seen set every other entry; unreadable reads as empty. */
export async function loadCoachState(app: AppStore): Promise<void> {
  // A newer account load reads the setting again (the account generation moves on with each load).
  const generation = app.accountGeneration;
  let list: readonly string[];
  try {
    list = await app.prefs.getStringList(coachKey);
  } catch {
    list = [];
  }
  const entries = list.filter((e): e is string => typeof e === 'string');
  if (app.accountGeneration !== generation) return;
  app.update({ coachMarkMode: entries.includes(onEntry), seenCoachMarks: new Set(entries.filter((e) => e !== onEntry)) });
}

/** True while coach mode is on and the hint was never dismissed. */
export function shouldShowCoachMark(app: AppStore, key: string): boolean {
  return app.coachMarkMode && !app.seenCoachMarks.has(key);
}

/**
 * Dismisses the hint for good: the set changes at once, then the key joins "coach" as stored now (a
 * hint another tab dismissed stays dismissed); a failed write is ignored.
 */
export async function markCoachMarkSeen(app: AppStore, key: string): Promise<void> {
  if (app.seenCoachMarks.has(key)) return;
  const seen = new Set(app.seenCoachMarks);
  seen.add(key);
  app.update({ seenCoachMarks: seen });
  try {
    await updateStoredList(app.prefs, coachKey, (current) => {
      const stored = new Set(current.filter((e) => e !== onEntry));
      return coachList(app.coachMarkMode || current.includes(onEntry), [...stored, ...(stored.has(key) ? [] : [key])]);
    });
  } catch {
    // The hint stays dismissed for this run.
  }
}

/** Turns the hints on again from the start (sign-up, or replaying them from the settings). */
export async function restartCoachMarks(app: AppStore): Promise<void> {
  app.update({ coachMarkMode: true, seenCoachMarks: new Set() });
  try {
    await app.prefs.setStringList(coachKey, coachList(true, []));
  } catch {
    // On for this run.
  }
}
