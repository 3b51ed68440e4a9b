import { readOwnList, settingsOwner, updateOwnList } from '../../../device/user_settings';
import type { AppStore } from '../../../state/app_store';

// Taking a travelogue down removes two public documents: its summary in routes and its feed post.
// Until both are gone the trip is remembered here, on the device, in its owner's own list, and the
// withdrawal is tried again when that owner's plans open.

export const pendingWithdrawalsKey = 'travelogueWithdrawals';

// Each change is made over the list as stored now (another tab's entries stay); within this tab they
// also run one after another, for a store that reads and writes in two steps.
const lastChange = new WeakMap<AppStore, Promise<unknown>>();

function inTurn(app: AppStore, owner: string, change: (ids: string[]) => readonly string[]): Promise<void> {
  const run = (lastChange.get(app) ?? Promise.resolve())
    .catch(() => undefined)
    .then(() => updateOwnList(app, pendingWithdrawalsKey, owner, change))
    .then(() => undefined);
  lastChange.set(app, run);
  return run;
}

/** Remembers the trip for `owner` (the signed-in user when the withdrawal started). */
export function rememberWithdrawal(app: AppStore, tripId: string, owner = settingsOwner(app)): Promise<void> {
  return inTurn(app, owner, (ids) => (ids.includes(tripId) ? ids : [...ids, tripId]));
}

export function forgetWithdrawal(app: AppStore, tripId: string, owner = settingsOwner(app)): Promise<void> {
  return inTurn(app, owner, (ids) => ids.filter((id) => id !== tripId));
}

/** The owner's pending withdrawals; the phone's list from before it was kept per user goes to the first signed-in user. */
export function pendingWithdrawals(app: AppStore, owner = settingsOwner(app)): Promise<string[]> {
  return readOwnList(app, pendingWithdrawalsKey, owner);
}
