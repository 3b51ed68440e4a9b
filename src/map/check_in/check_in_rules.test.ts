import { describe, expect, it } from 'vitest';
import { bundledRegionIndex } from '../../test/test_app';
import { haversineKm } from '../../core/geo/geo_distance';
import type { WishItem } from '../../data/records/wish_item';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import { CheckInGuard } from '../../data/services/check_in_guard';
import { firstFlagLevels, holdReasonsFor, isFieldVisitOfDay, isMovingTooFast, isWorkMorning, nearbyWishItems, nearestSpotInRadius, rememberVerification, upcomingTripIdFor } from './check_in_rules';
import type { CheckInRequest } from '../../data/records/map/check_in_request';

const seoul = { latitude: 37.5665, longitude: 126.978 };
/** About 31 km north of Seoul City Hall (0.2788° of latitude). */
const far = { latitude: 37.5665 + 0.2788, longitude: 126.978 };
const near = { latitude: 37.5665 + 0.26, longitude: 126.978 };
const t0 = new Date(2026, 11, 7, 9, 0).getTime();
const request = (where: { latitude: number; longitude: number }, time: number, extra: Partial<CheckInRequest> = {}): CheckInRequest => ({
  ...where,
  time,
  mocked: false,
  photoHashes: [],
  ...extra,
});

describe('isMovingTooFast', () => {
  it.each([
    [8.34, true],
    [8.333, false],
    [8.333333333333334, false],
    [undefined, false],
  ])('speed %s → %s', (speed, moving) => {
    expect(isMovingTooFast(speed === undefined ? {} : { speed })).toBe(moving);
  });
});

describe('holdReasonsFor', () => {
  const after = (where: { latitude: number; longitude: number }, gapMs: number) => {
    const history = new CheckInGuard();
    rememberVerification(history, request(seoul, t0));
    return holdReasonsFor(history, request(where, t0 + gapMs));
  };
  it.each([
    ['31 km within the same second', far, 400, ['speed']],
    ['31 km in a minute', far, 60_000, ['speed']],
    ['31 km in 111.9 s (whole seconds: 111)', far, 111_900, ['speed']],
    ['31 km in 112 s', far, 112_000, []],
    ['31 km after two hours', far, 7_200_000, []],
    ['31 km two hours earlier by the clock', far, -7_200_000, []],
    ['29 km at once', near, 0, []],
  ])('%s', (_name, where, gap, reasons) => {
    expect(after(where, gap)).toEqual(reasons);
  });

  it('lists mocked, speed and reused photo in that order, and forgets nothing it remembered', () => {
    const history = new CheckInGuard();
    expect(holdReasonsFor(history, request(seoul, t0, { photoHashes: ['a'] }))).toEqual([]);
    rememberVerification(history, request(seoul, t0, { photoHashes: ['a', 'b'] }));
    expect(holdReasonsFor(history, request(far, t0 + 1000, { mocked: true, photoHashes: ['c', 'b'] }))).toEqual(['mocked', 'speed', 'reusedPhoto']);
    expect(history.lastCheckIn).toEqual({ lat: seoul.latitude, lng: seoul.longitude, at: t0 });
  });
});

describe('isFieldVisitOfDay', () => {
  const day = new Date(2026, 11, 7).getTime();
  const flag = (changes: Partial<FlagRecord> = {}): FlagRecord => ({
    uid: 'me',
    regionChain: ['KR', 'KR-11', 'KR-11440', 'KR-1144066000'],
    visitedAt: day,
    visitedUntil: day,
    grade: 'field',
    inHomeArea: false,
    held: false,
    tags: [],
    ...changes,
  });
  it.each([
    ['the same neighbourhood', flag(), 'KR-1144066000', true],
    ['its district', flag(), 'KR-11440', true],
    ['another neighbourhood of the district', flag(), 'KR-1144055500', false],
    ['a neighbourhood of a district verified that day', flag({ regionChain: ['KR', 'KR-11', 'KR-11440'] }), 'KR-1144066000', false],
    ['a photo flag', flag({ grade: 'photo' }), 'KR-1144066000', false],
    ["another user's flag", flag({ uid: 'you' }), 'KR-1144066000', false],
    ['the day before', flag({ visitedAt: day - 86_400_000 }), 'KR-1144066000', false],
  ])('%s → %s', (_name, record, code, duplicate) => {
    expect(isFieldVisitOfDay(record, 'me', day, code)).toBe(duplicate);
  });
});

