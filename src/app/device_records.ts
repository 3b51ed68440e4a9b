import { isJsonMap } from '../data/record_format';
import type { FxRates } from '../widgets/fx_rates';

function numberMap(value: unknown): Map<string, number> {
  const map = new Map<string, number>();
  if (!isJsonMap(value)) return map;
  for (const [key, v] of Object.entries(value)) if (typeof v === 'number' && Number.isFinite(v)) map.set(key, v);
  return map;
}

/** A stored exchange-rate table; none without a "perUnit" map. */
export function readFxRates(value: unknown): FxRates | undefined {
  if (!isJsonMap(value) || !isJsonMap(value.perUnit)) return undefined;
  return {
    base: typeof value.base === 'string' ? value.base : 'KRW',
    perUnit: numberMap(value.perUnit),
    manual: numberMap(value.manual),
    asOf: typeof value.asOf === 'number' ? value.asOf : 0,
    source: typeof value.source === 'string' ? value.source : '',
  };
}
