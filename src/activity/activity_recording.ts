import type { AppStore } from '../state/app_store';
import { reportError } from '../core/error_report';
import { TrackKind } from '../data/records/app_enums';
import type { GeoPoint } from '../data/records/activity_record';
import { type Course, coursesNear, nearestSummitWithin300m } from '../data/records/activity/course_catalogue';
import { courseStampKey, mountainStampKey } from '../data/records/activity/stamp_keys';
import { isHikeRecording } from './hike_recording';
import { adoptKeptRecording, keepRecordingNow, readKeptRecordingOf } from './kept_recording';
import { recordingTitle, type TrackFix } from '../data/device/position_stream_service';
import { settingsOwner } from '../device/user_settings';
import { guestUid } from '../state/guest';
import { trackClimbMeters, trackDistanceKm } from '../data/device/track_math';
import type { KeptStamp } from '../data/repositories/posts_wishes_stamps';

export const permissionNeededText = '위치 권한을 켜 주세요';
export const hikeRecordingText = '등산 기록이 이미 켜져 있어요';

/**
 * Starts recording a walk, run, ride, hike or trip: the notice title, an empty track, the start, and the
 * position stream whose fixes are appended. Nothing when one already runs; a Korean message when it cannot start.
 */
export async function beginRecording(app: AppStore, kind: TrackKind): Promise<string | undefined> {
  if (app.recordingKind !== undefined) return undefined;
  // The climb recorder holds the one position stream.
  if (isHikeRecording(app)) return hikeRecordingText;
  if (!(await app.positionStream.ensureTrackPermission())) return permissionNeededText;
  // Two quick starts: the second found none running before the permission answer came.
  if (app.recordingKind !== undefined) return undefined;
  recordingTitle.value = `뀨로밍 ${TrackKind.of(kind).label} 기록 중`;
  app.update({ recordingKind: kind, recordingFixes: [], recordingStart: app.clock.nowMs(), recordingPausedAt: undefined, recordingPausedMs: 0, recordingOwner: settingsOwner(app) });
  void keepRecordingNow(app);
  await app.positionStream.startPositionStream((fix) => appendRecordingFix(app, fix));
  return undefined;
}

/** Keeps a fix of the running recording, on the device too; a paused one, or a stream that outlived its recording, keeps none. */
export function appendRecordingFix(app: AppStore, fix: TrackFix): void {
  if (!app.recordingFixes || app.recordingKind === undefined || app.recordingPausedAt !== undefined) return;
  app.update({ recordingFixes: [...app.recordingFixes, fix] });
  void keepRecordingNow(app);
}

/**
 * Takes back the recording the device kept for the signed-in user when the app last ran (a reload, a page
 * the browser dropped): its kind, start, pauses and every fix that reads, running again (or still paused)
 * with a new position stream, or only finishable when the stream cannot start. Nothing is offered signed
 * out, nor another user's recording. Answers whether one came back; never fails.
 */
export async function resumeKeptRecording(app: AppStore): Promise<boolean> {
  const uid = app.profile?.uid;
  if (uid === undefined || app.recordingKind !== undefined) return false;
  const kept = await readKeptRecordingOf(app, uid, { claims: uid !== guestUid });
  // A recording started meanwhile is the one that runs; another user signed in meanwhile gets none.
  if (!kept || app.recordingKind !== undefined || app.profile?.uid !== uid) return false;
  const state = { ...kept, owner: uid };
  adoptKeptRecording(app, state);
  recordingTitle.value = `뀨로밍 ${TrackKind.of(kept.kind).label} 기록 중`;
  app.update({ recordingKind: kept.kind, recordingFixes: kept.fixes, recordingStart: kept.start, recordingPausedAt: kept.pausedAt, recordingPausedMs: kept.pausedMs, recordingOwner: uid });
  try {
    if (!isHikeRecording(app) && (await app.positionStream.ensureTrackPermission()) && app.recordingStart === kept.start) {
      await app.positionStream.startPositionStream((fix) => appendRecordingFix(app, fix));
    }
  } catch (error) {
    reportError(error, 'kept recording: position stream');
  }
  return true;
}

/** Pauses a running recording or resumes a paused one. */
export function toggleRecordingPause(app: AppStore): void {
  if (app.recordingKind === undefined) return;
  const now = app.clock.nowMs();
  if (app.recordingPausedAt === undefined) app.update({ recordingPausedAt: now });
  else app.update({ recordingPausedMs: app.recordingPausedMs + (now - app.recordingPausedAt), recordingPausedAt: undefined });
  void keepRecordingNow(app);
}

/** Milliseconds recorded so far: (the pause moment or now) − start − paused total, never negative; 0 when nothing records. */
export function recordingActiveTime(app: AppStore, nowMs: number): number {
  if (app.recordingKind === undefined || app.recordingStart === undefined) return 0;
  const until = app.recordingPausedAt ?? nowMs;
  return Math.max(0, until - app.recordingStart - app.recordingPausedMs);
}

export function currentRecordingKm(app: AppStore): number {
  return app.recordingKind === undefined ? 0 : trackDistanceKm(app.recordingFixes ?? [], app.recordingKind);
}

export function currentRecordingClimb(app: AppStore): number {
  return trackClimbMeters(app.recordingFixes ?? []);
}

/** The first course starting near the point whose stamp the user does not have yet. */
export function firstUnstampedCourseNear(app: AppStore, lat: number, lng: number): Course | undefined {
  return coursesNear(app.courseCatalogue, lat, lng).find((c) => !app.stamps.has(courseStampKey(c)));
}

/**
 * Stamps the courses the track completed (starting near a course's start or point, after at least 80 % of
 * its length) and, for a walk or hike, the summits it passed; answers the first name stamped.
 */
export async function awardRouteStamps(app: AppStore, kind: TrackKind, points: readonly GeoPoint[], now: Date, km: number): Promise<string | undefined> {
  const uid = app.profile?.uid;
  if (!uid || points.length === 0) return undefined;
  const catalogue = app.courseCatalogue;
  const first = points[0];
  const candidates: { key: string; name: string }[] = [];
  for (const course of coursesNear(catalogue, first.lat, first.lng)) {
    if (km >= 0.8 * (course.km ?? 1)) candidates.push({ key: courseStampKey(course), name: course.name });
  }
  if (kind === 'walk' || kind === 'hike') {
    const step = Math.max(1, Math.trunc(points.length / 200));
    for (let i = 0; i < points.length; i += step) {
      const summit = nearestSummitWithin300m(catalogue, points[i].lat, points[i].lng);
      if (summit) candidates.push({ key: mountainStampKey(summit.id), name: summit.name });
    }
  }
  let named: string | undefined;
  const stamped = new Map(app.stamps);
  for (const { key, name } of candidates) {
    if (stamped.has(key)) continue;
    let kept: KeptStamp;
    try {
      kept = await app.stampsRepository.saveStamp(uid, key, now);
    } catch {
      continue;
    }
    stamped.set(key, kept.at);
    if (kept.isNew) named ??= name;
  }
  if (stamped.size !== app.stamps.size) app.update({ stamps: stamped });
  return named;
}
