import { isGuestUser } from '../../state/guest';
import type { AppStore } from '../../state/app_store';
import { isDemoUser } from '../../map/flag_map_cells';
import { reloadPointBalance } from './point_balance';

/**
 * Asks the points service for the points of one action (kind and reference); the points it granted, after the
 * balance is read again. Signed out, a guest or the demo user earns nothing, and a failed award counts as none.
 */
export async function awardActionPoints(app: AppStore, kind: string, ref: string): Promise<number> {
  const uid = app.profile?.uid;
  if (uid === undefined || isGuestUser(app) || isDemoUser(app)) return 0;
  try {
    const amount = await app.pointsRepository.award(uid, kind, ref);
    if (amount > 0) await reloadPointBalance(app);
    return amount;
  } catch {
    return 0;
  }
}
