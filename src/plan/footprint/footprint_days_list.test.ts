import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import type { FootprintPoint } from '../../data/records/footprint_points';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { buildFootprintDay, cleanFootprintRoute, countFootprintStays, findFootprintStays, groupFootprintsByDay, loadFootprintDays } from './footprint_days_list';
import { dropHiddenFootprints, footprintHiddenKey, hideFootprintRange } from './footprint_hidden';

const kmPerDegreeLat = (Math.PI / 180) * 6371;
const base = new Date(2027, 11, 7, 10).getTime();
/** A point `north` metres north of a fixed spot, `seconds` after 10:00 on 12-07. */
const p = (north: number, seconds: number, accuracy = 5): FootprintPoint => ({ lat: 33.45 + north / 1000 / kmPerDegreeLat, lng: 126.9, time: base + seconds * 1000, accuracy });

describe('the route', () => {
  it.each<[string, FootprintPoint[], number]>([
    ['accuracy 150 m passes', [p(0, 0), p(500, 600, 150)], 2],
    ['accuracy 150.1 m is dropped', [p(0, 0), p(500, 600, 150.1)], 1],
    ['no accuracy (0) passes', [p(0, 0), p(500, 600, 0)], 2],
    ['49 m is jitter', [p(0, 0), p(49, 600)], 1],
    ['50 m joins', [p(0, 0), p(50.0001, 600)], 2],
    ['10 km in 90 s is a jump', [p(0, 0), p(10_000, 90)], 1],
    ['10 km after 2 h joins', [p(0, 0), p(10_000, 7200)], 2],
    ['the same second is never judged by speed', [p(0, 0), p(10_000, 0.4)], 2],
  ])('%s', (_, points, length) => {
    expect(cleanFootprintRoute(points)).toHaveLength(length);
  });

  it('sorts by time and judges each point against the last kept one', () => {
    const route = cleanFootprintRoute([p(200, 1200), p(0, 0), p(30, 300), p(100, 600)]);
    expect(route.map((q) => q.time - base)).toEqual([0, 600_000, 1_200_000]);
  });

  it('halves the tenth away from zero', () => {
    // Exactly 1.25 km by the haversine the route uses: 1.25 km north along a meridian.
    expect(buildFootprintDay('2027-12-07', [p(0, 0), p(1250.001, 3600)]).distanceKm).toBe(1.3);
    expect(buildFootprintDay('2027-12-07', [p(0, 0), p(1249, 3600)]).distanceKm).toBe(1.2);
    // A route of one point (anything nearer is jitter) measures 0.0.
    expect(buildFootprintDay('2027-12-07', [p(0, 0), p(40, 3600)]).distanceKm).toBe(0);
  });
});

describe('stays', () => {
  const every3 = (count: number, offset = (i: number) => i * 10) => Array.from({ length: count }, (_, i) => p(offset(i), i * 180));
  it.each<[string, FootprintPoint[], number]>([
    ['10:00 to 10:15 within 100 m', every3(6), 1],
    ['a run ending 10:12', every3(5), 0],
    ['a single point', [p(0, 0)], 0],
    ['a drift of 60 m steps is measured from the run’s first point', [p(0, 0), p(60, 360), p(120, 720), p(180, 1080)], 0],
  ])('%s → %i', (_, points, stays) => {
    expect(countFootprintStays(points)).toBe(stays);
    expect(findFootprintStays(points)).toHaveLength(stays);
  });

  it('a stay lies at the mean of its run and lasts from its first to its last point', () => {
    const points = [p(0, 0), p(60, 450), p(30, 900), p(2000, 1200)];
    const [stay] = findFootprintStays(points);
    expect(stay.firstTime - base).toBe(0);
    expect(stay.lastTime - base).toBe(900_000);
    expect(stay.lat).toBeCloseTo(p(30, 0).lat, 9);
  });

  it('the day counts stays over all its points, jitter included', () => {
    const day = buildFootprintDay('2027-12-07', every3(6));
    expect(day.route).toHaveLength(1);
    expect(day.stays).toBe(1);
  });
});

describe('grouping', () => {
  it('drops inaccurate points and orders the days by key', () => {
    const next = (north: number, hours: number, accuracy = 5) => p(north, 86_400 + hours * 3600, accuracy);
    const days = groupFootprintsByDay([next(0, 0), next(500, 1), p(0, 0), p(300, 60, 151), p(400, 120)]);
    expect(days.map((d) => [d.dayKey, d.points.length])).toEqual([
      ['2027-12-07', 2],
      ['2027-12-08', 2],
    ]);
  });
});

describe('hidden ranges', () => {
  const at = (ms: number): FootprintPoint => ({ lat: 0, lng: 0, time: ms, accuracy: 0 });
  it.each<[string, string[], number[]]>([
    ['both ends included', ['100-200'], [99, 201]],
    ['malformed texts are skipped', ['abc', '1-2-3', '-5-10'], [99, 100, 200, 201]],
    ['one bad text leaves the good one', ['x-1', '100-200'], [99, 201]],
  ])('%s', (_, ranges, kept) => {
    expect(dropHiddenFootprints([at(99), at(100), at(200), at(201)], ranges).map((q) => q.time)).toEqual(kept);
  });

  it('stores a range once and drops only that trip’s resolved regions', async () => {
    const { app } = makeTestApp();
    app.update({ footprintRegionCache: new Map([['t1|2027-12-07', new Set(['KR'])], ['t10|2027-12-07', new Set(['KR'])], ['t2|2027-12-07', new Set(['KR'])]]) });
    let notified = 0;
    app.addListener(() => notified++);
    expect(await hideFootprintRange(app, 't1', 100, 200)).toBe(true);
    expect(await hideFootprintRange(app, 't1', 100, 200)).toBe(true);
    expect(await app.prefs.getStringList(footprintHiddenKey('t1'))).toEqual(['100-200']);
    expect([...app.footprintRegionCache.keys()]).toEqual(['t10|2027-12-07', 't2|2027-12-07']);
    expect(notified).toBeGreaterThan(0);
  });

  it('a failed write still clears the cache and refreshes, and says it was not kept', async () => {
    const prefs = new MemoryKeyValueStore();
    prefs.setStringList = async () => {
      throw new Error('disk full');
    };
    const { app } = makeTestApp({ prefs });
    app.update({ footprintRegionCache: new Map([['t1|2027-12-07', new Set(['KR'])]]) });
    let notified = 0;
    app.addListener(() => notified++);
    expect(await hideFootprintRange(app, 't1', 100, 200)).toBe(false);
    expect(app.footprintRegionCache.size).toBe(0);
    expect(notified).toBeGreaterThan(0);
  });

  it('a load leaves hidden points and points outside the trip days out', async () => {
    const { app } = makeTestApp();
    const trail = [p(0, -86_400), p(0, 0), p(500, 600), p(1000, 1200)];
    Object.assign(app.footprintLog, { readFootprintPoints: async () => trail });
    await app.prefs.setStringList(footprintHiddenKey('t1'), [`${base + 1200_000}-${base + 1200_000}`]);
    const days = await loadFootprintDays(app, 't1', new Date(2027, 11, 9), new Date(2027, 11, 7));
    expect(days.map((d) => [d.dayKey, d.route.length, d.distanceKm])).toEqual([['2027-12-07', 2, 0.5]]);
  });
});
