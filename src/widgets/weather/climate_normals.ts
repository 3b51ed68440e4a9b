// Monthly normals behind every forecast: mean high, mean low and days with precipitation per month.
import { isJsonMap } from '../../data/records/record_format';
import type { WeatherDay, WeatherKind } from '../../data/records/weather/weather_day';
import { dateOnly, daysInMonth } from '../../core/time/local_day';

export const climateAssetPath = 'assets/weather/climate.json';

export interface ClimateMonthly {
  readonly high: readonly number[];
  readonly low: readonly number[];
  readonly rainDays: readonly number[];
}

export interface ClimateNormals {
  readonly regions: ReadonlyMap<string, ClimateMonthly>;
  /** "1991~2020", or "" when the asset names none. */
  readonly period: string;
}

export const emptyClimateNormals: ClimateNormals = { regions: new Map(), period: '' };

function twelveNumbers(value: unknown): number[] | undefined {
  if (!Array.isArray(value) || value.length !== 12) return undefined;
  return value.every((v) => typeof v === 'number' && Number.isFinite(v)) ? (value as number[]) : undefined;
}

function monthlyOf(value: unknown): ClimateMonthly | undefined {
  if (!isJsonMap(value)) return undefined;
  const high = twelveNumbers(value.high);
  const low = twelveNumbers(value.low);
  const rainDays = twelveNumbers(value.rain);
  return high && low && rainDays ? { high, low, rainDays } : undefined;
}

/** The asset's regions (or, without them, its places); fails only on text that is not JSON. */
export function parseClimateNormals(text: string): ClimateNormals {
  const root: unknown = JSON.parse(text);
  if (!isJsonMap(root)) return emptyClimateNormals;
  const hasRegions = isJsonMap(root.regions);
  const section = hasRegions ? root.regions : root.places;
  const regions = new Map<string, ClimateMonthly>();
  if (isJsonMap(section)) {
    for (const [id, entry] of Object.entries(section)) {
      const monthly = monthlyOf(entry);
      if (monthly) regions.set(id, monthly);
    }
  }
  const period = hasRegions && typeof root.period === 'string' && /^\d{4}-\d{4}$/.test(root.period) ? root.period.replace('-', '~') : '';
  return { regions, period };
}


/** The normals of the first candidate with an entry (a Korean district falls back to its province). */
export function climateNormalDay(normals: ClimateNormals, ids: readonly string[], date: Date): WeatherDay | undefined {
  const lookup = ids.flatMap((id) => (/^KR-\d{3,}/.test(id) ? [id, id.slice(0, 5)] : [id]));
  const monthly = lookup.map((id) => normals.regions.get(id)).find((entry) => entry !== undefined);
  if (!monthly) return undefined;
  const day = dateOnly(date);
  const m = day.getMonth();
  const rainChance = Math.min(100, Math.max(0, Math.round((monthly.rainDays[m] * 100) / daysInMonth(day.getFullYear(), m + 1))));
  const kind: WeatherKind = rainChance < 30 ? 'clear' : rainChance < 50 ? 'clouds' : 'rain';
  return { date: day, high: monthly.high[m], low: monthly.low[m], rainChance, kind, wind: 0, source: 'climate', period: normals.period };
}
