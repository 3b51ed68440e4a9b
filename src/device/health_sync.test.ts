/*
 * Runs the health sync over in-memory repositories and a memory health port: points go in at the
 * port, and the cases look at the stored days, the crew totals, the moon climb and the app state
 * that come out. syncWorld sets all of this up, with the clock at noon on a Sunday so that the
 * week and the 30-day window are known. The distance pass stores kilometres and ends in the climb
 * pass, which can also run alone. The last cases load the saved switch and check a travel type
 * code.
 */
import { describe, expect, it } from 'vitest';
import { travelTypeCode } from '../account/travel_type/travel_type_result';
import { loadHealthState } from '../account/activity_loads';
import { aProfile, makeTestApp } from '../test/test_app';
import { ManualClock } from '../core/clock';
import { crewFixture } from '../data/records/crews/crew_fixtures';
import type { Sport } from '../data/records/app_enums';
import type { DailyDistance } from '../data/records/daily_distance';
import { InMemoryCrewsRepository } from '../data/repositories/in_memory_crews_repository';
import { InMemoryKmRepository } from '../data/repositories/activity_repositories';
import { InMemoryMoonClimbRepository } from '../data/repositories/moon_climb_repository';
import type { HealthDataPoint } from '../platform/health/port';
import { MemoryHealthPort } from '../platform/health/memory';
import { DeviceHealthService } from './health_service';
import { healthConsentVersion, healthImportAllowed, setHealthSyncOn, syncDailyClimb, syncHealthDistances } from './health_sync';

/**
 * The version has to be the current one: a case below shows that agreement to an older version is
 * refused.
 */
const consented = new Map([['health', { agreed: true, at: 0, version: healthConsentVersion }]]);
// Sunday 27 December 2026, noon: the week began on Monday the 21st.
const noon27 = new Date(2026, 11, 27, 12);

const at = (day: number, hour: number) => new Date(2026, 11, day, hour).getTime();
/**
 * Walks take the hour from 8 and rides the hours from 14, so that on a shared day no ride overlaps
 * a sample and hides it.
 */
const walk = (day: number, metres: number): HealthDataPoint => ({ type: 'distance', value: metres, startMs: at(day, 8), endMs: at(day, 9), sourceId: 'p' });
const ride = (day: number, metres: number): HealthDataPoint => ({
  type: 'workout',
  value: null,
  startMs: at(day, 14),
  endMs: at(day, 16),
  sourceId: 'p',
  workout: { activity: 'biking', distance: metres, unit: 'm' },
});
const floors = (day: number, count: number): HealthDataPoint => ({ type: 'floors', value: count, startMs: at(day, 10), endMs: at(day, 11), sourceId: 'p' });
/**
 * Object.entries types its keys as plain strings, hence the cast back to Sport.
 */
const aDay = (day: string, km: Partial<Record<Sport, number>>, climb = 0): DailyDistance => ({ day, kmBySport: new Map(Object.entries(km) as [Sport, number][]), climb });

/** A signed-in user with sync on, two crews (one for rides, one for any sport) and the given stored days. */
async function syncWorld(points: HealthDataPoint[], stored: DailyDistance[] = [], hikes: string[] = []) {
  const clock = new ManualClock(noon27);
  const port = new MemoryHealthPort();
  port.points = points;
  const crews = new InMemoryCrewsRepository();
  const km = new InMemoryKmRepository();
  const moon = new InMemoryMoonClimbRepository();
  const { app, prefs, settled } = makeTestApp({
    live: false,
    clock,
    profile: aProfile({ consents: consented }),
    health: new DeviceHealthService(port, clock),
    crewsRepository: crews,
    kmRepository: km,
    moonClimbRepository: moon,
  });
  await settled();
  const stats = { uid: 'u-test', name: '여행자', weekKey: '', weekKm: 0, totalKm: 0, type: '', climbM: 0 };
  await crews.createCrew({ ...crewFixture(), id: 'bikes', code: 'BIKES2', sport: 'bike', members: ['u-test'] }, stats);
  await crews.createCrew({ ...crewFixture(), id: 'all', code: 'ALLKM3', members: ['u-test'] }, stats);
  await prefs.setStringList('hikeDays', hikes);
  for (const day of stored) await km.saveDailyDistance('u-test', day);
  // Comes last, because the crews and days are read back from what the repositories were just
  // given. The hike days, too, reached the prefs only after the app was made, and hikeDaysLoaded
  // goes back to false.
  app.update({
    hikeDaysLoaded: false,
    healthSyncOn: true,
    myCrews: await crews.listMyCrews('u-test'),
    dailyDistances: await km.loadDailyDistances('u-test'),
  });
  const crewClimb = (id: string) => crews.crews.get(id)?.climbM ?? 0;
  const crewWeekKm = (id: string) => crews.crews.get(id)?.weekKm ?? 0;
  return { app, port, km, moon, crews, prefs, crewClimb, crewWeekKm, storedDay: (day: string) => km.distances.get('u-test')?.get(day) };
}

