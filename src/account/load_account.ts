import type { AppStore } from '../app/app_store';
import { reportError } from '../core/error_report';
import type { SignInResult } from '../data/auth_service';
import type { FlagEntry } from '../data/flag_entry';
import { refreshConquest } from '../map/conquest';
import { flagRecordFrom } from '../plan/flag_record_from';
import { loadPresenceSwitch, startAccountLoads } from './account_loads';

/**
 * Loads the account of a signed-in back-end user: false when the user has no account yet; otherwise
 * the account becomes the current profile, its pins become flag records (their proof-photo hashes go to
 * the check-in guard), the public-map switch is read, the per-profile and account loads start, and the
 * answer is true. A failed account read reaches the caller; a failed pin read leaves the flags as they were.
 */
export async function loadAccount(app: AppStore, user: Pick<SignInResult, 'uid'>): Promise<boolean> {
  const account = await app.accountRepository.fetchAccount(user.uid);
  if (!account) return false;
  // Pins become flags with their region chains: that needs the index, which loads after the first frame.
  await app.whenRegionIndex({ awaitedByUser: true });
  // The conquest refresh below tells the listeners.
  app.update({ profile: account }, { silent: true });
  let pins: FlagEntry[] = [];
  try {
    pins = await app.accountRepository.listPins(user.uid);
  } catch (error) {
    reportError(error, `pins of ${user.uid}`);
  }
  if (pins.length > 0) {
    const records = pins.map((pin) => flagRecordFrom(app, pin));
    for (const pin of pins) app.checkInGuard.recordPhotoHashes(pin.photoHashes);
    app.update({ flags: [...app.flags, ...records] }, { silent: true });
  }
  await loadPresenceSwitch(app);
  void app.startProfileLoads();
  refreshConquest(app);
  void startAccountLoads(app);
  return true;
}
