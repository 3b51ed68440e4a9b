import { reportError } from '../../../core/error_report';
import { updateStoredList } from '../../../data/device/key_value_store';
import type { AppStore } from '../../../state/app_store';

/** Users whose plans shown to all have each been given their public copy on this phone's watch. */
export const publicCopiesKey = 'publicCopies';

/**
 * Once per user: plans shown to all that were saved before their public copy was kept get one, so that
 * strangers can open them. The user is marked done only when the run wrote every copy it had to; a failed
 * run is tried again at the next account load, never at once. Never throws; gives how many were written.
 */
export async function restorePublicCopies(app: AppStore): Promise<number> {
  const uid = app.profile?.uid;
  const { repository } = app.planStore;
  if (uid === undefined || !repository.restorePublicCopies) return 0;
  try {
    if ((await app.prefs.getStringList(publicCopiesKey)).includes(uid)) return 0;
    const written = await repository.restorePublicCopies(uid);
    await updateStoredList(app.prefs, publicCopiesKey, (done) => (done.includes(uid) ? done : [...done, uid]));
    return written;
  } catch (error) {
    reportError(error, 'public copies of older shared plans');
    return 0;
  }
}
