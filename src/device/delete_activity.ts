// Removing a recorded activity everywhere: the list at once, then the stored track and its route post.
// A track the server would not delete waits on the device, stays out of loaded tracks and is deleted
// again at the next start, its post after it.
import type { AppStore } from '../state/app_store';
import type { ActivityRecord } from '../data/records/activity_record';
import { updateStoredList } from '../data/device/key_value_store';
import { postNotDownText, takeDownPost } from './pending_post_deletes';
import { forgetPendingTrack } from './pending_tracks';
import { routePostId } from '../data/records/short_post';

export const pendingTrackDeletesKey = 'pendingTrackDeletes';
export const trackNotDeletedText = '서버에서 지우지 못했어요. 다음에 열 때 다시 지울게요.';

const itemOf = (uid: string, id: string) => JSON.stringify([uid, id]);

function readItem(item: string): { uid: string; id: string } | undefined {
  try {
    const value: unknown = JSON.parse(item);
    if (!Array.isArray(value) || typeof value[0] !== 'string' || typeof value[1] !== 'string') return undefined;
    return { uid: value[0], id: value[1] };
  } catch {
    return undefined;
  }
}

/** The ids of the user's activities that wait to be deleted on the server. */
export async function pendingTrackDeletes(app: AppStore, uid: string): Promise<ReadonlySet<string>> {
  const items = await app.prefs.getStringList(pendingTrackDeletesKey).catch(() => [] as string[]);
  return new Set(items.flatMap((i) => readItem(i) ?? []).flatMap((p) => (p.uid === uid ? [p.id] : [])));
}

const remember = (app: AppStore, uid: string, id: string) =>
  updateStoredList(app.prefs, pendingTrackDeletesKey, (list) => (list.includes(itemOf(uid, id)) ? list : [...list, itemOf(uid, id)])).catch(() => []);

const forget = (app: AppStore, uid: string, id: string) => updateStoredList(app.prefs, pendingTrackDeletesKey, (list) => list.filter((i) => i !== itemOf(uid, id))).catch(() => []);

/** Answers the message to show when the server kept something; none when all came down (or signed out). */
export async function deleteActivityRecord(app: AppStore, record: ActivityRecord): Promise<string | undefined> {
  app.update({ activities: app.activities.filter((a) => a.id !== record.id) });
  const uid = app.profile?.uid;
  if (!uid) return undefined;
  // A save still waiting on the device would otherwise bring the record back at the next start.
  await forgetPendingTrack(app, uid, record.id);
  try {
    await app.tracksRepository.deleteTrack(uid, record.id);
  } catch {
    await remember(app, uid, record.id);
    return trackNotDeletedText;
  }
  return (await takeDownPost(app, routePostId(uid, record.id))) ? undefined : postNotDownText;
}

/** Deletes the waiting tracks again, each one's post after it; those that came down leave the list. */
export async function retryPendingTrackDeletes(app: AppStore): Promise<void> {
  const uid = app.profile?.uid;
  if (!uid) return;
  for (const id of await pendingTrackDeletes(app, uid)) {
    try {
      await app.tracksRepository.deleteTrack(uid, id);
    } catch {
      continue;
    }
    await forget(app, uid, id);
    await takeDownPost(app, routePostId(uid, id));
  }
}
