import type { AppStore } from '../app/app_store';
import { flagEntry } from '../data/flag_entry';
import { refreshConquest } from '../map/conquest';
import { flagRecordFrom, signedOutUid } from '../plan/flag_record_from';

/**
 * Plants a self-declared flag (no travel mode, no tags) for the region on that day: the record joins the
 * app state's flags at once, the conquest is worked out again, then the pin is saved for the user (the
 * demo user when signed out). A failed save takes the flag back off the map and reaches the caller.
 */
export async function plantSelfFlag(app: AppStore, regionId: string, day: Date): Promise<void> {
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  const entry = flagEntry({ regionId, day: midnight, grade: 'self' });
  const record = flagRecordFrom(app, entry);
  // The conquest refresh tells the listeners, once for both changes.
  app.update({ flags: [...app.flags, record] }, { silent: true });
  void app.analytics.recordEvent('pin_flag');
  refreshConquest(app);
  try {
    await app.accountRepository.savePin(app.profile?.uid ?? signedOutUid, entry);
  } catch (error) {
    app.update({ flags: app.flags.filter((f) => f !== record) }, { silent: true });
    refreshConquest(app);
    throw error;
  }
}
