import { isGuestUser } from '../account/guest';
import type { AppStore } from '../app/app_store';

/**
 * Asks the points service for the points of one action (kind and reference); the points it granted.
 * Signed out or a guest earns nothing, and a failed award counts as none.
 */
export async function awardActionPoints(app: Pick<AppStore, 'profile' | 'pointsRepository'>, kind: string, ref: string): Promise<number> {
  const uid = app.profile?.uid;
  if (uid === undefined || isGuestUser(app)) return 0;
  try {
    return await app.pointsRepository.award(uid, kind, ref);
  } catch {
    return 0;
  }
}
