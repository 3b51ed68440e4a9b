
import { parseCompactDate, utcDateText, type WeatherDay, type WeatherKind } from '../../data/records/weather/weather_day';
import type { MetHour } from '../../data/services/met_forecast_cache';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function stripDayNightSuffix(code: string): string {
  return code.replace(/_(day|night|polartwilight)$/, '');
}

export function metSymbolKind(code: string): WeatherKind {
  const bare = stripDayNightSuffix(code);
  if (bare.includes('thunder')) return 'storm';
  if (bare.includes('snow') || bare.includes('sleet')) return 'snow';
  if (bare.includes('rain')) return 'rain';
  if (bare === 'clearsky' || bare === 'fair') return 'clear';
  return 'clouds';
}

/** Whole hours from the longitude, clamped to the zones that exist. */
export function utcOffsetFromLongitude(longitude: number): number {
  return Math.min(14, Math.max(-12, Math.round(longitude / 15)));
}

const hourMs = 3_600_000;

function metDay(dayText: string, samples: readonly MetHour[]): WeatherDay | undefined {
  const date = parseCompactDate(dayText);
  if (!date) return undefined;
  const winds = samples.map((s) => s.wind).filter(isNumber);
  const amounts = samples.map((s) => s.rainMm).filter(isNumber);
  const total = amounts.length > 0 ? amounts.reduce((a, b) => a + b, 0) : undefined;
  let rainSum = 0;
  let snowSum = 0;
  let storm = false;
  // Insertion order settles a tie: the kind that got a weight first wins.
  const weights = new Map<WeatherKind, number>();
  for (const sample of samples) {
    const kind = metSymbolKind(sample.symbol);
    if (kind === 'rain') rainSum += sample.rainMm ?? 0;
    if (kind === 'snow') snowSum += sample.rainMm ?? 0;
    if (kind === 'storm') storm = true;
    if (sample.symbol !== '') {
      const bucket = kind === 'clear' ? 'clear' : 'clouds';
      weights.set(bucket, (weights.get(bucket) ?? 0) + (sample.hours > 0 ? sample.hours : 1));
    }
  }
  let kind: WeatherKind;
  if (storm) kind = 'storm';
  else if (total !== undefined && total >= 1.0) kind = snowSum > rainSum ? 'snow' : 'rain';
  else {
    kind = 'clouds';
    let best = -1;
    for (const [bucket, weight] of weights) {
      if (weight > best) {
        kind = bucket;
        best = weight;
      }
    }
  }
  return {
    date,
    high: Math.max(...samples.map((s) => s.temp)),
    low: Math.min(...samples.map((s) => s.temp)),
    rainChance: 0,
    kind,
    wind: winds.length > 0 ? Math.max(...winds) : 0,
    source: 'met',
    ...(total !== undefined ? { rainMm: Math.round(total * 10) / 10 } : {}),
    period: '',
  };
}

/** Days of the place's local time, sorted; a day with a single sample is left out. */
export function metHoursToDays(samples: readonly MetHour[], offsetHours: number): WeatherDay[] {
  const groups = new Map<string, MetHour[]>();
  for (const sample of samples) {
    const key = utcDateText(sample.time + offsetHours * hourMs);
    const group = groups.get(key);
    if (group) group.push(sample);
    else groups.set(key, [sample]);
  }
  const days: WeatherDay[] = [];
  for (const [key, group] of groups) {
    if (group.length < 2) continue;
    const day = metDay(key, group);
    if (day) days.push(day);
  }
  return days.sort((a, b) => a.date.getTime() - b.date.getTime());
}
