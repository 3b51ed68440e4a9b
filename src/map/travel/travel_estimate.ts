// How far a region is from the reader: straight-line distance, the likely vehicle and a few rough times.
import { hoursMinutesText } from '../../core/time/duration_text';
import { haversineKm } from '../../core/geo/geo_distance';
import { roundHalfAwayFromZero } from '../../core/rounding';
import type { MapFocus } from '../zoomable/map_focus';
import { abbreviateProvince, type RegionIndex } from '../../data/regions/region_index';
import type { RegionMap } from '../../data/regions/region_map';
import type { LatLng } from '../../core/geo/lat_lng';

export type TravelChipIcon = 'plane' | 'home' | 'route' | 'car' | 'bus' | 'clock';

export interface TravelChip {
  readonly icon: TravelChipIcon;
  readonly value: string;
  readonly caption: string;
}

export interface TravelOrigin {
  readonly point: LatLng;
  readonly isHome: boolean;
  /** "우리 집" (with the home district), "지금 위치" or "서울". */
  readonly label: string;
  readonly destination: LatLng;
}

export type TravelMode = 'plane' | 'ship' | 'car';

export interface RegionTravelSummary {
  /** In display order; empty when no estimate is possible. */
  readonly chips: readonly TravelChip[];
  readonly map: RegionMap | undefined;
  readonly name: string;
  readonly abroad: boolean;
  /** None when the destination centre could not be found. */
  readonly origin: TravelOrigin | undefined;
  readonly mode: TravelMode;
}

/** Local time minus Korean time, hours. A country missing here has several zones or is rarely asked for. */
export const koreaTimeOffsets: ReadonlyMap<string, number> = new Map(
  (
    [
      [4, 'NZ'],
      [3, 'FJ'],
      [1, 'GU MP'],
      [0, 'JP PW'],
      [-1, 'CN TW HK MO MN PH SG MY BN'],
      [-2, 'VN TH KH LA'],
      [-2.5, 'MM'],
      [-3, 'BD'],
      [-3.25, 'NP'],
      [-3.5, 'IN LK'],
      [-4, 'MV UZ KZ'],
      [-5, 'AE'],
      [-6, 'QA SA TR TZ KE'],
      [-7, 'IL EG GR FI ZA'],
      [-8, 'FR DE IT ES CH AT NL BE CZ HU PL HR DK NO SE'],
      [-9, 'GB IE PT IS MA'],
      [-12, 'AR CL'],
      [-14, 'PE CO CU'],
    ] as const
  ).flatMap(([hours, codes]) => codes.split(' ').map((code) => [code, hours] as const)),
);

/** Kilometres between two points on the app's one sphere. */
export function greatCircleKm(a: LatLng, b: LatLng): number {
  return haversineKm(a.lat, a.lng, b.lat, b.lng);
}

/** From an hour on, times are rounded to five minutes: a rough estimate should not look exact. */
export function formatTravelMinutes(minutes: number): string {
  const n = minutes >= 60 ? roundHalfAwayFromZero(minutes / 5) * 5 : minutes;
  return hoursMinutesText(n);
}

/** Jeju and the other far-south islands lie below this latitude. */
const southIslandsLatitude = 33.7;
/** East of this longitude only a ferry goes (Ulleung, Dokdo). */
const eastSeaLongitude = 130.5;
const ulleungCode = 'KR-47940';

export function chooseTravelMode(origin: TravelOrigin, domestic: boolean, regionCode: string): TravelMode {
  if (!domestic) return 'plane';
  const south = (p: LatLng) => p.lat < southIslandsLatitude;
  if (south(origin.point) !== south(origin.destination)) return 'plane';
  if (regionCode.startsWith(ulleungCode) || origin.destination.lng > eastSeaLongitude || origin.point.lng > eastSeaLongitude) return 'ship';
  return 'car';
}

function hoursText(offset: number): string {
  return String(Math.abs(offset));
}

export function estimateTravelTime(origin: TravelOrigin, countryCode: string | undefined, domestic: boolean, mode: TravelMode): TravelChip[] {
  const d = greatCircleKm(origin.point, origin.destination);
  const word = origin.isHome ? '집' : origin.label;
  const distance: TravelChip = { icon: 'route', value: `${roundHalfAwayFromZero(d)}km`, caption: `${word}에서 직선` };
  if (domestic && mode === 'plane') {
    const flight = roundHalfAwayFromZero(d * 0.09 + 25);
    return [
      { icon: 'plane', value: formatTravelMinutes(flight), caption: '비행' },
      { icon: 'home', value: `약 ${formatTravelMinutes(flight + 110)}`, caption: `${word}→도착, 공항 이동 포함` },
      distance,
    ];
  }
  if (domestic && mode === 'ship') return [{ icon: 'route', value: '배로 가요', caption: '시간은 여객선 안내 확인' }, distance];
  if (domestic) {
    const road = d * 1.3;
    const car = roundHalfAwayFromZero((road / 70) * 60) + 10;
    const transit = roundHalfAwayFromZero((road / 60) * 60) + 40;
    return [
      { icon: 'car', value: `약 ${formatTravelMinutes(car)}`, caption: '차로' },
      { icon: 'bus', value: `약 ${formatTravelMinutes(transit)}`, caption: '대중교통' },
      distance,
    ];
  }
  const flight = roundHalfAwayFromZero((d / 780) * 60 + 40);
  const offset = countryCode === undefined ? undefined : koreaTimeOffsets.get(countryCode);
  const clock =
    offset === undefined ? '지역마다' : offset === 0 ? '시차 없음' : `${hoursText(offset)}시간 ${offset < 0 ? '느림' : '빠름'}`;
  return [
    { icon: 'plane', value: `약 ${formatTravelMinutes(flight)}`, caption: '직항 기준 대략' },
    { icon: 'clock', value: clock, caption: offset === 0 ? '한국과 같음' : '한국 기준' },
    distance,
  ];
}

/** The deepest region's name, led by its map's name ("경북 울릉군"). */
export function regionWithParentLabel(index: RegionIndex, focus: MapFocus): string {
  const name = index.byId.get(focus.primary)?.name ?? '';
  const parent = index.byId.get(focus.mapCode)?.name;
  if (!parent) return name;
  if (focus.mapCode === focus.primary) return name;
  return `${focus.country === 'KR' ? abbreviateProvince(parent) : parent} ${name}`;
}

/** The cache key of a region list: order and repeats count. */
export function regionListKey(codes: readonly string[]): string {
  return codes.join('|');
}
