import type { AppStore } from '../app/app_store';
import { TrackKind } from '../data/app_enums';
import type { GeoPoint } from '../data/activity_record';
import { recordingTitle } from './position_stream_service';

export const permissionNeededText = '위치 권한을 켜 주세요';

/**
 * Starts recording a walk, run, ride, hike or trip: the notice title, an empty track, the start, and the
 * position stream whose fixes are appended. Answers a Korean message when it cannot start.
 */
export async function startActivityRecording(app: AppStore, kind: TrackKind): Promise<string | undefined> {
  if (!(await app.positionStream.ensureTrackPermission())) return permissionNeededText;
  recordingTitle.value = `뀨로밍 ${TrackKind.of(kind).label} 기록 중`;
  app.update({ recordingKind: kind, recordingFixes: [], recordingStart: app.clock.nowMs(), recordingPausedAt: undefined, recordingPausedMs: 0 });
  await app.positionStream.startPositionStream((fix) => {
    // A fix of a stream that was stopped meanwhile belongs to no recording.
    if (app.recordingKind === undefined) return;
    app.update({ recordingFixes: [...(app.recordingFixes ?? []), fix] });
  });
  return undefined;
}

/** Milliseconds recorded so far: (the pause moment or now) − start − paused total, never negative; 0 when nothing records. */
export function recordingActiveTime(app: AppStore, nowMs: number): number {
  if (app.recordingKind === undefined || app.recordingStart === undefined) return 0;
  const until = app.recordingPausedAt ?? nowMs;
  return Math.max(0, until - app.recordingStart - app.recordingPausedMs);
}

/** The course or mountain stamp a track newly earns; there are no recording stamps yet. */
export async function awardRecordingStamps(_app: AppStore, _kind: TrackKind, _points: readonly GeoPoint[], _now: Date, _km: number): Promise<string | undefined> {
  return undefined;
}
