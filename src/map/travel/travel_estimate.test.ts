import { describe, expect, it } from 'vitest';
import { bundledRegionIndex } from '../../test/test_app';
import { mapFocusForRegions } from '../zoomable/map_focus';
import { chooseTravelMode, estimateTravelTime, formatTravelMinutes, greatCircleKm, regionListKey, regionWithParentLabel, type TravelOrigin } from './travel_estimate';
import type { LatLng } from '../../core/geo/lat_lng';

const seoul: LatLng = { lat: 37.5665, lng: 126.978 };
/** Degrees of latitude for a distance along a meridian; a hair over, so a half rounds up as the exact value would. */
const southBy = (from: LatLng, km: number): LatLng => ({ lat: from.lat - ((km + 1e-9) / 6371) * (180 / Math.PI), lng: from.lng });

function origin(point: LatLng, destination: LatLng, changes: Partial<TravelOrigin> = {}): TravelOrigin {
  return { point, destination, isHome: false, label: '서울', ...changes };
}

describe('formatTravelMinutes', () => {
  it.each([
    [0, '0분'],
    [59, '59분'],
    [61, '1시간'],
    [63, '1시간 5분'],
    [62.5, '1시간 5분'],
    [120, '2시간'],
    [372, '6시간 10분'],
  ])('%d minutes read %s', (minutes, text) => {
    expect(formatTravelMinutes(minutes)).toBe(text);
  });
});

describe('greatCircleKm', () => {
  it('is the haversine distance on the 6,371 km sphere', () => {
    expect(greatCircleKm(seoul, southBy(seoul, 325))).toBeCloseTo(325, 6);
    expect(greatCircleKm({ lat: 0, lng: 0 }, { lat: 0, lng: 180 })).toBeCloseTo(Math.PI * 6371, 6);
  });
});

describe('chooseTravelMode', () => {
  it.each([
    ['abroad', origin(seoul, { lat: 35.68, lng: 139.76 }), false, 'JP-13', 'plane'],
    ['Seoul to Jeju', origin(seoul, { lat: 33.5, lng: 126.53 }), true, 'KR-50110', 'plane'],
    ['Jeju to Seoul', origin({ lat: 33.5, lng: 126.53 }, seoul), true, 'KR-11', 'plane'],
    ['both ends in Jeju', origin({ lat: 33.5, lng: 126.53 }, { lat: 33.25, lng: 126.56 }), true, 'KR-50130', 'car'],
    ['Ulleung', origin(seoul, { lat: 37.5, lng: 130.86 }), true, 'KR-47940', 'ship'],
    ['a dong of Ulleung, its centre west of the line', origin(seoul, { lat: 37.5, lng: 130.4 }), true, 'KR-4794025000', 'ship'],
    ['east of 130.5 by the destination alone', origin(seoul, { lat: 37.24, lng: 131.87 }), true, 'KR-47', 'ship'],
    ['from Ulleung', origin({ lat: 37.5, lng: 130.9 }, seoul), true, 'KR-11', 'ship'],
    ['mainland', origin(seoul, { lat: 35.18, lng: 129.08 }), true, 'KR-26', 'car'],
  ] as const)('%s: %s', (_, from, domestic, code, mode) => {
    expect(chooseTravelMode(from, domestic, code)).toBe(mode);
  });
});

describe('estimateTravelTime', () => {
  it('by car at d = 325 km: the worked example', () => {
    const chips = estimateTravelTime(origin(seoul, southBy(seoul, 325)), 'KR', true, 'car');
    expect(chips).toEqual([
      { icon: 'car', value: '약 6시간 10분', caption: '차로' },
      { icon: 'bus', value: '약 7시간 45분', caption: '대중교통' },
      { icon: 'route', value: '325km', caption: '서울에서 직선' },
    ]);
  });

  it('a domestic flight of 450 km from home', () => {
    const chips = estimateTravelTime(origin(seoul, southBy(seoul, 450), { isHome: true, label: '우리 집 (마포구)' }), 'KR', true, 'plane');
    expect(chips).toEqual([
      { icon: 'plane', value: '1시간 5분', caption: '비행' },
      { icon: 'home', value: '약 2시간 55분', caption: '집→도착, 공항 이동 포함' },
      { icon: 'route', value: '450km', caption: '집에서 직선' },
    ]);
  });

  it('a ferry: no time, two chips', () => {
    const chips = estimateTravelTime(origin(seoul, { lat: 37.5, lng: 130.86 }, { label: '지금 위치' }), 'KR', true, 'ship');
    expect(chips.map((c) => [c.icon, c.caption])).toEqual([
      ['route', '시간은 여객선 안내 확인'],
      ['route', '지금 위치에서 직선'],
    ]);
    expect(chips[0].value).toBe('배로 가요');
  });

  it.each([
    ['JP', '시차 없음', '한국과 같음'],
    ['US', '지역마다', '한국 기준'],
    ['NP', '3.25시간 느림', '한국 기준'],
    ['NZ', '4시간 빠름', '한국 기준'],
    ['MM', '2.5시간 느림', '한국 기준'],
    ['FR', '8시간 느림', '한국 기준'],
    [undefined, '지역마다', '한국 기준'],
  ])('abroad in %s: clock %s, %s', (country, clock, caption) => {
    const chips = estimateTravelTime(origin(seoul, southBy(seoul, 780)), country, false, 'plane');
    // 780 km at 780 km/h plus 40 minutes of taxiing and climbing.
    expect(chips[0]).toEqual({ icon: 'plane', value: '약 1시간 40분', caption: '직항 기준 대략' });
    expect(chips[1]).toEqual({ icon: 'clock', value: clock, caption });
    expect(chips[2].value).toBe('780km');
  });
});

describe('regionWithParentLabel', () => {
  const index = bundledRegionIndex();
  const focus = (codes: string[]) => {
    const f = mapFocusForRegions(index, codes);
    if (!f) throw new Error('no focus');
    return f;
  };

  it('leads a Korean district with its province short name; a region on the world map stands alone', () => {
    expect(regionWithParentLabel(index, focus(['KR-47940']))).toBe('경북 울릉군');
    expect(regionWithParentLabel(index, focus(['KR-50']))).toBe('대한민국 제주특별자치도');
    expect(regionWithParentLabel(index, focus(['JP']))).toBe('일본');
  });

  it('an unknown primary gives an empty name', () => {
    expect(regionWithParentLabel(index, { country: 'KR', primary: 'KR-99999', codes: [], mapCode: 'KR-99' })).toBe('');
  });
});

describe('regionListKey', () => {
  it('keeps order and repeats', () => {
    expect(regionListKey(['KR-11', 'KR-26'])).toBe('KR-11|KR-26');
    expect(regionListKey(['KR-26', 'KR-11'])).not.toBe(regionListKey(['KR-11', 'KR-26']));
    expect(regionListKey(['KR-11', 'KR-11'])).toBe('KR-11|KR-11');
  });
});
