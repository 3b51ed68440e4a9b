import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import type { FootprintPoint } from '../../data/records/footprint_points';
import { parseRegionIndex } from '../../data/regions/region_index_reader';
import { setRegionMapSource } from '../../data/regions/region_map';
import { fileAssets } from '../../platform/assets/files';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { createTrip } from '../../data/records/plan/trip';
import { buildFootprintDay, findFootprintStays } from './footprint_days_list';
import { collectFootprintRegions, sampleFootprintRoute } from './footprint_regions';
import { buildFootprintTimeline, estimateSteps, footprintDayLabel, formatClockTime, formatHoursMinutes, planPlacesOfPage, stepsText } from './footprint_timeline';

const kmPerDegreeLat = (Math.PI / 180) * 6371;
const at = (h: number, m: number) => new Date(2027, 11, 7, h, m).getTime();
const p = (north: number, time: number): FootprintPoint => ({ lat: 33.45 + north / 1000 / kmPerDegreeLat, lng: 126.9, time, accuracy: 5 });

/** 09:00 start, a stay 09:10–09:30, a walk, a stay 10:00–10:20, then on to 10:40. */
const dayPoints = [p(0, at(9, 0)), p(800, at(9, 10)), p(810, at(9, 20)), p(800, at(9, 30)), p(2000, at(10, 0)), p(2010, at(10, 10)), p(2000, at(10, 20)), p(3000, at(10, 40))];

const page = createTrip({
  id: 'd1',
  owner: 'me',
  kind: 'day',
  parentId: 't1',
  date: new Date(2027, 11, 7),
  blocks: [
    createPlanBlock({ id: 'b1', type: 'place', text: '성산일출봉', visited: true }),
    createPlanBlock({ id: 'b2', type: 'place', text: '섭지코지', regionId: 'KR-50130' }),
    createPlanBlock({ id: 'b3', type: 'place', text: '공항 버스', tags: ['이동'], visited: true }),
    createPlanBlock({ id: 'b4', type: 'place', text: '우도' }),
  ],
});

describe('the timeline', () => {
  const day = buildFootprintDay('2027-12-07', dayPoints);
  const stays = findFootprintStays(day.points);
  const cache = { footprintRegionCache: new Map([['t1|2027-12-07', new Set(['KR-50130'])]]) };

  it('reads start, the stays in order, the live end and the ticked plan places', () => {
    const rows = buildFootprintTimeline(day, stays, true, page, cache, 't1');
    expect(rows.map((r) => [r.kind, r.time === undefined ? '' : formatClockTime(r.time), r.label])).toEqual([
      ['start', '09:00', '출발'],
      ['stay', '09:10', '머문 곳 1 · 20분'],
      ['stay', '10:00', '머문 곳 2 · 20분'],
      ['now', '10:40', '지금 여기'],
      ['plan', '', '계획 「성산일출봉」·「섭지코지」 ✓'],
    ]);
  });

  it('ends with the last record when not live, and has no plan row without a page or a tick', () => {
    const rows = buildFootprintTimeline(day, stays, false, undefined, cache, 't1');
    expect(rows.at(-1)).toEqual({ time: at(10, 40), label: '마지막 기록', kind: 'end' });
    const unticked = buildFootprintTimeline(day, stays, false, page, { footprintRegionCache: new Map() }, 'other');
    expect(unticked.at(-1)?.label).toBe('계획 「성산일출봉」 ✓');
  });

  it('plan places leave the moves out', () => {
    expect(planPlacesOfPage(page).map((b) => b.text)).toEqual(['성산일출봉', '섭지코지', '우도']);
    expect(planPlacesOfPage(undefined)).toEqual([]);
  });
});

describe('small rules', () => {
  it.each<[number, string]>([
    [125 * 60_000, '2시간 5분'],
    [120 * 60_000, '2시간'],
    [59 * 60_000, '59분'],
    [30_000, '0분'],
  ])('formatHoursMinutes(%i) = %s', (ms, text) => {
    expect(formatHoursMinutes(ms)).toBe(text);
  });

  it.each<[number, number, string]>([
    [9.5, 12_350, '12,350'],
    [0.3, 390, '390'],
  ])('%f km is about %i steps', (km, steps, text) => {
    expect(estimateSteps(km)).toBe(steps);
    expect(stepsText(km)).toBe(text);
  });

  it('labels a day by its dated page, else by month/day', () => {
    const pages = [createTrip({ id: 'a', owner: 'me', kind: 'day', date: new Date(2027, 11, 6) }), page];
    expect(footprintDayLabel({ dayKey: '2027-12-07' }, pages)).toBe('2일차');
    expect(footprintDayLabel({ dayKey: '2027-12-09' }, pages)).toBe('12/09');
  });
});

describe('regions a day passed', () => {
  const route = (n: number) => Array.from({ length: n }, (_, i) => p(i * 100, at(9, 0) + i * 180_000));
  it.each<[number, number]>([
    [30, 30],
    [31, 31],
    [95, 32],
  ])('a route of %i points samples %i', (n, sampled) => {
    const points = sampleFootprintRoute(route(n));
    expect(points).toHaveLength(sampled);
    if (n === 95) expect(points.map((q) => (q.time - at(9, 0)) / 180_000)).toEqual(Array.from({ length: 32 }, (_, i) => i * 3));
  });

  it('resolves a day once: a second call meanwhile finds the empty set and does nothing', async () => {
    setRegionMapSource(fileAssets());
    const regionIndex = parseRegionIndex(readFileSync(join(process.cwd(), 'public/assets/regions/index.json'), 'utf8'));
    const { app } = makeTestApp({ regionIndex });
    // Around Seoul City Hall.
    const cityHall = (time: number): FootprintPoint => ({ lat: 37.5663, lng: 126.9779, time, accuracy: 5 });
    const day = buildFootprintDay('2027-12-07', [cityHall(at(9, 0)), { ...cityHall(at(9, 30)), lat: 37.5673 }]);
    const first = collectFootprintRegions(app, 't1', day);
    expect(app.footprintRegionCache.get('t1|2027-12-07')?.size).toBe(0);
    await collectFootprintRegions(app, 't1', day);
    expect(app.footprintRegionCache.get('t1|2027-12-07')?.size).toBe(0);
    await first;
    expect(app.footprintRegionCache.get('t1|2027-12-07')?.has('KR-1114055000')).toBe(true);
  });

  it('an empty route makes no entry', async () => {
    const { app } = makeTestApp();
    await collectFootprintRegions(app, 't1', buildFootprintDay('2027-12-07', []));
    expect(app.footprintRegionCache.size).toBe(0);
  });
});
