// The health-import consent as the settings change it, and cutting the link to the phone's health store.
import { loadHikeDays } from '../../device/hike_days';
import type { AppStore } from '../../state/app_store';
import { reportError } from '../../core/error_report';
import { dayClimbCapM, type DailyDistance } from '../../data/records/daily_distance';
import { copyUserAccount } from '../../data/records/user_account';
import { healthConsentVersion, healthOnKey } from '../../device/health_sync';
import { applyProfileOrUndo } from '../profile/apply_profile';

export const healthConsentKey = 'health';
/** Kilometres and metres closer than these count as unchanged, and the day is not written again. */
const kmSlack = 0.01;
const climbSlackM = 0.1;

/**
 * Records the health-import consent: on the account when signed in (a failed write puts the old record back
 * and reaches the caller), else for this run. A refusal then disconnects the health store.
 */
export async function setHealthConsent(app: AppStore, agreed: boolean, at: number = app.clock.nowMs()): Promise<void> {
  const profile = app.profile;
  if (!profile) {
    app.update({ guestHealthConsent: agreed }, { silent: true });
  } else {
    const consents = new Map(profile.consents);
    consents.set(healthConsentKey, { agreed, at, version: healthConsentVersion });
    await applyProfileOrUndo(app, copyUserAccount(profile, { consents }));
  }
  if (agreed) app.update({});
  else await disconnectHealth(app);
}

/** The day without imported distances; its climb is what the recorded hikes of that day account for. */
function withoutImports(old: DailyDistance, hikeM: number): DailyDistance {
  return { day: old.day, kmBySport: new Map(), climb: Math.min(Math.max(Math.min(hikeM, old.climb), 0), dayClimbCapM) };
}

function unchanged(old: DailyDistance, next: DailyDistance): boolean {
  const km = (['walk', 'run', 'bike'] as const).every((s) => Math.abs((old.kmBySport.get(s) ?? 0) - (next.kmBySport.get(s) ?? 0)) <= kmSlack);
  return km && Math.abs(old.climb - next.climb) <= climbSlackM;
}

/**
 * Turns the health sync off, withdraws the store's access and, signed in, removes the imported distances
 * and floors from every day, keeping only the climbs of recorded hikes. Failures of the switch write, the
 * store or a day write are ignored: that day stays as it was on the server.
 */
export async function disconnectHealth(app: AppStore): Promise<void> {
  app.update({ healthSyncOn: false }, { silent: true });
  await app.prefs.setStringList(healthOnKey, []).catch((error: unknown) => reportError(error, 'healthOn write'));
  await app.health.disconnectHealth().catch((error: unknown) => reportError(error, 'health disconnect'));
  const uid = app.profile?.uid;
  if (uid !== undefined) {
    const hikes = await loadHikeDays(app);
    const kept = new Map<string, DailyDistance>();
    for (const old of app.dailyDistances.values()) {
      const next = withoutImports(old, hikes.get(old.day) ?? 0);
      if (!unchanged(old, next)) await app.kmRepository.saveDailyDistance(uid, next).catch((error: unknown) => reportError(error, 'day distance write'));
      if (next.climb > 0) kept.set(next.day, next);
    }
    app.update({ dailyDistances: kept }, { silent: true });
  }
  app.update({});
}
