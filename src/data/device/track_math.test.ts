import { describe, expect, it } from 'vitest';
import type { TrackFix } from './position_stream_service';
import { kmSplitTimes, recentRunPace, trackClimbMeters, trackDistanceKm, trackDistancesSoFarKm, trackSegmentsForMap } from './track_math';

// Along a meridian one metre is this many degrees of latitude.
const metre = 1 / 111_195;
const fix = (northM: number, seconds: number, extra: Partial<TrackFix> = {}): TrackFix => ({
  lat: 37.5 + northM * metre,
  lng: 127,
  accuracy: 5,
  at: seconds * 1000,
  altitude: 0,
  altitudeAccuracy: 5,
  mocked: false,
  ...extra,
});

describe('trackDistanceKm', () => {
  it.each<[string, TrackFix[], number]>([
    ['plain moves', [fix(0, 0), fix(100, 60), fix(200, 120)], 0.2],
    ['a mocked fix counts for nothing', [fix(0, 0), fix(5000, 60, { mocked: true }), fix(100, 120)], 0.1],
    ['moves under 3 m add up against one anchor', [fix(0, 0), fix(2, 10), fix(4, 20)], 0.004],
    ['a jump faster than a walk is skipped and the anchor stays', [fix(0, 0), fix(500, 10), fix(50, 60)], 0.05],
    ['no fixes', [], 0],
  ])('%s', (_name, fixes, km) => expect(trackDistanceKm(fixes, 'walk')).toBeCloseTo(km, 4));

  it('the distance so far after each fix stays put on a skipped fix and ends at the whole distance', () => {
    const fixes = [fix(0, 0), fix(100, 60), fix(5000, 70, { mocked: true }), fix(102, 80), fix(500, 90), fix(200, 180)];
    const soFar = trackDistancesSoFarKm(fixes, 'walk');
    expect(soFar.map((km) => Math.round(km * 1000))).toEqual([0, 100, 100, 100, 100, 200]);
    expect(soFar.at(-1)).toBe(trackDistanceKm(fixes, 'walk'));
  });

  it('the same jump is a bike ride', () => expect(trackDistanceKm([fix(0, 0), fix(100, 10)], 'bike')).toBeCloseTo(0.1, 4));

  it('a slow walk of 2-m steps adds up against the anchor', () => {
    const fixes = Array.from({ length: 51 }, (_, i) => fix(2 * i, 2 * i));
    expect(trackDistanceKm(fixes, 'walk')).toBeCloseTo(0.1, 4);
  });

  it.each([
    ['walk', 0],
    ['run', 0],
    ['bike', 0],
    ['trip', 0.5],
  ] as const)('500 m in 10 s on a %s gives %s km', (kind, km) => expect(trackDistanceKm([fix(0, 0), fix(500, 10)], kind)).toBeCloseTo(km, 3));
});

describe('trackClimbMeters', () => {
  it.each<[string, TrackFix[], number]>([
    ['rises over 5 m count, noise within 5 m does not', [fix(0, 0, { altitude: 100 }), fix(10, 60, { altitude: 104 }), fix(20, 120, { altitude: 112.25 }), fix(30, 180, { altitude: 108 })], 12.3],
    ['a fall resets the reference', [fix(0, 0, { altitude: 100 }), fix(10, 60, { altitude: 90 }), fix(20, 120, { altitude: 97 })], 7],
    ['a fast move counts nothing', [fix(0, 0, { altitude: 100 }), fix(1000, 60, { altitude: 150 })], 0],
    ['mocked fixes are left out', [fix(0, 0, { altitude: 100 }), fix(10, 60, { altitude: 300, mocked: true })], 0],
    ['+3, -2, +3 m stays within the hysteresis', [fix(0, 0, { altitude: 100 }), fix(10, 60, { altitude: 103 }), fix(20, 120, { altitude: 101 }), fix(30, 180, { altitude: 104 })], 0],
    ['+6 m counts 6.0', [fix(0, 0, { altitude: 100 }), fix(10, 60, { altitude: 106 })], 6],
    ['a height less sure than 25 m adds nothing', [fix(0, 0, { altitude: 100 }), fix(10, 60, { altitude: 130, altitudeAccuracy: 25.5 })], 0],
    ['an unknown vertical accuracy adds nothing', [fix(0, 0, { altitude: 100, altitudeAccuracy: Number.NaN }), fix(10, 60, { altitude: 130, altitudeAccuracy: Number.NaN })], 0],
  ])('%s', (_name, fixes, metres) => expect(trackClimbMeters(fixes)).toBe(metres));
});

