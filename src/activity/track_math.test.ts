import { describe, expect, it } from 'vitest';
import type { TrackFix } from './position_stream_service';
import { kmSplitTimes, privacyCutIndex, trackClimbMeters, trackDistanceKm, trackSegmentsForMap } from './track_math';

// Along a meridian one metre is this many degrees of latitude.
const metre = 1 / 111_195;
const fix = (northM: number, seconds: number, extra: Partial<TrackFix> = {}): TrackFix => ({
  lat: 37.5 + northM * metre,
  lng: 127,
  accuracy: 5,
  at: seconds * 1000,
  altitude: 0,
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

  it('the same jump is a bike ride', () => expect(trackDistanceKm([fix(0, 0), fix(100, 10)], 'bike')).toBeCloseTo(0.1, 4));
});

describe('trackClimbMeters', () => {
  it.each<[string, TrackFix[], number]>([
    ['rises over 5 m count, noise within 5 m does not', [fix(0, 0, { altitude: 100 }), fix(10, 60, { altitude: 104 }), fix(20, 120, { altitude: 112.25 }), fix(30, 180, { altitude: 108 })], 12.3],
    ['a fall resets the reference', [fix(0, 0, { altitude: 100 }), fix(10, 60, { altitude: 90 }), fix(20, 120, { altitude: 97 })], 7],
    ['a fast move counts nothing', [fix(0, 0, { altitude: 100 }), fix(1000, 60, { altitude: 150 })], 0],
    ['mocked fixes are left out', [fix(0, 0, { altitude: 100 }), fix(10, 60, { altitude: 300, mocked: true })], 0],
  ])('%s', (_name, fixes, metres) => expect(trackClimbMeters(fixes)).toBe(metres));
});

describe('kmSplitTimes', () => {
  it('gives the whole seconds of each completed kilometre, two passed in one step included', () => {
    // 1.5 km in 900 s passes the first kilometre at 600 s; 1 km more in 360 s passes the second halfway, at 1080 s.
    const splits = kmSplitTimes([fix(0, 0), fix(1500, 900), fix(2500, 1260)], 'run');
    expect(splits).toEqual([600, 480]);
    expect(kmSplitTimes([fix(0, 0), fix(2001, 600)], 'bike')).toEqual([299, 299]);
  });
});

describe('trackSegmentsForMap', () => {
  const line = (count: number, stepM: number) => Array.from({ length: count }, (_, i) => ({ lat: 37.5 + i * stepM * metre, lng: 127 }));

  it('without a home cuts the first and last 500 m of path', () => {
    const points = line(21, 101); // about 2 km
    expect(privacyCutIndex(points)).toBe(5);
    const [segment, ...rest] = trackSegmentsForMap(points, undefined);
    expect(rest).toEqual([]);
    expect(segment).toEqual(points.slice(5, 16));
    expect(trackSegmentsForMap(line(9, 100), undefined)).toEqual([]);
  });

  it('with a home drops everything within 500 m of it and splits there', () => {
    const points = line(21, 100);
    const home = points[10];
    const segments = trackSegmentsForMap(points, home);
    expect(segments).toEqual([points.slice(0, 5), points.slice(16)]);
  });

  it('thins more than 1500 points and keeps the last', () => {
    const points = line(3001, 1);
    const [segment] = trackSegmentsForMap(points, { lat: 0, lng: 0 });
    expect(segment.length).toBe(1501);
    expect(segment[segment.length - 1]).toBe(points[3000]);
  });
});
