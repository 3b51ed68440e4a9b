import { formatIsoDate } from '../../../core/time/day_key';
import { defineEnum, type EnumName } from '../enumeration';
import { existingLocalDate, calendarDaysBetween } from '../../../core/time/local_day';
import { isJsonMap } from '../../../core/json_map';

/** The day's weather with its Korean word; stored by index, so the order is part of the stored form. */
export const WeatherKind = defineEnum('WeatherKind', {
  clear: { label: '맑음' },
  clouds: { label: '흐림' },
  rain: { label: '비' },
  snow: { label: '눈' },
  storm: { label: '뇌우' },
});
export type WeatherKind = EnumName<typeof WeatherKind>;

/** Where a day record comes from, stored by index, with the source line the screens show. */
export const WeatherFrom = defineEnum('WeatherFrom', {
  kma: { label: '날씨: 기상청' },
  owm: { label: '날씨: OpenWeather' },
  climate: { label: '예년 평균' },
  jma: { label: '날씨: 일본 기상청' },
  met: { label: '날씨: MET Norway' },
});
export type WeatherFrom = EnumName<typeof WeatherFrom>;

/** One day of weather of a region. */
export interface WeatherDay {
  /** Local midnight of the day described. */
  readonly date: Date;
  readonly high: number;
  readonly low: number;
  /** Percent; 0 when the source gives none. */
  readonly rainChance: number;
  readonly kind: WeatherKind;
  /** Strongest wind in m/s; 0 when the source gives none. */
  readonly wind: number;
  readonly source: WeatherFrom;
  /** Millimetres; MET Norway days only. */
  readonly rainMm?: number;
  /** The normals period ("1991~2020") of a climate day, "" otherwise. */
  readonly period: string;
}

/** yyyyMMdd of the local calendar day. */
export function compactDateText(date: Date): string {
  return formatIsoDate(date).replace(/-/g, '');
}

/** Local midnight of a yyyyMMdd (or yyyy-MM-dd) text; undefined when it names no real day. */
export function parseCompactDate(text: string): Date | undefined {
  const m = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return existingLocalDate(year, month, day);
}

/** yyyyMMdd of the UTC calendar day of an instant (a wall clock shifted into UTC by the caller). */
export function utcDateText(ms: number): string {
  const date = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getUTCFullYear()).padStart(4, '0')}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}`;
}

/** Whole calendar days from the day of `now` to the day of `date`, steady across daylight-saving changes. */
export function daysAhead(date: Date, now: Date): number {
  return calendarDaysBetween(now, date);
}

/** The key of a region's day: "KR-11|20261201". */
export function weatherDayKey(region: string, date: Date): string {
  return `${region}|${compactDateText(date)}`;
}

export function weatherDayToJson(day: WeatherDay): Record<string, unknown> {
  const json: Record<string, unknown> = {
    d: compactDateText(day.date),
    h: day.high,
    l: day.low,
    p: Math.trunc(day.rainChance),
    k: WeatherKind.indexOf(day.kind),
    w: day.wind,
    f: WeatherFrom.indexOf(day.source),
  };
  if (day.rainMm !== undefined) json.m = day.rainMm;
  if (day.period !== '') json.pd = day.period;
  return json;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The record of a compact JSON map; undefined for anything missing or of the wrong type. */
export function weatherDayFromJson(value: unknown): WeatherDay | undefined {
  if (!isJsonMap(value)) return undefined;
  const map = value as Record<string, unknown>;
  const date = typeof map.d === 'string' ? parseCompactDate(map.d) : undefined;
  const { h, l, w, p, k, f } = map;
  if (!date || !isNumber(h) || !isNumber(l) || !isNumber(w) || !isNumber(p) || !isNumber(k) || !isNumber(f)) return undefined;
  const kind = WeatherKind.readIndex(Math.trunc(k), undefined);
  const source = WeatherFrom.readIndex(Math.trunc(f), undefined);
  if (!kind || !source) return undefined;
  return {
    date,
    high: h,
    low: l,
    rainChance: Math.trunc(p),
    kind,
    wind: w,
    source,
    ...(isNumber(map.m) ? { rainMm: map.m } : {}),
    period: typeof map.pd === 'string' ? map.pd : '',
  };
}
