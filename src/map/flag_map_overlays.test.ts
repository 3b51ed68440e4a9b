import { afterEach, describe, expect, it } from 'vitest';
import { makeTestApp } from '../test/test_app';
import { localDate } from '../core/time/local_day';
import { InMemoryLocalMascotsRepository, type LocalMascot, type LocalMascotsRepository, lenientLocalMascot } from '../data/repositories/gifts_mascots_repository';
import { InMemoryPlansRepository } from '../data/repositories/plans/in_memory_plans_repository';
import { PlanStore } from '../data/plans/store/plan_store';
import type { Trip } from '../data/records/plan/trip';
import { fileAssets } from '../platform/assets/files';
import { aBlock, aDayPage, aTrip } from '../widgets/widget.fixture';
import type { BookingNote } from '../data/records/store/booking_note';
import type { CellState } from './conquest_scoring';
import { cityLayerOf, loadLocalMascots, localMascotPositions, upcomingGroupIds, upcomingTripRegions } from './flag_map_overlays';
import type { RegionGroup } from './region_groups';
import { clearRegionMapCache, loadRegionMap, parseRegionMap, type RegionMap, setRegionMapSource } from '../data/regions/region_map';
import { regionShape } from '../data/regions/region_shape';
import { box, mapJson } from './region.fixture';

afterEach(() => {
  clearRegionMapCache();
  setRegionMapSource(fileAssets());
});

/** The test clock stands at 1 December 2026, 09:00 in Seoul. */
const dec = (day: number, hour = 0) => new Date(2026, 11, day, hour).getTime();

function booking(startMs: number): BookingNote {
  return { id: `n${startMs}`, kind: 'stay', title: '숙소', site: '', currency: 'KRW', place: '', code: '', start: startMs, memo: '' };
}

function appWith(trips: Trip[], notes: BookingNote[]) {
  const { app, clock } = makeTestApp({ planStore: new PlanStore(new InMemoryPlansRepository([])) });
  for (const t of trips) app.planStore.updatePlan(t);
  app.update({ bookingNotes: notes }, { silent: true });
  return { app, clock };
}

describe('upcomingTripRegions', () => {
  const seoul = aBlock({ regionId: 'KR-11110' });
  it.each([
    ['ended yesterday', { start: localDate(2026, 11, 28), end: localDate(2026, 11, 30) }, [dec(1, 0)], false],
    ['ends today, booked at its start', { start: localDate(2026, 11, 28), end: localDate(2026, 12, 1) }, [localDate(2026, 11, 28).getTime()], true],
    ['ends today, no booking note', { start: localDate(2026, 11, 28), end: localDate(2026, 12, 1) }, [], false],
    ['starts today without an end, booked then', { start: localDate(2026, 12, 1) }, [localDate(2026, 12, 1).getTime()], true],
    ['booking an hour after the stored end', { start: localDate(2026, 12, 1) }, [dec(1, 1)], false],
    ['booking before the start', { start: localDate(2026, 12, 5), end: localDate(2026, 12, 7) }, [dec(4, 23)], false],
    ['no start date', {}, [dec(1)], false],
  ] as const)('%s → %s', (_, dates, notes, counts) => {
    const { app } = appWith([aTrip({ id: 't1', blocks: [seoul], ...dates })], notes.map(booking));
    expect(upcomingTripRegions(app).has('KR-11110')).toBe(counts);
  });

  it('adds every ancestor, takes child pages, and keeps the first trip of a shared region', () => {
    const early = aTrip({ id: 'early', start: localDate(2026, 12, 3), end: localDate(2026, 12, 5), blocks: [aBlock({ regionId: 'KR-11110' })] });
    const day = aDayPage(1, [aBlock({ regionId: 'KR-26350' })], { parentId: 'early' });
    const late = aTrip({ id: 'late', start: localDate(2026, 12, 10), blocks: [aBlock({ regionId: 'KR-11140' })] });
    const { app } = appWith([late, early, day], [booking(dec(4)), booking(dec(10))]);
    expect([...upcomingTripRegions(app)]).toEqual([
      ['KR', 'early'],
      ['KR-11', 'early'],
      ['KR-11110', 'early'],
      ['KR-26', 'early'],
      ['KR-26350', 'early'],
      ['KR-11140', 'late'],
    ]);
  });
});