describe('setHealthSyncOn', () => {
  it('with consent and a grant turns sync on and brings the last 30 days in as per-day distances', async () => {
    const w = await syncWorld([walk(26, 2500), walk(26, 500), walk(27, 1000), { ...walk(1, 9000), startMs: new Date(2026, 10, 26).getTime() }]);
    // syncWorld leaves the switch on; it goes off first so that the call has something to turn on.
    w.app.update({ healthSyncOn: false });
    expect(await setHealthSyncOn(w.app)).toBe(true);
    expect(w.app.healthSyncOn).toBe(true);
    expect(await w.prefs.getStringList('healthOn')).toEqual(['1']);
    const km = (day: string) => w.app.dailyDistances.get(day)?.kmBySport.get('walk');
    // The two walks of the 26th add up to 3 km. Thirty days before 27 December is 27 November, so
    // the point that starts on 26 November stays out.
    expect([km('2026-12-26'), km('2026-12-27'), km('2026-11-26')]).toEqual([3, 1, undefined]);
  });

  it.each([
    ['an older consent version', 'health-2026.01-1', true],
    ['no health store', healthConsentVersion, false],
  ])('answers false with %s, without asking', async (_name, version, available) => {
    const port = new MemoryHealthPort();
    port.isAvailable = available;
    const consents = new Map([['health', { agreed: true, at: 0, version }]]);
    const { app } = makeTestApp({ live: false, profile: aProfile({ consents }), health: new DeviceHealthService(port) });
    expect(await setHealthSyncOn(app)).toBe(false);
    // A request fills this map in the memory port, so an empty one shows that no permission was
    // asked for.
    expect(port.permissions.size).toBe(0);
  });

  it('signed out, the guest consent of the run decides', () => {
    const { app } = makeTestApp();
    expect(healthImportAllowed(app)).toBe(false);
    app.update({ guestHealthConsent: true });
    expect(healthImportAllowed(app)).toBe(true);
  });
});

