import { isJsonMap, type JsonMap } from '../record_format';
import { dateOnly, localDate } from '../../../core/time/local_day';

/** One watched route and month; the alert fires when its cheapest fare drops. */
export interface FlightPriceWatch {
  readonly o: string;
  readonly d: string;
  readonly on: string;
  readonly dn: string;
  /** yyyy-MM. */
  readonly m: string;
  /** The baseline price in won. */
  readonly b: number;
  /** When the baseline was seen, epoch milliseconds. */
  readonly at: number;
  readonly tg?: number;
  readonly pc?: number;
}

/** Which alert rule a watch carries: a target price, a drop percentage, or "10% 또는 3만 원". */
export type WatchRuleKind = 'basic' | 'pct' | 'target';

export const maxFlightPriceWatches = 10;

export function watchRuleKindOf(watch: Pick<FlightPriceWatch, 'tg' | 'pc'>): WatchRuleKind {
  if (watch.tg !== undefined) return 'target';
  return watch.pc !== undefined ? 'pct' : 'basic';
}

export function priceWatchToJson(watch: FlightPriceWatch): JsonMap {
  return {
    o: watch.o,
    d: watch.d,
    on: watch.on,
    dn: watch.dn,
    m: watch.m,
    b: watch.b,
    at: watch.at,
    ...(watch.tg !== undefined ? { tg: watch.tg } : {}),
    ...(watch.pc !== undefined ? { pc: watch.pc } : {}),
  };
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A watch of a stored map, or undefined when it is not one. */
export function readPriceWatch(value: unknown): FlightPriceWatch | undefined {
  if (!isJsonMap(value)) return undefined;
  const { o, d, m, b } = value;
  if (typeof o !== 'string' || typeof d !== 'string' || typeof m !== 'string' || !isInteger(b)) return undefined;
  if (!/^\d{4}-\d{2}$/.test(m)) return undefined;
  const watch: FlightPriceWatch = {
    o,
    d,
    on: typeof value.on === 'string' ? value.on : o,
    dn: typeof value.dn === 'string' ? value.dn : d,
    m,
    b,
    at: isInteger(value.at) ? value.at : 0,
  };
  const tg = isInteger(value.tg) && value.tg >= 1 ? value.tg : undefined;
  const pc = isInteger(value.pc) && [5, 10, 20].includes(value.pc) ? value.pc : undefined;
  return withRule(watch, tg, pc);
}

/** The same watch with exactly the given rule fields. */
export function withRule(watch: FlightPriceWatch, tg: number | undefined, pc: number | undefined): FlightPriceWatch {
  const { tg: _tg, pc: _pc, ...rest } = watch;
  return { ...rest, ...(tg !== undefined ? { tg } : {}), ...(pc !== undefined ? { pc } : {}) };
}

/** The same watch from a new baseline price seen at the given time; its rule stays. */
export function withBaseline(watch: FlightPriceWatch, at: number, price: number): FlightPriceWatch {
  return { ...watch, b: price, at };
}

/** Over once the first day of the following month lies before today: "2026-12" is over from 2 January 2027. */
export function isPriceWatchExpired(watch: Pick<FlightPriceWatch, 'm'>, now: Date): boolean {
  const year = Number.parseInt(watch.m.slice(0, 4), 10);
  const month = Number.parseInt(watch.m.slice(5), 10);
  return localDate(year, month + 1, 1).getTime() < dateOnly(now).getTime();
}

/** The month number of a watch: "2026-03" gives 3. */
export const watchMonthNumber = (m: string): number => Number.parseInt(m.slice(5), 10);

/** "인천 → 도쿄 · 10월". */
export function watchTitle(watch: FlightPriceWatch): string {
  return `${watch.on} → ${watch.dn} · ${watchMonthNumber(watch.m)}월`;
}
