import { localDate } from '../data/date_text';
import { isJsonMap, type JsonObject, readOptionalNumber, readText } from '../data/record_format';
import type { FxRates } from '../widgets/fx_rates';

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

export function fxRatesToJson(r: FxRates): JsonObject {
  return {
    base: r.base,
    perUnit: Object.fromEntries(r.perUnit),
    manual: Object.fromEntries(r.manual),
    asOf: r.asOf,
    source: r.source,
  };
}

export { parseListLenient } from '../data/lenient_list';

/** A watched flight route, as far as the watch load rebases and retires it. */
export interface FlightPriceWatch {
  readonly origin: string;
  readonly destination: string;
  readonly originName: string;
  readonly destinationName: string;
  /** "yyyy-MM". */
  readonly month: string;
  readonly baselinePrice: number;
  /** Epoch milliseconds. */
  readonly createdAt: number;
  readonly targetPrice?: number;
  readonly dropPercent?: number;
}

/** The same watch from a new baseline price and creation time. */
export function rebaseWatch(watch: FlightPriceWatch, price: number, createdAt: number): FlightPriceWatch {
  return { ...watch, baselinePrice: price, createdAt };
}

/** Over once the first day of the following month lies before today: "2026-12" is over from 2 January 2027. */
export function isWatchMonthOver(watch: Pick<FlightPriceWatch, 'month'>, now: Date): boolean {
  const year = Number.parseInt(watch.month.slice(0, 4), 10);
  const month = Number.parseInt(watch.month.slice(5), 10);
  const next = month === 12 ? localDate(year + 1, 1, 1) : localDate(year, month + 1, 1);
  return next.getTime() < localDate(now.getFullYear(), now.getMonth() + 1, now.getDate()).getTime();
}
