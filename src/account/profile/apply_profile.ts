import type { AppStore } from '../../state/app_store';
import type { UserAccount } from '../../data/records/user_account';
import { refreshConquest } from '../../map/conquest';

/**
 * Makes a changed copy of the signed-in account current at once (the conquest refresh tells every
 * screen) and starts writing it; the write is returned. A failed write does not undo the change: the
 * profile keeps it for the run, and only a caller that awaits the write hears of the failure.
 */
export function applyProfile(app: AppStore, account: UserAccount): Promise<void> {
  makeProfileCurrent(app, account);
  return app.accountRepository.saveAccount(account);
}

/** The account becomes the current profile; the conquest refresh is the one notification. Nothing is written. */
export function makeProfileCurrent(app: AppStore, account: UserAccount): void {
  app.update({ profile: account }, { silent: true });
  refreshConquest(app);
}

/**
 * Like `applyProfile`, for a change the user is told about: when the write fails, the account shown before
 * comes back (unless something else changed it meanwhile) and the error reaches the caller.
 */
export async function applyProfileOrUndo(app: AppStore, account: UserAccount): Promise<void> {
  const before = app.profile;
  try {
    await applyProfile(app, account);
  } catch (error) {
    if (before && app.profile === account) makeProfileCurrent(app, before);
    throw error;
  }
}