describe('nearestSpotInRadius', () => {
  const spot = (id: string, dLat: number, radiusM: number) => ({ id, name: id, lat: 37 + dLat, lon: 127, radiusM });
  it('counts a radius equal to the distance, and the nearer of two in range wins', () => {
    const edge = spot('edge', 0.001, 0);
    const m = haversineKm(37, 127, edge.lat, edge.lon) * 1000;
    expect(nearestSpotInRadius([{ ...edge, radiusM: m }], 37, 127)?.id).toBe('edge');
    expect(nearestSpotInRadius([{ ...edge, radiusM: m - 0.01 }], 37, 127)).toBeUndefined();
    expect(nearestSpotInRadius([spot('far', 0.002, 500), spot('near', 0.001, 500), spot('near2', 0.001, 500)], 37, 127)?.id).toBe('near');
    expect(nearestSpotInRadius([], 37, 127)).toBeUndefined();
  });
});

describe('isWorkMorning', () => {
  it.each([
    ['Monday 06:00', new Date(2026, 11, 7, 6, 0), true],
    ['Monday 10:59', new Date(2026, 11, 7, 10, 59), true],
    ['Monday 05:59', new Date(2026, 11, 7, 5, 59), false],
    ['Monday 11:00', new Date(2026, 11, 7, 11, 0), false],
    ['Saturday 08:00', new Date(2026, 11, 12, 8, 0), false],
  ])('%s → %s', (_name, time, morning) => {
    expect(isWorkMorning(time.getTime())).toBe(morning);
  });
});

describe('firstFlagLevels', () => {
  const chain = [
    { id: 'KR', level: 'country' as const },
    { id: 'KR-11', level: 'province' as const },
    { id: 'KR-11440', level: 'city' as const },
    { id: 'KR-1144066000', level: 'dong' as const },
  ];
  it('gives the levels above the neighbourhood, none anywhere in the home province', () => {
    expect(firstFlagLevels(chain, undefined)).toEqual([
      { level: 'country', regionId: 'KR' },
      { level: 'province', regionId: 'KR-11' },
      { level: 'city', regionId: 'KR-11440' },
    ]);
    expect(firstFlagLevels(chain, '1144066000')).toEqual([]);
    expect(firstFlagLevels(chain, '2611053000')).toHaveLength(3);
    expect(firstFlagLevels(chain, '1')).toHaveLength(3);
  });
});

describe('upcomingTripIdFor', () => {
  it('walks the chain from the country down and takes the first trip found', () => {
    const app = { regionIndex: bundledRegionIndex() } as Parameters<typeof upcomingTripIdFor>[0];
    const trips = new Map([
      ['KR-11440', 'mapo-trip'],
      ['KR-11', 'seoul-trip'],
    ]);
    expect(upcomingTripIdFor(app, 'KR-1144056500', trips)).toBe('seoul-trip');
    expect(upcomingTripIdFor(app, 'KR-26110', trips)).toBeUndefined();
    expect(upcomingTripIdFor(app, 'KR-1144056500', new Map())).toBeUndefined();
  });
});

describe('nearbyWishItems', () => {
  const wish = (regionId: string, title = regionId): WishItem => ({ kind: 'region', ref: regionId, regionId, title, folder: '가고 싶은 곳', addedAt: 0 });
  it('suggests unvisited wishes of the same province that are not the check-in or its parents', () => {
    const wishes = [wish('KR-11110'), wish('KR-11440'), wish('KR-11'), wish('KR-11170'), wish('KR-26110'), wish('KR-1111051500')];
    const app = { regionIndex: bundledRegionIndex(), wishes };
    const got = nearbyWishItems(app, 'KR-1144066000', new Set(['KR-11170']));
    expect(got.map((w) => w.regionId)).toEqual(['KR-11110', 'KR-1111051500']);
    expect(nearbyWishItems(app, 'NOWHERE', new Set())).toEqual([]);
  });
});
