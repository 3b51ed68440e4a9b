// The calculator's arithmetic and texts, apart from its screen: what converts to what, the keypad, the
// tip, the swap and the heading, as-of and previous-day texts.
import { roundHalfAwayFromZero } from '../../../core/rounding';
import { type FxRates, isApproximateFxRates } from '../../../data/records/money/fx_rates';
import { currencyName } from '../../../map/region_card/region_info_rows';
import { asOfHourText, currencyDisplayUnit, currencySymbol } from '../../../widgets/currency_text';
import { formatPlainAmount } from '../../bookings/booking_fields';
import type { CalculatorSource } from './fx_calculator_start';
import { formatWon } from '../../../core/text/format_money';
import { slashMonthDay } from '../../../core/time/korean_date_text';

/** The card fee's factor: 1.5 % on top of a foreign price, the same off what a won amount buys. */
export const cardFeeFactor = 1.015;
export const maxInputLength = 12;

/** The smallest figure size the calculator shrinks to: the widest result (12 euro digits in won) fits at it. */
export const minFigureSize = 10;

/**
 * The size that lets a figure drawn `width` wide at `drawnAt` px fit `room` px: the full size while it fits, else
 * smaller in proportion (text widths grow with the size), in half pixels downwards, never under `minFigureSize`.
 */
export function fittedFigureSize(size: number, drawnAt: number, width: number, room: number): number {
  if (!(width > 0) || !(room > 0) || !(drawnAt > 0)) return size;
  const atFull = (width * size) / drawnAt;
  if (atFull <= room) return size;
  return Math.max(minFigureSize, Math.floor(((size * room) / atFull) * 2) / 2);
}

/** What the conversion reads of the calculator. */
export interface FxInputState {
  readonly currency: string | undefined;
  readonly swapped: boolean;
  readonly input: string;
  readonly cardFee: boolean;
}

export interface FxConversion {
  readonly inCode: string;
  readonly outCode: string;
  readonly value: number;
  /** None without a positive rate. */
  readonly result: number | undefined;
  /** The table is the built-in example table. */
  readonly example: boolean;
}

/** Won per unit: 1 for the table's base, the user's own rate before the fetched one. */
export function calculatorRate(table: FxRates, code: string): number | undefined {
  if (code === table.base) return 1;
  return table.manual.get(code) ?? table.perUnit.get(code);
}

export function fxConversion(state: FxInputState, table: FxRates): FxConversion {
  const cur = state.currency ?? 'JPY';
  const rate = calculatorRate(table, cur);
  const parsed = state.input === '' ? 0 : Number(state.input);
  const value = Number.isFinite(parsed) ? parsed : 0;
  const fee = state.cardFee ? cardFeeFactor : 1;
  const result = rate === undefined || !(rate > 0) ? undefined : state.swapped ? value / rate / fee : value * rate * fee;
  return { inCode: state.swapped ? 'KRW' : cur, outCode: state.swapped ? cur : 'KRW', value, result, example: isApproximateFxRates(table) };
}

/** One keypad key on the input: "⌫" takes the last character (all of them on a long press); a full input takes nothing more; an empty one no leading zero. */
export function fxKeypadInput(input: string, key: string, long = false): string {
  if (key === '⌫') return long ? '' : input.slice(0, -1);
  if (input.length >= maxInputLength) return input;
  if (input === '' && (key === '0' || key === '00')) return input;
  return input + key;
}

/** Another 10 % on the typed amount, to two decimals. */
export function fxTipInput(input: string): string {
  const value = input === '' ? 0 : Number(input);
  if (!(value > 0)) return input;
  return formatPlainAmount(Math.round(value * 1.1 * 100) / 100);
}

/** The other direction, carrying the result over as the new input (whole when it is now won); empty without a result. */
export function fxSwapState<S extends FxInputState>(state: S, table: FxRates): S {
  const { result, value } = fxConversion(state, table);
  const swapped = !state.swapped;
  let input = '';
  // To the cent first, so 9,300 won at 9.3 comes back as 1000, not 1000.00 from the float's noise.
  if (result !== undefined && value !== 0) input = formatPlainAmount(swapped ? Math.round(result) : Math.round(result * 100) / 100);
  return { ...state, swapped, input };
}

/** The unit, five and ten times it: 10,000 won for the won. */
export function fxQuickAmounts(code: string): number[] {
  const unit = code === 'KRW' ? 10_000 : currencyDisplayUnit(code);
  return [unit, 5 * unit, 10 * unit];
}

/** "₩ 원", else the symbol and the last word of the currency's name ("¥ 엔", "HK$ 달러"). */
export function fxRowChipText(code: string): string {
  if (code === 'KRW') return '₩ 원';
  const words = currencyName(code).split(' ');
  return `${currencySymbol(code).trim()} ${words[words.length - 1]}`;
}

export function fxHeadingText(origin: CalculatorSource, code: string): string {
  if (origin === 'trip') return `${currencyName(code).split(' ')[0]} 여행 중 · 자동`;
  if (origin === 'last') return '마지막에 쓴 돈';
  return currencyName(code);
}

/** "예시 환율" for the example table, else "1/11 9시 기준". */
export function fxAsOfText(table: FxRates): string {
  if (isApproximateFxRates(table)) return '예시 환율';
  const at = new Date(table.asOf);
  return `${slashMonthDay(at)} ${asOfHourText(table.asOf)}`;
}

export interface FxDayChange {
  readonly sign: -1 | 0 | 1;
  readonly text: string;
}

/** How the display unit's won value moved since yesterday; none without both rates. */
export function fxDayChangeText(code: string, yesterday: number | undefined, today: number | undefined): FxDayChange | undefined {
  if (code === 'KRW' || yesterday === undefined || today === undefined || !(yesterday > 0) || !(today > 0)) return undefined;
  const d = roundHalfAwayFromZero((today - yesterday) * currencyDisplayUnit(code));
  if (d === 0) return { sign: 0, text: '어제와 같아요' };
  return d < 0 ? { sign: -1, text: `어제보다 ▼${formatWon(-d)}` } : { sign: 1, text: `어제보다 ▲${formatWon(d)}` };
}
