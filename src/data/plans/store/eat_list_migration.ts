// The one-time conversion of a user's old eat-list pages, run by the plan store when their plans open.
import { type KeyValueStore, updateStoredList } from '../../device/key_value_store';
import { migrateEatListPage } from '../../records/plan/eat_list';
import type { Trip } from '../../records/plan/trip';

/** What the conversion needs of the plan store. */
interface EatListPlans {
  readonly keyValueStore: KeyValueStore | undefined;
  readonly plans: ReadonlyMap<string, Trip>;
  updatePlan(plan: Trip): void;
}

/** The settings key listing the uids whose eat lists were converted. */
export const eatsMovedKey = 'eatsMoved106';

/**
 * Converts the user's old eat-list pages in the store once per user, remembered under "eatsMoved106"
 * (also when nothing changed). Each converted page is an edit: stamped, kept and saved after the delay.
 */
export async function migrateEatListsOnce(store: EatListPlans, uid: string): Promise<void> {
  const prefs = store.keyValueStore;
  if (prefs) {
    const done = await prefs.getStringList(eatsMovedKey).catch(() => [] as string[]);
    if (done.includes(uid)) return;
  }
  for (const plan of [...store.plans.values()]) {
    if (plan.owner !== uid) continue;
    const page = migrateEatListPage(plan);
    if (page) store.updatePlan(page);
  }
  if (prefs) {
    try {
      // Added in one step over what is stored now, so a user another tab marked meanwhile stays marked.
      await updateStoredList(prefs, eatsMovedKey, (done) => (done.includes(uid) ? done : [...done, uid]));
    } catch {
      // Converting again next time does no harm.
    }
  }
}
