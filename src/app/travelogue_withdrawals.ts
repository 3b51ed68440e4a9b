import type { AppStore } from './app_store';

// Taking a travelogue down removes two public documents: its summary in routes and its feed post.
// Until both are gone the trip is remembered here, on the device, and the withdrawal is tried again.

export const pendingWithdrawalsKey = 'travelogueWithdrawals';

async function pending(app: AppStore): Promise<string[]> {
  return app.prefs.getStringList(pendingWithdrawalsKey);
}

export async function rememberWithdrawal(app: AppStore, tripId: string): Promise<void> {
  const ids = await pending(app);
  if (!ids.includes(tripId)) await app.prefs.setStringList(pendingWithdrawalsKey, [...ids, tripId]);
}

export async function forgetWithdrawal(app: AppStore, tripId: string): Promise<void> {
  const ids = await pending(app);
  if (ids.includes(tripId)) await app.prefs.setStringList(pendingWithdrawalsKey, ids.filter((id) => id !== tripId));
}

export function pendingWithdrawals(app: AppStore): Promise<string[]> {
  return pending(app);
}
