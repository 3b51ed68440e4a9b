import { unsyncedWeekKm, weeklySportKm } from './health_days';
import { weekStartMonday } from '../core/time/local_day';
import { loadHikeDays } from './hike_days';
import { memberTypeOf } from './member_type_link';
import type { AppStore } from '../state/app_store';
import { reportError } from '../core/error_report';
import { roundTo } from '../data/records/activity_record';
import type { MemberWeekStats } from '../data/records/crews/crew_records';
import { emptyMoonClimbSummary, type MoonClimbSummary } from '../data/repositories/moon_climb_repository';
import { dayClimbCapM, type DailyDistance } from '../data/records/daily_distance';
import { addDays } from '../core/time/local_day';
import { parseDayKey } from '../core/time/day_key';

// The health sync of the app state: the switch, and the two passes that bring the phone's walks, runs,
// rides and floors in as per-day records, crew figures and the shared climb to the Moon.

export const healthConsentVersion = 'health-2027.01-2';
export const healthOnKey = 'healthOn';
export const healthSyncDays = 30;
const floorMetres = 3;
/** A climb must grow by more than this (m) before the day is written again. */
const climbStepM = 0.05;
/** Kilometres closer than this count as the same. */
const kmStep = 0.01;

/** Signed in: the account's "health" consent of this version; nobody signed in: the guest's consent of this run. */
export function healthImportAllowed(app: Pick<AppStore, 'profile' | 'guestHealthConsent'>): boolean {
  if (!app.profile) return app.guestHealthConsent;
  const record = app.profile.consents.get('health');
  return record?.agreed === true && record.version === healthConsentVersion;
}

/**
 * Asks for read access and keeps the answer as the switch ("healthOn"); then, when granted, runs the
 * distance pass. False without asking when the consent is missing or the phone has no health store.
 */
export async function setHealthSyncOn(app: AppStore, since?: Date): Promise<boolean> {
  if (!healthImportAllowed(app)) return false;
  let granted: boolean;
  try {
    if (!(await app.health.available())) return false;
    granted = await app.health.requestPermission();
  } catch {
    return false;
  }
  await app.prefs.setStringList(healthOnKey, granted ? ['1'] : []).catch((error: unknown) => reportError(error, 'healthOn write'));
  app.update({ healthSyncOn: granted });
  if (granted) {
    try {
      await syncHealthDistances(app, since);
    } catch (error) {
      // The switch is on; the next load runs the pass again.
      reportError(error, 'health distance pass');
    }
  }
  return granted;
}

/** Local midnight of the reference's date minus 30 days. */
export function healthWindowStart(reference: Date): Date {
  return addDays(reference, -healthSyncDays);
}

/** How the signed-in user appears in crew figures; the crew repository fills in the week and amounts. */
export async function memberStatsOf(app: AppStore): Promise<MemberWeekStats | undefined> {
  const profile = app.profile;
  if (!profile) return undefined;
  return { uid: profile.uid, name: profile.nickname, weekKey: '', weekKm: 0, totalKm: 0, type: (await memberTypeOf(app)) ?? '', climbM: 0 };
}

function sameKm(a: DailyDistance, b: DailyDistance): boolean {
  return (['walk', 'run', 'bike'] as const).every((s) => Math.abs((a.kmBySport.get(s) ?? 0) - (b.kmBySport.get(s) ?? 0)) < kmStep);
}

async function reloadCrews(app: AppStore, uid: string): Promise<void> {
  try {
    app.update({ myCrews: await app.crewsRepository.listMyCrews(uid) }, { silent: true });
  } catch {
    // The crews shown stay as they were.
  }
}

/**
 * Brings the window's workouts in as per-day records and adds this week's gain to each crew; ends with the
 * climb pass. Answers the kilometres added. A failed health read writes nothing; a failed day write ends the
 * pass with the error.
 */
