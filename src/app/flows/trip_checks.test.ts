import { beforeAll, describe, expect, it } from 'vitest';
import { localDate } from '../../core/time/local_day';
import { InMemoryLocationService, type Locator } from '../../data/device/location_service';
import { ScriptedPlansServer } from '../../data/repositories/plans/scripted_plans_server';
import { InMemoryStatsRepository } from '../../data/repositories/stats_repository';
import { clearRegionMapCache, setRegionMapSource } from '../../data/regions/region_map';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { PlanStore } from '../../data/plans/store/plan_store';
import { type Trip, createTrip } from '../../data/records/plan/trip';
import { fileAssets } from '../../platform/assets/files';
import { ManualClock } from '../../core/clock';
import { aProfile, makeTestApp } from '../../test/test_app';
import { offerFootprintForTrip, reportJPlanKeepRates } from './trip_checks';

beforeAll(() => {
  clearRegionMapCache();
  setRegionMapSource(fileAssets());
});

const place = (id: string, regionId?: string, day?: Date) => createPlanBlock({ id, type: 'place', text: id, ...(regionId ? { regionId } : {}), ...(day ? { day } : {}) });
const aTrip = (id: string, regions: (string | undefined)[], fields: Partial<Trip> = {}) =>
  createTrip({ id, owner: 'u1', kind: 'trip', title: id, start: localDate(2026, 12, 1), end: localDate(2026, 12, 3), blocks: regions.map((r, i) => place(`${id}-b${i}`, r)), ...fields });

const standingAt = (latitude: number, longitude: number): Locator =>
  Object.assign(new InMemoryLocationService(), {
    currentFix: async () => ({ latitude, longitude, accuracy: 10, mocked: false, time: 0 }),
  });

async function appWith(trips: Trip[], changes: { at?: Locator; now?: Date } = {}) {
  const planStore = new PlanStore(new ScriptedPlansServer(trips));
  await planStore.openPlansFor('u1');
  const statsRepository = new InMemoryStatsRepository();
  const { app, prefs } = makeTestApp({
    clock: new ManualClock(changes.now ?? new Date(2026, 11, 2, 12)),
    planStore,
    statsRepository,
    locationService: changes.at ?? standingAt(37.5663, 126.9779),
    footprintLog: { startFootprintService: async () => undefined, stopFootprintService: async () => {}, runningFootprintTrip: async () => undefined, readFootprintPoints: async () => [] },
  });
  app.update({ profile: aProfile({ uid: 'u1', home: { code: '1144066000', changedAt: 0 } }) });
  return { app, prefs, statsRepository };
}

const seoulCityHall = standingAt(37.5663, 126.9779);
const mapoHome = standingAt(37.5563, 126.9236);
const tokyoStation = standingAt(35.6812, 139.7671);

describe('offerFootprintForTrip', () => {
  it.each([
    ['a domestic trip, away from home', [undefined], seoulCityHall, true],
    ['a domestic trip, at home', [undefined], mapoHome, false],
    ['a Japan trip, in Japan', ['JP-13101'], tokyoStation, true],
    ['a Japan trip, in Korea', ['JP-13101'], seoulCityHall, false],
    ['a Korea and Japan trip, in Japan', ['KR-26', 'JP-13'], tokyoStation, true],
    ['a Korea and Japan trip, in Korea', ['KR-26', 'JP-13'], seoulCityHall, false],
  ])('%s', async (_name, regions, at, offered) => {
    const { app } = await appWith([aTrip('t1', regions)], { at });
    expect((await offerFootprintForTrip(app))?.id).toBe(offered ? 't1' : undefined);
  });

  it('offers nothing for a trip already asked about, nor outside its days', async () => {
    const asked = await appWith([aTrip('t1', [undefined])]);
    await asked.prefs.setStringList('quvlogAsked', ['t1']);
    expect(await offerFootprintForTrip(asked.app)).toBeUndefined();
    const later = await appWith([aTrip('t1', [undefined])], { now: new Date(2026, 11, 4, 0, 0) });
    expect(await offerFootprintForTrip(later.app)).toBeUndefined();
  });
});

const flag = (regionId: string, visitedAt: Date, changes: Partial<FlagRecord> = {}): FlagRecord => ({
  uid: 'u1',
  regionChain: ['KR', regionId],
  visitedAt: visitedAt.getTime(),
  grade: 'field',
  visitedUntil: visitedAt.getTime(),
  inHomeArea: false,
  held: false,
  tags: [],
  ...changes,
});

describe('reportJPlanKeepRates', () => {
  const day1 = localDate(2026, 11, 20);
  // Ten planned places: seven kept; one without a region, one proved only on another day, one only by photo.
  const tenPlaces = aTrip('ten', [], {
    start: day1,
    end: localDate(2026, 11, 22),
    blocks: [
      ...Array.from({ length: 7 }, (_, i) => place(`k${i}`, `KR-1${i}`, day1)),
      place('no-region'),
      place('other-day', 'KR-20', day1),
      place('photo', 'KR-21', day1),
    ],
  });
  const flags = [
    ...Array.from({ length: 7 }, (_, i) => flag(`KR-1${i}`, new Date(2026, 10, 20, 15))),
    flag('KR-20', new Date(2026, 10, 21, 15)),
    flag('KR-21', new Date(2026, 10, 20, 15), { hasPhoto: true }),
    flag('KR-22', new Date(2026, 10, 20, 15), { uid: 'someone-else' }),
  ];

  it('reports 70 for 10 planned and 7 kept, once, and never a trip of 4 places or one ending today', async () => {
    const fourPlaces = aTrip('four', ['KR-10', 'KR-11', 'KR-12', 'KR-13'], { start: day1, end: day1 });
    const endsToday = aTrip('today', [], { start: day1, end: localDate(2026, 12, 2), blocks: tenPlaces.blocks });
    const { app, prefs, statsRepository } = await appWith([tenPlaces, fourPlaces, endsToday]);
    app.update({ flags });
    expect(await reportJPlanKeepRates(app)).toBe(1);
    expect([...statsRepository.keepRates]).toEqual([['u1/ten', { pct: 70, kept: 7, planned: 10, month: '2026-11' }]]);
    expect(await prefs.getStringList('jSent')).toEqual(['ten']);
    expect(await reportJPlanKeepRates(app)).toBe(0);
  });

  it('leaves a trip whose write failed for the next run', async () => {
    const { app, prefs, statsRepository } = await appWith([tenPlaces]);
    statsRepository.saveJPlanKeepRate = async () => Promise.reject(new Error('offline'));
    expect(await reportJPlanKeepRates(app)).toBe(0);
    expect(await prefs.getStringList('jSent')).toEqual([]);
  });
});
