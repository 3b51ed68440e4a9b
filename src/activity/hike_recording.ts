import { writeUserSetting } from '../device/user_settings';
import type { AppStore } from '../state/app_store';
import { appendHikeFix } from '../map/space/climb_progress';
import { dayKeyOf } from '../core/time/day_key';
import { syncDailyClimb } from '../device/health_sync';
import { hikeDayItems, hikeDaysKey, loadHikeDays, withHikeClimb } from '../device/hike_days';
import { trackClimbMeters } from '../data/device/track_math';

// A start waiting for the location answer; a second press during it joins the first.
const starting = new WeakMap<AppStore, Promise<boolean>>();

export const isHikeRecording = (app: Pick<AppStore, 'hikeFixes'>): boolean => app.hikeFixes !== undefined;

/** Starts recording a climb for the given day; answers whether one runs (false when location is refused). */
export function startHikeRecording(app: AppStore, day: Date): Promise<boolean> {
  if (isHikeRecording(app)) return Promise.resolve(true);
  const pending = starting.get(app);
  if (pending) return pending;
  const run = (async () => {
    if (!(await app.positionStream.ensureTrackPermission())) return false;
    app.update({ hikeFixes: [], hikeDay: dayKeyOf(day) }, { silent: true });
    try {
      await app.positionStream.startPositionStream((fix) => appendHikeFix(app, fix));
    } catch {
      app.update({ hikeFixes: undefined, hikeDay: undefined });
      return false;
    }
    app.update({});
    return true;
  })().finally(() => starting.delete(app));
  starting.set(app, run);
  return run;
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
  if (climb > 0) {
    const days = withHikeClimb(await loadHikeDays(app), dayKey, climb);
    app.update({ hikeDays: days }, { silent: true });
    await writeUserSetting(app, hikeDaysKey, hikeDayItems(days)).catch(() => undefined);
    await syncDailyClimb(app, day).catch(() => 0);
  }
  app.update({});
  return climb;
}