export async function syncHealthDistances(app: AppStore, reference: Date = app.clock.now()): Promise<number> {
  if (!app.healthSyncOn) return 0;
  const stats = await memberStatsOf(app);
  if (!stats) return 0;
  let records: DailyDistance[];
  try {
    records = weeklySportKm(await app.health.healthActivitiesSince(healthWindowStart(reference).getTime()));
  } catch {
    return 0;
  }
  const old = app.dailyDistances;
  const added = unsyncedWeekKm(old, records);
  const cache = new Map(old);
  for (const record of records) {
    const stored = old.get(record.day);
    if (stored && sameKm(stored, record)) continue;
    // Workouts carry no climb; the stored day keeps the one the climb pass wrote.
    const next: DailyDistance = { ...record, climb: stored?.climb ?? 0 };
    await app.kmRepository.saveDailyDistance(stats.uid, next);
    cache.set(record.day, next);
  }
  app.update({ dailyDistances: cache }, { silent: true });

  const monday = weekStartMonday(reference);
  const weekEnd = addDays(monday, 7);
  const inWeek = (day: string) => {
    const at = dayStart(day);
    return at !== undefined && at >= monday.getTime() && at < weekEnd.getTime();
  };
  for (const crew of app.myCrews) {
    const km = unsyncedWeekKm(old, records, inWeek, crew.sport);
    if (!(km > 0)) continue;
    await app.crewsRepository.addCrewKm(crew, stats, reference, km).catch(() => undefined);
  }
  if (added > 0) await reloadCrews(app, stats.uid);
  app.update({});
  await syncDailyClimb(app, reference);
  return added;
}

/** Local midnight of a "yyyy-MM-dd" key; nothing for any other text. */
const dayStart = (day: string): number | undefined => parseDayKey(day)?.getTime();

/**
 * Per day of the window: climb = min(max(floors × 3, hike metres), 3000), written where it grew by more than
 * 0.05 m; the growth goes to each crew and to the Moon. Answers the metres added; nothing signed out.
 */
export async function syncDailyClimb(app: AppStore, reference: Date = app.clock.now()): Promise<number> {
  const stats = await memberStatsOf(app);
  if (!stats) return 0;
  const from = healthWindowStart(reference);
  let floors: ReadonlyMap<string, number> = new Map();
  if (app.healthSyncOn) {
    try {
      floors = await app.health.floorsClimbedByDay(from.getTime());
    } catch {
      floors = new Map();
    }
  }
  const hikes = await loadHikeDays(app);
  const days = [...new Set([...floors.keys(), ...hikes.keys()])].filter((day) => (dayStart(day) ?? -Infinity) >= from.getTime()).sort();
  const cache = new Map(app.dailyDistances);
  let sum = 0;
  for (const day of days) {
    const climb = Math.min(Math.max((floors.get(day) ?? 0) * floorMetres, hikes.get(day) ?? 0), dayClimbCapM);
    const old: DailyDistance = cache.get(day) ?? { day, kmBySport: new Map(), climb: 0 };
    if (!(climb > old.climb + climbStepM)) continue;
    const next: DailyDistance = { ...old, climb: Math.min(Math.max(climb, 0), dayClimbCapM) };
    try {
      await app.kmRepository.saveDailyDistance(stats.uid, next);
    } catch {
      continue;
    }
    cache.set(day, next);
    sum += next.climb - old.climb;
  }
  app.update({ dailyDistances: cache }, { silent: true });
  // Stored climbs keep one decimal, so the growth is told to the same precision.
  sum = roundTo(sum, 2);
  if (sum > 0) {
    for (const crew of app.myCrews) await app.crewsRepository.addCrewClimb(crew, stats, sum).catch(() => undefined);
    await app.moonClimbRepository.addMoonMetres(stats.uid, stats.name, sum).catch(() => undefined);
    await reloadCrews(app, stats.uid);
  }
  app.update({});
  return sum;
}

/**
 * The members' joint climb, asked for once per run: every caller, at once or later, gets the one kept
 * answer, also after new climbs; a failed read answers the empty summary.
 */
export function cachedMoonClimbSummary(app: AppStore): Promise<MoonClimbSummary> {
  const kept = app.moonClimbSummary;
  if (kept) return kept;
  const future = app.moonClimbRepository.loadMoonSummary().catch((error: unknown) => {
    reportError(error, 'moon climb summary');
    return emptyMoonClimbSummary;
  });
  app.update({ moonClimbSummary: future }, { silent: true });
  return future;
}
