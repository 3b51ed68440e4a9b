import { settingsOwner, writeUserSetting } from '../device/user_settings';
import type { AppStore } from '../state/app_store';
import { appendHikeFix } from '../map/space/climb_progress';
import { dayKeyOf } from '../core/time/day_key';
import { reportError } from '../core/error_report';
import { syncDailyClimb } from '../device/health_sync';
import { hikeDayItems, hikeDaysKey, loadHikeDays, withHikeClimb } from '../device/hike_days';
import { trackClimbMeters } from '../data/device/track_math';
import type { TrackFix } from '../data/device/position_stream_service';
import { adoptKeptClimb, type ClimbState, forgetKeptClimb, keepClimbNow, readKeptClimbOf } from './kept_recording';

// A start waiting for the location answer; a second press during it joins the first.
const starting = new WeakMap<AppStore, Promise<boolean>>();

// Whose climb runs and since when: its file on the device is that user's, its start line names the start.
const running = new WeakMap<AppStore, { readonly owner: string; readonly start: number }>();

export const isHikeRecording = (app: Pick<AppStore, 'hikeFixes'>): boolean => app.hikeFixes !== undefined;

function climbStateOf(app: AppStore): ClimbState | undefined {
  const climb = running.get(app);
  if (!climb || app.hikeFixes === undefined || app.hikeDay === undefined) return undefined;
  return { ...climb, day: app.hikeDay, fixes: app.hikeFixes };
}

/** Puts the running climb's new fixes on the device; settles once written or refused. */
function keepClimb(app: AppStore): Promise<void> {
  const state = climbStateOf(app);
  return state ? keepClimbNow(app, state) : Promise.resolve();
}

/** The climb's position listener: the fix joins the climb, on the device too. */
function takeHikeFix(app: AppStore, fix: TrackFix): void {
  appendHikeFix(app, fix);
  void keepClimb(app);
}

/** Starts recording a climb for the given day; answers whether one runs (false when location is refused). */
export function startHikeRecording(app: AppStore, day: Date): Promise<boolean> {
  if (isHikeRecording(app)) return Promise.resolve(true);
  const pending = starting.get(app);
  if (pending) return pending;
  const run = (async () => {
    if (!(await app.positionStream.ensureTrackPermission())) return false;
    running.set(app, { owner: settingsOwner(app), start: app.clock.nowMs() });
    app.update({ hikeFixes: [], hikeDay: dayKeyOf(day) }, { silent: true });
    void keepClimb(app);
    try {
      await app.positionStream.startPositionStream((fix) => takeHikeFix(app, fix));
    } catch {
      app.update({ hikeFixes: undefined, hikeDay: undefined });
      await endKeptClimb(app);
      return false;
    }
    app.update({});
    return true;
  })().finally(() => starting.delete(app));
  starting.set(app, run);
  return run;
}

/** The climb is over (counted, or dropped with its account): its device copy goes. */
async function endKeptClimb(app: AppStore): Promise<void> {
  const climb = running.get(app);
  running.delete(app);
  if (climb) await forgetKeptClimb(app, climb.owner);
}

/**
 * Takes back the climb the device kept for the signed-in user when the app last ran, with every fix that
 * reads, for the day it was started for, and streams positions into it again (unless an activity recording
 * holds the stream). Nothing signed out, nor another user's climb. Answers whether one came back; never fails.
 */
export async function resumeKeptClimb(app: AppStore): Promise<boolean> {
  const uid = app.profile?.uid;
  if (uid === undefined || isHikeRecording(app) || starting.has(app)) return false;
  const kept = await readKeptClimbOf(app, uid);
  // A climb started meanwhile is the one that runs; another user signed in meanwhile gets none.
  if (!kept || isHikeRecording(app) || starting.has(app) || app.profile?.uid !== uid) return false;
  running.set(app, { owner: uid, start: kept.start });
  adoptKeptClimb(app, kept);
  app.update({ hikeFixes: kept.fixes, hikeDay: kept.day });
  try {
    if (app.recordingKind === undefined && (await app.positionStream.ensureTrackPermission()) && running.get(app)?.start === kept.start) {
      await app.positionStream.startPositionStream((fix) => takeHikeFix(app, fix));
    }
  } catch (error) {
    reportError(error, 'kept climb: position stream');
  }
  return true;
}

/** Ends the climb without counting it (its account is gone): the stream stops and the device copy goes. */
export async function dropHikeRecording(app: AppStore): Promise<void> {
  if (app.hikeFixes === undefined) return;
  app.update({ hikeFixes: undefined, hikeDay: undefined });
  await app.positionStream.stopPositionStream().catch(() => undefined);
  await endKeptClimb(app);
}

/**
 * Ends the climb and answers the metres climbed. The climb goes to the day the recording was started for,
 * capped per day, and on to the crews and the moon; noise and rises under the dead band count nothing.
 */
export async function stopHikeRecording(app: AppStore, day: Date): Promise<number> {
  const fixes = app.hikeFixes;
  if (fixes === undefined) return 0;
  const climb = trackClimbMeters(fixes);
  const dayKey = app.hikeDay ?? dayKeyOf(day);
  app.update({ hikeFixes: undefined, hikeDay: undefined }, { silent: true });
  await app.positionStream.stopPositionStream().catch(() => undefined);
  const ended = endKeptClimb(app);
  if (climb > 0) {
    const days = withHikeClimb(await loadHikeDays(app), dayKey, climb);
    app.update({ hikeDays: days }, { silent: true });
    await writeUserSetting(app, hikeDaysKey, hikeDayItems(days)).catch(() => undefined);
    await syncDailyClimb(app, day).catch(() => 0);
  }
  await ended;
  app.update({});
  return climb;
}
