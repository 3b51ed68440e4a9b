import { type ActivityRecord, activityRecordFromJson, activityRecordToJson, TrackTooLongError } from '../data/records/activity_record';
import { isBackendError } from '../platform/backend/port';
import type { AppStore } from '../state/app_store';
import { editByKey, updateStoredList } from '../data/device/key_value_store';

// Recorded activities whose server save has not been confirmed, kept on the device so that a failed save
// is tried again at the next start or sign-in instead of the record vanishing. One the server refuses for
// good (too long, or a document it cannot hold) stays on the device, marked, and is not sent again.

export const pendingTracksKey = 'pendingTracks';

interface PendingTrack {
  readonly uid: string;
  readonly record: ActivityRecord;
  /** The server refused it for good: kept here only. */
  readonly refused?: boolean;
}

function readItem(item: string): PendingTrack | undefined {
  try {
    const value: unknown = JSON.parse(item);
    if (typeof value !== 'object' || value === null) return undefined;
    const { uid, id, track, refused } = value as Record<string, unknown>;
    if (typeof uid !== 'string' || typeof id !== 'string') return undefined;
    const record = activityRecordFromJson(id, track);
    if (!record) return undefined;
    return refused === true ? { uid, record, refused } : { uid, record };
  } catch {
    return undefined;
  }
}

const itemOf = (pending: PendingTrack) =>
  JSON.stringify({ uid: pending.uid, id: pending.record.id, track: activityRecordToJson(pending.record), ...(pending.refused ? { refused: true } : {}) });

/** A refusal that sending again cannot change: the record is too long, or its document too large. */
const refusedForGood = (error: unknown) => error instanceof TrackTooLongError || isBackendError(error, 'invalid-argument');

const keyOfTrack = (uid: string, id: string) => JSON.stringify([uid, id]);

function keyOfItem(item: string): string | undefined {
  const pending = readItem(item);
  return pending && keyOfTrack(pending.uid, pending.record.id);
}

// The list is changed item by item over what is stored at that moment, so a record another tab is
// keeping meanwhile stays; one change at a time here, so a save finishing during a retry drops only its own entry.
const listChanges = new WeakMap<AppStore, Promise<unknown>>();

function changeList(app: AppStore, edit: { readonly put?: readonly PendingTrack[]; readonly remove?: readonly { readonly uid: string; readonly id: string }[] }): Promise<void> {
  const run = (listChanges.get(app) ?? Promise.resolve()).then(async () => {
    await updateStoredList(app.prefs, pendingTracksKey, (current) =>
      editByKey(current, keyOfItem, {
        put: edit.put?.map(itemOf),
        remove: edit.remove?.map((p) => keyOfTrack(p.uid, p.id)),
      }),
    );
  });
  listChanges.set(app, run.catch(() => {}));
  return run;
}

/**
 * Where a record ended up: on the server, only on the device (saved again later), only on the device for
 * good (the server refuses it: `TrackTooLongError` says why in Korean), or nowhere but memory.
 */
export type TrackKeeping = 'server' | 'device' | 'refused' | 'lost';

/** Saves the record under the user, keeping it on the device until the server has it; never fails. */
export async function saveTrackKept(app: AppStore, uid: string, record: ActivityRecord): Promise<TrackKeeping> {
  let onDevice = true;
  try {
    await changeList(app, { put: [{ uid, record }] });
  } catch {
    // The device list could not be written; the save below is still tried.
    onDevice = false;
  }
  try {
    await app.tracksRepository.saveTrack(uid, record);
  } catch (error) {
    if (!onDevice) return 'lost';
    if (!refusedForGood(error)) return 'device';
    return changeList(app, { put: [{ uid, record, refused: true }] }).then(
      () => 'refused' as const,
      // Still listed, as a save to try again.
      () => 'device' as const,
    );
  }
  try {
    await changeList(app, { remove: [{ uid, id: record.id }] });
  } catch {
    // It stays listed and is saved once more next time: the save replaces the whole document.
  }
  return 'server';
}

/** Drops a waiting save of the record (it was deleted); never fails. */
export async function forgetPendingTrack(app: AppStore, uid: string, id: string): Promise<void> {
  await changeList(app, { remove: [{ uid, id }] }).catch(() => {});
}

/** Saves the signed-in user's waiting records again and drops those the server took; they are shown meanwhile. */
export async function retryPendingTracks(app: AppStore): Promise<void> {
  const uid = app.profile?.uid;
  if (!uid) return;
  const mine = (await app.prefs.getStringList(pendingTracksKey)).flatMap((item) => readItem(item) ?? []).filter((p) => p.uid === uid);
  if (mine.length === 0) return;
  const known = new Set(app.activities.map((a) => a.id));
  const missing = mine.map((p) => p.record).filter((r) => !known.has(r.id));
  if (missing.length > 0) app.update({ activities: [...missing, ...app.activities].sort((a, b) => b.start - a.start) });
  for (const { record, refused } of mine) {
    if (refused) continue;
    try {
      await app.tracksRepository.saveTrack(uid, record);
    } catch (error) {
      if (refusedForGood(error)) await changeList(app, { put: [{ uid, record, refused: true }] }).catch(() => {});
      continue;
    }
    await changeList(app, { remove: [{ uid, id: record.id }] });
  }
}
