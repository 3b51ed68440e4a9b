import { routeShortPost, withTrackVisibility } from './route_post';
import { routePostId } from '../data/records/short_post';
import type { ActivityRecord } from '../data/records/activity_record';
import type { TrackVis } from '../data/records/app_enums';
import { postNotDownText, takeDownPost } from '../device/pending_post_deletes';
import { saveTrackKept } from '../device/pending_tracks';
import { currentNickname } from '../state/people';
import type { AppStore } from '../state/app_store';

// What the owner does with a recorded activity: who sees it, boasting it as a short post, deleting it.

export const signInFirstText = '로그인해 주세요';
export const postFailedText = '올리지 못했어요. 잠시 뒤 다시 해 주세요';

/**
 * Shows the new visibility at once and saves it; `me` also takes the route post down. Answers a message
 * when the post could not come down (it is retried later); a failed save is kept on the device and retried.
 */
export async function setTrackVisibility(app: AppStore, activity: ActivityRecord, vis: TrackVis): Promise<string | undefined> {
  const changed = withTrackVisibility(app.activities.find((a) => a.id === activity.id) ?? activity, vis);
  app.update({ activities: app.activities.map((a) => (a.id === activity.id ? changed : a)) });
  const uid = app.profile?.uid;
  if (!uid) return undefined;
  // Kept on the device first: a save that fails is made again at the next start or sign-in.
  await saveTrackKept(app, uid, changed);
  if (vis !== 'me') return undefined;
  return (await takeDownPost(app, routePostId(uid, activity.id))) ? undefined : postNotDownText;
}

/**
 * Posts the route to the shorts feed and the profile. A route not yet public is posted as public and only
 * becomes public once the post is written, so a failed write leaves it as it was.
 */
export async function postRouteToShorts(app: AppStore, activity: ActivityRecord): Promise<string | undefined> {
  const uid = app.profile?.uid;
  if (!uid) return signInFirstText;
  const posted = activity.vis === 'all' ? activity : withTrackVisibility(activity, 'all');
  try {
    await app.postsRepository.publishShort(routeShortPost(posted, uid, currentNickname(app), app.clock.now()));
  } catch {
    return postFailedText;
  }
  if (activity.vis !== 'all') await setTrackVisibility(app, activity, 'all');
  return undefined;
}
