import { roundHalfAwayFromZero } from '../core/rounding';
import { isFirebaseReady, type ProxyGateway } from '../data/callables/proxy_gateway';
import { resolveRegionCodeAt } from '../data/regions/region_walk';
import { type RegionIndex, regionAncestors } from '../data/regions/region_index';
import { compactDayKey } from '../core/time/day_key';
import { metSymbolKind } from './weather/met_forecast';
import type { MetForecastCache, MetHour } from '../data/services/met_forecast_cache';
import type { WeatherDay, WeatherKind } from '../data/records/weather/weather_day';
import { slashMonthDay } from '../core/time/korean_date_text';

// The widgets' weather and activity line: the hourly forecast where the phone is, the weather at the
// next plan item's hour, the destination's day, today's steps and distance.

export interface HourlyPoint {
  readonly time: Date;
  readonly temp: number;
  readonly kind: WeatherKind;
}

export interface HomeWidgetSnapshot {
  readonly now: Date;
  readonly positionPoints: readonly HourlyPoint[];
  readonly positionPlaceName: string;
  readonly planTime: Date | undefined;
  readonly planPlacePoints: readonly HourlyPoint[] | undefined;
  readonly tripWeatherDay: WeatherDay | undefined;
  readonly tripPlaceLabel: string;
  readonly tripToday: boolean;
  readonly stepsShown: boolean;
  readonly steps: number | undefined;
  readonly kmToday: number;
}

/** The weather stage's run-wide cache; its fetch times move when a fetch starts. */
export interface WidgetWeatherCache {
  lastPositionFetch: Date | undefined;
  lastPlanPlaceFetch: Date | undefined;
  lastStepsFetch: Date | undefined;
  positionPoints: readonly HourlyPoint[];
  positionPlaceName: string;
  planPlaceRegion: string | undefined;
  planPlacePoints: readonly HourlyPoint[];
  steps: number | undefined;
}

export function initialWidgetWeatherCache(): WidgetWeatherCache {
  return {
    lastPositionFetch: undefined,
    lastPlanPlaceFetch: undefined,
    lastStepsFetch: undefined,
    positionPoints: [],
    positionPlaceName: '',
    planPlaceRegion: undefined,
    planPlacePoints: [],
    steps: undefined,
  };
}

const hourMs = 3_600_000;
export const maxHourlyPoints = 48;

/** Whole hours since the epoch. */
export const hourIndex = (time: Date) => Math.floor(time.getTime() / hourMs);

export const degreeText = (temp: number) => `${roundHalfAwayFromZero(temp)}°`;

/** True without a last time, or when it lies at least `limitMs` from now either way. */
export function isStale(last: Date | undefined, now: Date, limitMs: number): boolean {
  return last === undefined || Math.abs(now.getTime() - last.getTime()) >= limitMs;
}

export function stripMetroSuffix(name: string): string {
  return name.replace(/(특별자치시|특별자치도|특별시|광역시)$/, '');
}

/** The samples from the current local hour on, while they stay one hour apart; at most 48. */
export function hourlyFromNow(samples: readonly MetHour[], now: Date): HourlyPoint[] {
  const start = new Date(now);
  start.setMinutes(0, 0, 0);
  const points: HourlyPoint[] = [];
  let previous: number | undefined;
  for (const sample of samples) {
    if (sample.time < start.getTime()) continue;
    if (previous === undefined ? sample.time > start.getTime() + hourMs : sample.time !== previous + hourMs) break;
    points.push({ time: new Date(sample.time), temp: sample.temp, kind: metSymbolKind(sample.symbol) });
    previous = sample.time;
    if (points.length === maxHourlyPoints) break;
  }
  return points;
}

/** The hourly forecast at a point through MET Norway (the widgets' own cache); empty without a back end or on any failure. */
export async function widgetHourlyForecast(
  app: { readonly gateway: ProxyGateway; readonly forecastCache: MetForecastCache },
  latitude: number,
  longitude: number,
  now: Date,
): Promise<HourlyPoint[]> {
  try {
    if (!isFirebaseReady(app)) return [];
    return hourlyFromNow(await app.forecastCache.metHoursAt(latitude, longitude), now);
  } catch {
    return [];
  }
}

/** The name of the region below the root at the point ("서울", "오사카부"); empty when unknown. */
export async function widgetPlaceName(app: { readonly regionIndex: RegionIndex }, latitude: number, longitude: number): Promise<string> {
  try {
    const code = await resolveRegionCodeAt(app.regionIndex, latitude, longitude);
    if (code === undefined) return '';
    const chain = regionAncestors(app.regionIndex, code);
    const entry = chain.length === 1 ? chain[0] : chain[1];
    return entry ? stripMetroSuffix(entry.name) : '';
  } catch {
    return '';
  }
}


/** The fifteen weather and activity keys, in write order. */
export function weatherPayload(s: HomeWidgetSnapshot): Map<string, string> {
  const p = new Map<string, string>();
  const nowHour = hourIndex(s.now);
  const here = s.positionPoints.filter((point) => hourIndex(point.time) >= nowHour).slice(0, maxHourlyPoints);
  const hereText = here.map((point) => `${hourIndex(point.time)},${roundHalfAwayFromZero(point.temp)},${point.kind}`).join(';');
  let todayWx = '';
  if (s.planTime) {
    const planHour = hourIndex(s.planTime);
    const source = s.planPlacePoints && s.planPlacePoints.length > 0 ? s.planPlacePoints : s.positionPoints;
    const at = source.find((point) => hourIndex(point.time) === planHour);
    if (at) todayWx = `${at.kind},${degreeText(at.temp)}`;
  }
  const dayKey = compactDayKey(s.now);
  p.set('wx_here', hereText);
  p.set('wx_here_place', hereText === '' ? '' : s.positionPlaceName);
  p.set('wx_src', hereText === '' && todayWx === '' ? '' : 'MET Norway');
  p.set('today_wx', todayWx);
  p.set('today_wx_day', todayWx === '' ? '' : dayKey);
  const day = s.tripWeatherDay;
  const when = day ? (s.tripToday ? '오늘' : slashMonthDay(day.date)) : '';
  const normals = day?.source === 'climate';
  p.set('trip_wx_temp', day ? `${degreeText(day.high)} / ${degreeText(day.low)}` : '');
  p.set('trip_wx_kind', day ? day.kind : '');
  p.set('trip_wx_sub', day ? [when, s.tripPlaceLabel, normals ? '· 평균' : ''].filter((part) => part !== '').join(' ') : '');
  p.set('trip_wx_short', day ? [when, normals ? '평균' : ''].filter((part) => part !== '').join(' ') : '');
  p.set('trip_wx_day', day ? compactDayKey(day.date) : '');
  const steps = s.stepsShown && s.steps !== undefined ? String(s.steps) : '';
  p.set('steps_on', s.stepsShown ? '1' : '0');
  p.set('steps', steps);
  p.set('steps_day', steps === '' ? '' : dayKey);
  const km = s.kmToday >= 0.1 ? `${s.kmToday.toFixed(1)}km` : '';
  p.set('km_today', km);
  p.set('km_day', km === '' ? '' : dayKey);
  return p;
}
