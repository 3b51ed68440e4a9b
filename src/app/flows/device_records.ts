import { isJsonMap, readOptionalNumber, readText } from '../../data/records/record_format';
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
