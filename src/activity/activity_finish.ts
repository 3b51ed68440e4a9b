import { awardRouteStamps, recordingActiveTime } from './activity_recording';
import { defaultRecordingTitle, recordingTitle, type TrackFix } from '../data/device/position_stream_service';
import { kmSplitTimes, trackClimbMeters, trackDistanceKm, trackSegmentsForMap } from '../data/device/track_math';
import type { ActivityRecord, GeoPoint } from '../data/records/activity_record';
import { dayKeyOf } from '../core/time/day_key';
import { writeUserSetting } from '../device/user_settings';
import type { AppStore } from '../state/app_store';
import { hikeDayItems, hikeDaysKey, loadHikeDays, withHikeClimb } from '../device/hike_days';
import { syncDailyClimb } from '../device/health_sync';
import { saveTrackKept } from '../device/pending_tracks';
import { forgetKeptRecording } from './kept_recording';
import { dropHikeRecording, stopHikeRecording } from './hike_recording';

/** Tracks shorter than this (km) are not kept anywhere. */
export const minimumTrackKm = 0.05;

/**
 * Ends the running recording and files it: in the app state, a hike's climb in the hike days, and on the
 * server for a signed-in user. Absent when nothing records or the track barely moved.
 */
export async function stopActivityRecording(app: AppStore): Promise<ActivityRecord | undefined> {
  const kind = app.recordingKind;
  if (kind === undefined) return undefined;
  const now = app.clock.now();
  const fixes: readonly TrackFix[] = [...(app.recordingFixes ?? [])];
  const activeMs = recordingActiveTime(app, now.getTime());
  const start = app.recordingStart ?? now.getTime();
  const owner = app.recordingOwner;
  // Recorded for someone no longer signed in: theirs to finish, from the file kept under their name.
  const ownerAway = owner !== undefined && app.profile !== undefined && app.profile.uid !== owner;
  app.update({ recordingKind: undefined, recordingFixes: undefined, recordingStart: undefined, recordingPausedAt: undefined, recordingPausedMs: 0, recordingOwner: undefined }, { silent: true });
  try {
    await app.positionStream.stopPositionStream();
  } catch {
    // The stream ends with the page anyway; the recording is filed regardless.
  }
  recordingTitle.value = defaultRecordingTitle;
  if (ownerAway) {
    app.update({});
    return undefined;
  }

  const km = trackDistanceKm(fixes, kind);
  if (km < minimumTrackKm) {
    app.update({});
    if (owner !== undefined) await forgetKeptRecording(app, owner);
    return undefined;
  }
  const climb = trackClimbMeters(fixes);
  const points: GeoPoint[] = fixes.filter((f) => !f.mocked).map((f) => ({ lat: f.lat, lng: f.lng }));
  const course = await awardRouteStamps(app, kind, points, now, km);
  const record: ActivityRecord = {
    id: `t${start}`,
    kind,
    start,
    end: start + activeMs,
    km,
    title: '',
    gain: climb,
    segments: trackSegmentsForMap(points, app.homePoint),
    vis: 'me',
    ...(course !== undefined ? { course } : {}),
    splits: kmSplitTimes(fixes, kind),
  };

  const change: Parameters<AppStore['update']>[0] = { activities: [record, ...app.activities.filter((a) => a.id !== record.id)] };
  if (kind === 'hike' && climb > 0) {
    const days = withHikeClimb(await loadHikeDays(app), dayKeyOf(start), climb);
    change.hikeDays = days;
    void writeUserSetting(app, hikeDaysKey, hikeDayItems(days)).catch(() => {});
  }
  app.update(change);
  // The climb sync reads the hike days from the app state, so it starts once they are in it.
  if (change.hikeDays) void syncDailyClimb(app, now).catch(() => 0);

  // The device's copy of the recording goes only once the record is kept: signed out, the app state is
  // all that keeps it; a record neither the device list nor the server took leaves the recording to be finished again.
  const uid = app.profile?.uid;
  const keeping = uid ? await saveTrackKept(app, uid, record) : 'memory';
  if (keeping !== 'lost' && owner !== undefined) await forgetKeptRecording(app, owner);
  return record;
}

/**
 * What the user leaving (a sign-out, an account deleted) still records ends with them: kept, a running
 * activity is finished and filed for them (and its device copy goes once it is kept), a climb counted
 * into their days; not kept (the account is gone), both stop and the device copy is removed.
 */
export async function endActivityOfLeavingUser(app: AppStore, keep: boolean): Promise<void> {
  if (app.recordingKind !== undefined) {
    if (keep) {
      await stopActivityRecording(app);
    } else {
      const owner = app.recordingOwner;
      app.update({ recordingKind: undefined, recordingFixes: undefined, recordingStart: undefined, recordingPausedAt: undefined, recordingPausedMs: 0, recordingOwner: undefined });
      await app.positionStream.stopPositionStream().catch(() => undefined);
      recordingTitle.value = defaultRecordingTitle;
      if (owner !== undefined) await forgetKeptRecording(app, owner);
    }
  }
  if (app.hikeFixes !== undefined) {
    if (keep) await stopHikeRecording(app, app.clock.now());
    else await dropHikeRecording(app);
  }
}