describe('kmSplitTimes', () => {
  it('gives the whole seconds of each completed kilometre, two passed in one step included', () => {
    // 1.5 km in 900 s passes the first kilometre at 600 s; 1 km more in 360 s passes the second halfway, at 1080 s.
    const splits = kmSplitTimes([fix(0, 0), fix(1500, 900), fix(2500, 1260)], 'run');
    expect(splits).toEqual([600, 480]);
    expect(kmSplitTimes([fix(0, 0), fix(2001, 600)], 'bike')).toEqual([299, 299]);
  });

  // Along a meridian 1 km is 1000 × `metre` degrees of latitude, give or take the sphere's radius.
  it.each([
    [2.0005, 2],
    [1.999, 1],
  ])('a steady run of %s km completes %s kilometres', (km, count) => {
    const steps = 100;
    const fixes = Array.from({ length: steps + 1 }, (_, i) => fix((km * 1000 * i) / steps, 6 * i));
    expect(kmSplitTimes(fixes, 'run')).toHaveLength(count);
  });
});

describe('recentRunPace', () => {
  it('is 0 until 400 m exist, then the seconds per km over the newest 400 m', () => {
    expect(recentRunPace([fix(0, 0), fix(150, 45), fix(300, 90)])).toBe(0);
    // 150 m every 45 s with a GPS jump: the jump adds no distance, so the newest 400 m reach back to the start.
    const fixes = [fix(0, 0), fix(150, 45), fix(300, 90), fix(5000, 91), fix(450, 135), fix(600, 180)];
    expect(recentRunPace(fixes)).toBe(400);
    expect(recentRunPace([...fixes, fix(750, 225)])).toBe(Math.round(180 / 0.45));
  });
});

describe('trackSegmentsForMap', () => {
  const line = (count: number, stepM: number) => Array.from({ length: count }, (_, i) => ({ lat: 37.5 + i * stepM * metre, lng: 127 }));

  it.each<[string, number, number, (points: { lat: number; lng: number }[]) => { lat: number; lng: number } | undefined, (points: { lat: number; lng: number }[]) => unknown[]]>([
    ['a 360 m run without a home shows whole', 10, 40, () => undefined, (p) => [p]],
    ['a 2 km run without a home shows whole', 21, 100, () => undefined, (p) => [p]],
    ['a 360 m run 3 km from home shows whole', 10, 40, (p) => ({ lat: p[0].lat - 3000 * metre, lng: 127 }), (p) => [p]],
    ['a run starting 300 m from home loses only its part within 500 m', 21, 100, (p) => ({ lat: p[0].lat - 300 * metre, lng: 127 }), (p) => [p.slice(3)]],
    ['a run passing home drops what is within 500 m and splits there', 21, 100, (p) => p[10], (p) => [p.slice(0, 5), p.slice(16)]],
    ['a run wholly inside the home area shows nothing', 10, 40, (p) => p[5], () => []],
  ])('%s', (_name, count, stepM, homeOf, expected) => {
    const points = line(count, stepM);
    expect(trackSegmentsForMap(points, homeOf(points))).toEqual(expected(points));
  });

  it('one point is no route, home or not', () => {
    expect([trackSegmentsForMap(line(1, 0), undefined), trackSegmentsForMap(line(1, 0), { lat: 0, lng: 0 })]).toEqual([[], []]);
  });

  it('thins more than 1500 points and keeps the last', () => {
    const sixteen = line(1600, 1);
    const [thinned] = trackSegmentsForMap(sixteen, { lat: 0, lng: 0 });
    expect([1500, 1501]).toContain(thinned.length);
    expect(thinned[thinned.length - 1]).toBe(sixteen[1599]);
    const points = line(3001, 1);
    const [segment] = trackSegmentsForMap(points, { lat: 0, lng: 0 });
    expect(segment.length).toBe(1501);
    expect(segment[segment.length - 1]).toBe(points[3000]);
  });
});