describe('syncDailyClimb', () => {
  // A floor counts as 3 m, so 10 floors are 30 m. Floors and hike are not added up: the higher one
  // stands, 30 over 20 and 45.5 over 30. 1,200 floors would be 3,600 m and stop at 3,000.
  it.each([
    ['10 floors and a 20 m hike', [floors(20, 10)], ['2026-12-20=20'], 30],
    ['a hike higher than the floors', [floors(20, 10)], ['2026-12-20=45.5'], 45.5],
    ['1,200 floors', [floors(20, 1200)], [], 3000],
  ])('%s', async (_name, points, hikes, climb) => {
    const w = await syncWorld(points, [], hikes);
    expect(await syncDailyClimb(w.app)).toBeCloseTo(climb, 5);
    // The day had no record before, so its whole climb is growth, and the same amount reaches the
    // crew and the moon total.
    expect(w.storedDay('2026-12-20')?.climb).toBe(climb);
    expect(w.crewClimb('all')).toBeCloseTo(climb, 5);
    expect((await w.moon.loadMoonSummary()).totalM).toBeCloseTo(climb, 5);
  });

  it('writes only a growth above 0.05 m and credits just that growth', async () => {
    // 30.04 is just 0.04 above the stored 30, under the threshold, so neither the day nor the moon
    // climb changes.
    const w = await syncWorld([], [aDay('2026-12-20', { walk: 2 }, 30)], ['2026-12-20=30.04']);
    expect(await syncDailyClimb(w.app)).toBe(0);
    expect(w.moon.climbers.size).toBe(0);

    const again = await syncWorld([], [aDay('2026-12-20', { walk: 2 }, 30)], ['2026-12-20=30.1']);
    const kept = Promise.resolve({ totalM: 1, climbers: 1, top: [] });
    again.app.update({ moonClimbSummary: kept });
    expect(await syncDailyClimb(again.app)).toBeCloseTo(0.1, 5);
    // The day takes the full new height of 30.1, while only the 0.1 on top is credited. Its walked
    // kilometres must survive a write that is about climb.
    expect(again.storedDay('2026-12-20')).toMatchObject({ climb: 30.1, kmBySport: new Map([['walk', 2]]) });
    // Climb goes to the bike crew as well, since it belongs to no sport. The match is exact
    // although 30.1 - 30 gives 0.10000000000000142 in floating point, so the amount is rounded on
    // its way to the crew.
    expect([again.crewClimb('bikes'), again.crewClimb('all')]).toEqual([0.1, 0.1]);
    expect(again.moon.climbers.get('u-test')?.m).toBeCloseTo(0.1, 5);
    // The joint summary is asked for once per run; a new climb leaves the kept answer in place.
    expect(again.app.moonClimbSummary).toBe(kept);
  });

  it('ignores days before the window and keys that are no dates', async () => {
    // 27 November, 30 days before the clock's day, is the oldest day that counts; the day before
    // it is already out.
    const w = await syncWorld([], [], ['2026-11-26=100', '2026-11-27=40', 'someday=50', '2026-02-30=70']);
    expect(await syncDailyClimb(w.app)).toBe(40);
    // Looking at the keys shows that the ignored entries did not leave empty records behind
    // either.
    expect([...(w.km.distances.get('u-test')?.keys() ?? [])]).toEqual(['2026-11-27']);
  });

  it('signed out does nothing', async () => {
    const { app, prefs } = makeTestApp();
    await prefs.setStringList('hikeDays', ['2026-11-30=50']);
    expect(await syncDailyClimb(app)).toBe(0);
    expect(app.dailyDistances.size).toBe(0);
  });
});

