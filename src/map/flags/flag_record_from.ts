import type { AppStore } from '../../state/app_store';
import type { FlagEntry } from '../../data/records/flag_entry';
import { pinFlagRecord } from '../../data/flag_boards/pin_flag_record';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import { signedOutUid } from '../../data/records/signed_out_uid';

/**
 * The flag record of a stored pin, for the signed-in user (or "tovani"): its region under its current
 * code with the ancestors the index knows, at local midnight of its day. Not added to any list.
 */
export function flagRecordFrom(app: Pick<AppStore, 'profile' | 'regionIndex'>, entry: FlagEntry): FlagRecord {
  return pinFlagRecord(entry, app.profile?.uid ?? signedOutUid, app.profile?.home, app.regionIndex);
}
