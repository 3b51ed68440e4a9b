import type { AppStore } from '../state/app_store';
import { currencyDisplayUnit, currencyFlagEmoji, formatCurrencyAmount } from './currency_text';
import { type FxRates, isApproximateFxRates } from '../data/records/money/fx_rates';

/** A table ready for use: won per unit of each code, every rate above 0. */
export interface ResolvedFxRates {
  readonly rates: ReadonlyMap<string, number>;
  /** Epoch milliseconds. */
  readonly asOf: number;
  readonly approximate: boolean;
}

/** The user's rates over the fetched ones; a rate of 0 or less (a manual 0 too) drops the code; manual-only codes last. */
export function resolveFxRates(table: FxRates): ResolvedFxRates {
  const codes = [...table.perUnit.keys(), ...[...table.manual.keys()].filter((code) => !table.perUnit.has(code))];
  const rates = new Map<string, number>();
  for (const code of codes) {
    const rate = code === table.base ? 1.0 : (table.manual.get(code) ?? table.perUnit.get(code) ?? 0);
    if (rate > 0) rates.set(code, rate);
  }
  return { rates, asOf: table.asOf, approximate: isApproximateFxRates(table) };
}

export function currentFxRates(app: Pick<AppStore, 'fxRates'>): ResolvedFxRates {
  return resolveFxRates(app.fxRates);
}

/** Won per unit: 1 for the won itself, undefined for a code without a rate. */
export function krwPerUnit(resolved: ResolvedFxRates, code: string): number | undefined {
  if (code === 'KRW') return 1.0;
  return resolved.rates.get(code);
}

/** One rate line: flag, the display unit in its currency and its value in won ("🇯🇵", "¥1,000", "9,300원"). */
export interface FxUnitQuote {
  readonly flag: string;
  readonly unitAmount: string;
  readonly wonAmount: string;
}

/** The quote of one currency; none for the won or a code without a positive rate. */
export function fxUnitQuote(code: string, rateOf: (code: string) => number | undefined): FxUnitQuote | undefined {
  if (code === 'KRW') return undefined;
  const rate = rateOf(code);
  if (rate === undefined || !(rate > 0)) return undefined;
  const unit = currencyDisplayUnit(code);
  return { flag: currencyFlagEmoji(code), unitAmount: formatCurrencyAmount(code, unit), wonAmount: formatCurrencyAmount('KRW', unit * rate) };
}
