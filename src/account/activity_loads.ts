import type { AppStore, AppStoreChange } from '../state/app_store';
import { reportError } from '../core/error_report';
import type { GeoPoint } from '../data/records/activity_record';
import type { MeetupEvent } from '../data/records/crews/crew_board_records';
import { healthImportAllowed, healthOnKey, syncDailyClimb, syncHealthDistances } from '../device/health_sync';
import { pendingTrackDeletes, retryPendingTrackDeletes } from '../device/delete_activity';
import { retryPendingPostDeletes } from '../device/pending_post_deletes';
import { retryPendingTracks } from '../device/pending_tracks';
import { readOwnList, updateOwnList } from '../device/user_settings';
import { stillCurrent } from '../state/account_generation';
import { monthDayText } from '../core/time/korean_date_text';
import { twoDigitClock } from '../core/time/clock_text';

// The activity side of an account load: distances, crews and the health switch, the recorded
// activities with the weekly goal and the home point, and the crews' new meet-ups as notices.

export const meetupAlertsKey = 'meetupAlerts';
export const weekGoalKey = 'weekGoalKm';
export const homePointKey = 'homePt';
export const defaultWeekGoalKm = 20;
/** How many announced meet-ups are remembered. */
export const maxMeetupAlerts = 300;

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** "homePt": exactly two decimal texts, latitude and longitude. */
export function homePointFrom(items: readonly string[]): GeoPoint | undefined {
  if (items.length !== 2 || !items.every((t) => decimalText.test(t.trim()))) return undefined;
  const [lat, lng] = items.map(Number);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}


/** The notice of a crew's new meet-up. */
export function meetupNoticeText(crewName: string, meetup: Pick<MeetupEvent, 'title' | 'at' | 'place'>): { title: string; body: string } {
  const at = new Date(meetup.at);
  const when = `${monthDayText(at)} ${twoDigitClock(at)}`;
  const place = meetup.place.trim() === '' ? '' : ` · ${meetup.place}`;
  return { title: `${crewName}에 새 정모가 잡혔어요`, body: `${meetup.title} · ${when}${place}\n참석할 수 있는지 알려 주세요.` };
}

/**
 * The health switch, the distances per day and the crews; then, in the background, the activities and
 * the meet-up notices; then the passes: with the switch on and read access still granted the distance
 * pass, else the climb pass. Access withdrawn in the phone's settings turns the switch off for good.
 */
export async function loadHealthState(app: AppStore): Promise<void> {
  const uid = app.profile?.uid;
  if (!uid) return;
  const current = stillCurrent(app);
  let on = false;
  try {
    on = (await app.prefs.getStringList(healthOnKey)).length > 0 && healthImportAllowed(app);
  } catch (error) {
    reportError(error, 'healthOn read');
  }
  const change: AppStoreChange = { healthSyncOn: on };
  try {
    change.dailyDistances = await app.kmRepository.loadDailyDistances(uid);
  } catch (error) {
    reportError(error, 'daily distances');
  }
  try {
    change.myCrews = await app.crewsRepository.listMyCrews(uid);
  } catch (error) {
    reportError(error, 'my crews');
  }
  if (!current()) return;
  app.update(change);
  // Started, not awaited: they run beside the passes below, which settle this load only once they have.
  const beside = Promise.all([loadActivityBasics(app), checkMeetupAlerts(app)]);
  // Unknown access (the store cannot tell) keeps the switch but reads nothing from the store.
  const access = on ? await app.health.permissionState().catch(() => undefined) : undefined;
  if (current()) {
    if (on && access === false) {
      app.update({ healthSyncOn: false });
      await app.prefs.setStringList(healthOnKey, []).catch((error: unknown) => reportError(error, 'healthOn write'));
    }
    try {
      if (on && access === true) await syncHealthDistances(app);
      else await syncDailyClimb(app);
    } catch (error) {
      reportError(error, 'health passes');
    }
  }
  await beside;
}

/**
 * The recorded activities, the weekly goal and the home point; an unreadable home point keeps the old
 * one. Then the records whose save never arrived are shown and saved again, and route posts that
 * should have come down are taken down.
 */
export async function loadActivityBasics(app: AppStore): Promise<void> {
  const uid = app.profile?.uid;
  if (!uid) return;
  const current = stillCurrent(app);
  const change: AppStoreChange = {};
  try {
    // A track deleted here whose server deletion failed stays out until that deletion is done.
    const [tracks, deleting] = await Promise.all([app.tracksRepository.listTracks(uid), pendingTrackDeletes(app, uid)]);
    change.activities = tracks.filter((t) => !deleting.has(t.id));
  } catch (error) {
    reportError(error, 'activities');
  }
  try {
    change.weeklyGoalKm = (await app.prefs.getInt(weekGoalKey)) ?? defaultWeekGoalKm;
    const home = homePointFrom(await app.prefs.getStringList(homePointKey));
    if (home) change.homePoint = home;
  } catch (error) {
    reportError(error, 'activity settings');
  }
  if (!current()) return;
  app.update(change);
  await Promise.all([retryPendingTracks(app), retryPendingPostDeletes(app), retryPendingTrackDeletes(app)]);
}

/**
 * Puts each upcoming meet-up of the user's crews that someone else arranged and that was never announced
 * at the top of the notice list; answers how many. The newest 300 announced ids are kept; after a
 * failure the count so far is answered and the list is not stored.
 */
export async function checkMeetupAlerts(app: AppStore): Promise<number> {
  const uid = app.profile?.uid;
  if (!uid) return 0;
  const current = stillCurrent(app);
  let count = 0;
  try {
    const announced = await readOwnList(app, meetupAlertsKey, uid);
    const known = new Set(announced);
    const fresh: string[] = [];
    for (const crew of app.myCrews) {
      const meetups = await app.crewsRepository.listMeetups(crew.id);
      if (!current()) return count;
      const now = app.clock.nowMs();
      for (const meetup of meetups) {
        if (meetup.at < now || meetup.by === uid || known.has(meetup.id)) continue;
        known.add(meetup.id);
        fresh.push(meetup.id);
        const { title, body } = meetupNoticeText(crew.name, meetup);
        app.noticeFeed.addToFront({ kind: 'meetup', at: now, title, body, regions: [], highlight: false });
        count++;
      }
    }
    // Nothing new announced, nothing to keep: the stored list stands as it is.
    // Added to the user's list as stored now, so what another tab announced stays.
    if (count > 0) await updateOwnList(app, meetupAlertsKey, uid, (stored) => [...stored, ...fresh.filter((id) => !stored.includes(id))].slice(-maxMeetupAlerts));
  } catch (error) {
    reportError(error, 'meetup alerts');
  } finally {
    if (count > 0 && current()) app.update({});
  }
  return count;
}
