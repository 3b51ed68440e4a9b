import { reportError } from '../../core/error_report';
import type { AuthPort } from '../../platform/backend/port';

// What every start needs of guest mode: the guest's anonymous user, made and removed. The guest start itself
// (guest_mode.ts) comes with the first guest visit.

/** Signs in anonymously when nobody is signed in; any failure is ignored and guest mode goes on without. */
export async function ensureAnonymousUser(auth: AuthPort | undefined): Promise<void> {
  if (!auth) return;
  try {
    if (!auth.currentUser()) await auth.signInAnonymously();
  } catch (error) {
    reportError(error, 'guest mode: anonymous sign-in');
  }
}

/**
 * Removes the anonymous user guest mode used; when that fails, signs the back-end user out instead (a
 * failing sign-out then ends the action with its error). A user who is not anonymous stays signed in.
 */
export async function leaveGuestMode(auth: AuthPort | undefined): Promise<void> {
  const user = auth?.currentUser();
  if (!auth || !user?.isAnonymous) return;
  try {
    await auth.deleteCurrentUser();
  } catch {
    await auth.signOut();
  }
}
