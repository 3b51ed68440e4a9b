import type { JsonObject } from '../record_format';

/** An exchange-rate table: won per unit of each currency, the user's own rates on top. */
export interface FxRates {
  readonly base: string;
  readonly perUnit: ReadonlyMap<string, number>;
  readonly manual: ReadonlyMap<string, number>;
  /** Epoch milliseconds. */
  readonly asOf: number;
  readonly source: string;
}

/** A new table with the code's own rate set, or removed with undefined; the rest as it was. */
export function withManualFxRate(table: FxRates, code: string, rate: number | undefined): FxRates {
  const manual = new Map(table.manual);
  if (rate === undefined) manual.delete(code);
  else manual.set(code, rate);
  return { base: table.base, perUnit: table.perUnit, manual, asOf: table.asOf, source: table.source };
}

/** The app's table until another is loaded or fetched; one per run, shared. */
export const builtInFxRates: FxRates = Object.freeze({
  base: 'KRW',
  perUnit: new Map([
    ['JPY', 9.3],
    ['USD', 1390.0],
    ['EUR', 1500.0],
    ['CNY', 192.0],
    ['TWD', 43.0],
    ['THB', 39.0],
    ['VND', 0.053],
    ['PHP', 24.0],
    ['SGD', 1050.0],
    ['HKD', 178.0],
  ]),
  manual: new Map(),
  asOf: new Date(2026, 10, 1).getTime(),
  source: '대략 환율',
});

/** The source of the built-in table; a table with this source is approximate wherever it came from. */
export const approximateFxSource = '대략 환율';

/** The built-in table under its other name. */
export const approximateFxRates = builtInFxRates;

export function isApproximateFxRates(rates: FxRates): boolean {
  return rates.source === approximateFxSource;
}

/** The stored form, read back by `readFxRates`. */
export function fxRatesToJson(rates: FxRates): JsonObject {
  return {
    base: rates.base,
    perUnit: Object.fromEntries(rates.perUnit),
    manual: Object.fromEntries(rates.manual),
    asOf: Math.trunc(rates.asOf),
    source: rates.source,
  };
}

/** Where fetched exchange rates come from. */
export interface FxProvider {
  /** A table, or undefined when the source did not answer; only a malformed rate rejects. */
  fetchFxRates(): Promise<FxRates | undefined>;
}