describe('upcomingGroupIds', () => {
  const g = (id: string, provinceId: string, regionIds: string[]): RegionGroup => ({
    id,
    name: id,
    provinceId,
    regionIds,
    shape: regionShape(id, id, [[{ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 1, y: 1 }]]),
  });
  const groups = [
    g('KR-11110', 'KR-11', ['KR-11110']),
    g('KR-11140', 'KR-11', ['KR-11140']),
    g('KR-26110', 'KR-26', ['KR-26110']),
    g('KR-26350', 'KR-26', ['KR-26350']),
    g('KR-41111', 'KR-41', ['KR-41111', 'KR-41113']),
  ];
  const best = new Map<string, CellState>([
    ['KR-11110', 'none'],
    ['KR-11140', 'none'],
    ['KR-26110', 'none'],
    ['KR-26350', 'mine'],
    ['KR-41111', 'none'],
  ]);
  it.each([
    ['a province and a city in it mark only the city', ['KR', 'KR-11', 'KR-11110'], ['KR-11110']],
    ['a bare province marks its empty groups only', ['KR-26'], ['KR-26110']],
    ['a dong marks the group of its district', ['KR-4111356000'], ['KR-41111']],
    ['codes outside Korea mark nothing', ['JP-13', 'JP-13101'], []],
  ])('%s', (_, codes, expected) => {
    expect([...upcomingGroupIds(groups, best, codes)]).toEqual(expected);
  });
  it('leaves out groups missing from the best states', () => {
    expect([...upcomingGroupIds(groups, new Map(), ['KR-11'])]).toEqual([]);
  });
});

const mascot = (id: string, fields: Partial<LocalMascot> = {}): LocalMascot => ({
  id,
  name: `캐릭터${id}`,
  gov: '어느 시',
  license: 'kogl1',
  imageUrl: `https://img.example/${id}.png`,
  source: '',
  on: true,
  ...fields,
});

describe('loadLocalMascots', () => {
  it('keeps the mascots that may be shown, once per run', async () => {
    const repository = new InMemoryLocalMascotsRepository([
      mascot('KR-11'),
      mascot('KR-26', { imageUrl: 'http://img.example/a.png' }),
      mascot('KR-27', { license: 'kogl2' }),
      mascot('KR-28', { gov: '  ' }),
      mascot('KR-30', { on: false }),
      lenientLocalMascot('KR-31', { on: 'yes', license: 'kogl1', imageUrl: 'https://a', gov: '울산' }),
      lenientLocalMascot('KR-36', { license: 'kogl3', imageUrl: 'https://a', gov: '세종' }),
    ]);
    const { app } = makeTestApp({ localMascotsRepository: repository });
    let notified = 0;
    app.addListener(() => notified++);
    await loadLocalMascots(app);
    expect(app.localMascots.map((m) => m.id)).toEqual(['KR-11', 'KR-36']);
    expect(notified).toBe(1);
    repository.mascots.push(mascot('KR-41'));
    await loadLocalMascots(app);
    expect(app.localMascots).toHaveLength(2);
  });

  it('keeps the old list after a failure and tries again on the next call', async () => {
    let fail = true;
    const repository: LocalMascotsRepository = {
      listMascots: async () => {
        if (fail) throw new Error('offline');
        return [mascot('KR-11')];
      },
    };
    const { app } = makeTestApp({ localMascotsRepository: repository });
    await loadLocalMascots(app);
    expect(app.localMascots).toEqual([]);
    fail = false;
    await loadLocalMascots(app);
    expect(app.localMascots.map((m) => m.id)).toEqual(['KR-11']);
  });
});

describe('localMascotPositions', () => {
  const geo = [124, -39, 100, 1];
  const korea = parseRegionMap(mapJson('KR', [{ id: 'KR-11', rings: [box(300, 100, 400, 200)] }, { id: 'KR-41', rings: [box(300, 210, 500, 400)] }], geo));
  const province = parseRegionMap(mapJson('KR-41', [{ id: 'KR-41111', rings: [box(300, 210, 350, 260)] }], geo));

  it('places a province at its centroid and a city through its province map; asks only for safe, known codes', async () => {
    const { app } = makeTestApp();
    const asked: string[] = [];
    const load = async (code: string): Promise<RegionMap> => {
      asked.push(code);
      if (code === 'KR-41') return province;
      throw new Error('no map');
    };
    const positions = await localMascotPositions(
      app.regionIndex,
      korea,
      [mascot('KR-11'), mascot('KR-41111'), mascot('KR-41999'), mascot('KR-26'), mascot('../x/y'), mascot('KR-4/../../a'), mascot('KR-99123')],
      load,
    );
    expect([...positions.keys()]).toEqual(['KR-11', 'KR-41111']);
    expect(positions.get('KR-11')).toEqual({ x: 350, y: 150 });
    expect(positions.get('KR-41111')?.x).toBeCloseTo(325, 6);
    expect(asked).toEqual(['KR-41', 'KR-41']);
  });
});

describe('cityLayerOf', () => {
  it('gathers labels and rings of every province that loads, keeping far islands', async () => {
    setRegionMapSource(fileAssets());
    const korea = await loadRegionMap('KR');
    const layer = await cityLayerOf(korea, (code) => (code === 'KR-47' ? loadRegionMap(code) : Promise.reject(new Error('x'))));
    expect(layer.labels.some((l) => l.name === '울릉군' && l.position.x > 840)).toBe(true);
    expect(layer.rings.every((r) => r.length >= 3)).toBe(true);
    expect(layer.labels.every((l) => l.name !== '종로구')).toBe(true);
  });
});
