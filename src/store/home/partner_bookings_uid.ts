import type { AppStore } from '../../state/app_store';
import { isGuestUser } from '../../state/guest';

/** Only a signed-in account's own partner bookings are asked for; signed out and the guest have none to read. */
export function partnerBookingsUid(app: Pick<AppStore, 'profile'>): string | undefined {
  return app.profile && !isGuestUser(app) ? app.profile.uid : undefined;
}
