import { dateOnly, localDate } from '../../core/time/local_day';
import { isJsonMap, readOptionalNumber, readText } from '../../data/records/record_format';
import type { FlightPriceWatch } from '../../store/flight_price_watch';
import type { FxRates } from '../../data/records/money/fx_rates';

/** Every entry whose value is a number, keyed by its text form; empty unless the value is a map. */
export function readNumberMap(value: unknown): Map<string, number> {
  const map = new Map<string, number>();
  if (!isJsonMap(value)) return map;
  for (const [key, v] of Object.entries(value)) if (typeof v === 'number') map.set(String(key), v);
  return map;
}

/** A stored exchange-rate table; none without a "perUnit" map. */
export function readFxRates(value: unknown): FxRates | undefined {
  if (!isJsonMap(value) || !isJsonMap(value.perUnit)) return undefined;
  return {
    base: readText(value, 'base', 'KRW'),
    perUnit: readNumberMap(value.perUnit),
    manual: readNumberMap(value.manual),
    asOf: Math.trunc(readOptionalNumber(value, 'asOf') ?? 0),
    source: readText(value, 'source'),
  };
}

/** The same watch from a new baseline price and creation time. */
export function rebaseWatch(watch: FlightPriceWatch, price: number, createdAt: number): FlightPriceWatch {
  return { ...watch, b: price, at: createdAt };
}

/** Over once the first day of the following month lies before today: "2026-12" is over from 2 January 2027. */
export function isWatchMonthOver(watch: Pick<FlightPriceWatch, 'm'>, now: Date): boolean {
  const year = Number.parseInt(watch.m.slice(0, 4), 10);
  const month = Number.parseInt(watch.m.slice(5), 10);
  const next = month === 12 ? localDate(year + 1, 1, 1) : localDate(year, month + 1, 1);
  return next.getTime() < dateOnly(now).getTime();
}