describe('syncHealthDistances', () => {
  it("keeps a stored day's climb, writes only changed days and credits the climb once", async () => {
    const w = await syncWorld(
      [walk(20, 2000), floors(20, 10), walk(22, 1004), ride(23, 10000)],
      [aDay('2026-12-20', { walk: 1 }, 30), aDay('2026-12-22', { walk: 1 })],
    );
    const written: string[] = [];
    // Bound before it is replaced, since the method would lose its this when called as a plain
    // function. The wrapper notes the day and still saves it.
    const save = w.km.saveDailyDistance.bind(w.km);
    w.km.saveDailyDistance = (uid, day) => {
      written.push(day.day);
      return save(uid, day);
    };
    const added = await syncHealthDistances(w.app);
    // 20th: +1 walk; 22nd: +0.004, too little to count as a change; 23rd: +10 by bike.
    expect(added).toBeCloseTo(11, 5);
    // The order matters too: the days are written from the oldest on.
    expect(written).toEqual(['2026-12-20', '2026-12-23']);
    // The walk is the day's new total of 2 km, not 1 + 2, and the 30 m of climb stored earlier are
    // still there.
    expect(w.storedDay('2026-12-20')).toMatchObject({ climb: 30, kmBySport: new Map([['walk', 2]]) });
    expect(w.storedDay('2026-12-22')?.kmBySport.get('walk')).toBe(1);
    expect(w.storedDay('2026-12-23')?.kmBySport.get('bike')).toBe(10);
    // The climb pass that ends it finds 10 floors = 30 m already stored: nothing to credit.
    expect(w.moon.climbers.size).toBe(0);
    expect(w.crewClimb('all')).toBe(0);
  });

  it("adds this week's gain in each crew's sport only", async () => {
    const w = await syncWorld([walk(20, 2000), walk(22, 3000), ride(23, 10000)]);
    await syncHealthDistances(w.app);
    // The 20th lies in the week before; the bike crew counts the ride only.
    expect(w.crewWeekKm('bikes')).toBe(10);
    // 3 km walked and 10 ridden; with the 2 km of the 20th it would be 15.
    expect(w.crewWeekKm('all')).toBe(13);
  });

  it('a failed health read writes nothing', async () => {
    const w = await syncWorld([walk(22, 3000), floors(22, 10)]);
    w.port.failing = new Error('store gone');
    expect(await syncHealthDistances(w.app)).toBe(0);
    // There is no entry for the user at all, so not even an empty day was saved. The floors of the
    // 22nd are not stored as climb either.
    expect(w.km.distances.get('u-test')).toBeUndefined();
    expect(w.app.dailyDistances.size).toBe(0);
  });

  it('a failing crew does not stop the next one', async () => {
    const w = await syncWorld([ride(23, 10000)]);
    const addCrewKm = w.crews.addCrewKm.bind(w.crews);
    // Only the crew 'all' fails; calls for any other crew reach the real method, so the ride can
    // still arrive at 'bikes'.
    w.crews.addCrewKm = async (crew, ...rest) => {
      if (crew.id === 'all') throw new Error('denied');
      return addCrewKm(crew, ...rest);
    };
    w.app.update({ myCrews: [...w.app.myCrews].reverse() });
    await syncHealthDistances(w.app);
    expect(w.crewWeekKm('bikes')).toBe(10);
  });
});

describe('loadHealthState', () => {
  it('access withdrawn in the phone settings turns the switch off and empties "healthOn"', async () => {
    const w = await syncWorld([walk(22, 3000)]);
    await w.prefs.setStringList('healthOn', ['1']);
    // One refusal among unknown answers makes the service's permissionState false. Without it the
    // state would be undefined, which does not say that access was withdrawn.
    w.port.permissions.set('workout', 'denied');
    // Emptied so that the crews expected below can only come from loadHealthState.
    w.app.update({ myCrews: [] });
    await loadHealthState(w.app);
    expect(w.app.healthSyncOn).toBe(false);
    expect(await w.prefs.getStringList('healthOn')).toEqual([]);
    expect(w.app.myCrews.map((c) => c.id)).toEqual(['all', 'bikes']);
    // The walk of the 22nd was there to be read, yet nothing is stored: with access gone no
    // distances are brought in.
    expect(w.km.distances.get('u-test')).toBeUndefined();
  });

  it('with access still granted runs the distance pass and the climb pass', async () => {
    const w = await syncWorld([walk(22, 3000), floors(22, 2)]);
    await w.prefs.setStringList('healthOn', ['1']);
    w.port.permissions.set('workout', 'granted');
    // Off in the app but on in the prefs, so the saved 'healthOn' is what has to turn it on.
    w.app.update({ healthSyncOn: false });
    await loadHealthState(w.app);
    expect(w.app.healthSyncOn).toBe(true);
    // 2 floors are 6 m. Both passes end up in the same record, neither wiping out the other's
    // part.
    expect(w.storedDay('2026-12-22')).toMatchObject({ climb: 6, kmBySport: new Map([['walk', 3]]) });
  });
});

it('travelTypeCode takes the first letter from a share of 0.5 and a missing axis', () => {
  // 0.5 is just enough for E, 0.49 falls to N, 0.7 gives T, and the fourth axis, which has no
  // share, gives J.
  expect(travelTypeCode({ shares: new Map([['ei', 0.5], ['sn', 0.49], ['tf', 0.7]]) })).toBe('ENTJ');
});
