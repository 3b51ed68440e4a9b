import type { AppStore } from '../../state/app_store';

// Taking a travelogue down removes two public documents: its summary in routes and its feed post.
// Until both are gone the trip is remembered here, on the device, and the withdrawal is tried again.

export const pendingWithdrawalsKey = 'travelogueWithdrawals';

async function pending(app: AppStore): Promise<string[]> {
  return app.prefs.getStringList(pendingWithdrawalsKey);
}

// Each change reads the list and writes it back; two at once would lose one, so they run one after another.
const lastChange = new WeakMap<AppStore, Promise<unknown>>();

function inTurn(app: AppStore, change: (ids: string[]) => string[] | undefined): Promise<void> {
  const run = (lastChange.get(app) ?? Promise.resolve())
    .catch(() => undefined)
    .then(async () => {
      const next = change(await pending(app));
      if (next) await app.prefs.setStringList(pendingWithdrawalsKey, next);
    });
  lastChange.set(app, run);
  return run;
}

export function rememberWithdrawal(app: AppStore, tripId: string): Promise<void> {
  return inTurn(app, (ids) => (ids.includes(tripId) ? undefined : [...ids, tripId]));
}

export function forgetWithdrawal(app: AppStore, tripId: string): Promise<void> {
  return inTurn(app, (ids) => (ids.includes(tripId) ? ids.filter((id) => id !== tripId) : undefined));
}

export function pendingWithdrawals(app: AppStore): Promise<string[]> {
  return pending(app);
}
