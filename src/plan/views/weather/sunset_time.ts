// The sunset of a day at a region's point, from the sun's declination and the equation of time, in the
// local time of the region's country.

import type { LatLng } from '../../../core/geo/lat_lng';

import { minutesToClock } from '../../../core/time/clock_text';
import { calendarDaysBetween, localDate } from '../../../core/time/local_day';

const fixedOffsets: ReadonlyMap<string, number> = new Map([
  ...['KR', 'JP'].map((c) => [c, 9] as const),
  ...['CN', 'TW', 'HK', 'MO', 'PH', 'SG', 'MY', 'MN'].map((c) => [c, 8] as const),
  ...['TH', 'VN', 'KH', 'LA'].map((c) => [c, 7] as const),
  ['GU', 10],
]);

/** Hours ahead of UTC for the countries the app knows (Indonesia by longitude); none for any other. */
export function utcOffsetHours(country: string, longitude: number): number | undefined {
  if (country === 'ID') return longitude < 114.4 ? 7 : longitude < 127.0 ? 8 : 9;
  return fixedOffsets.get(country);
}

const rad = Math.PI / 180;

/** "19:56", or none without an offset for the country or when the sun does not set that day. */
export function sunsetTime(date: Date, point: LatLng, regionCode: string): string | undefined {
  const offset = utcOffsetHours(regionCode.split('-')[0], point.lng);
  if (offset === undefined) return undefined;
  const dayOfYear = calendarDaysBetween(localDate(date.getFullYear(), 1, 1), date);
  const g = (dayOfYear * 2 * Math.PI) / 365;
  const equationMin =
    229.18 * (0.000075 + 0.001868 * Math.cos(g) - 0.032077 * Math.sin(g) - 0.014615 * Math.cos(2 * g) - 0.040849 * Math.sin(2 * g));
  const decl =
    0.006918 -
    0.399912 * Math.cos(g) +
    0.070257 * Math.sin(g) -
    0.006758 * Math.cos(2 * g) +
    0.000907 * Math.sin(2 * g) -
    0.002697 * Math.cos(3 * g) +
    0.00148 * Math.sin(3 * g);
  const lat = point.lat * rad;
  const c = Math.cos(90.833 * rad) / (Math.cos(lat) * Math.cos(decl)) - Math.tan(lat) * Math.tan(decl);
  if (!(c >= -1 && c <= 1)) return undefined;
  const hourAngle = Math.acos(c) / rad;
  const minutes = (((Math.round(720 - 4 * (point.lng - hourAngle) - equationMin + 60 * offset) % 1440) + 1440) % 1440);
  return minutesToClock(minutes);
}
