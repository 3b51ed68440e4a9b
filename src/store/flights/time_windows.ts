import { arrivalOf } from './flight_times';
import type { FlightPrice } from './flight_prices';
import { clockText } from './flight_texts';

/** Minutes of the airport's local day; `toMinute` 1440 is the day's end. */
export interface FlightTimeWindow {
  readonly fromMinute: number;
  readonly toMinute: number;
}

export interface LegTimeWindows {
  readonly depart: FlightTimeWindow;
  readonly arrive: FlightTimeWindow;
}

export interface FlightTimeWindows {
  readonly outbound: LegTimeWindows;
  readonly inbound: LegTimeWindows;
}

export const wholeDay: FlightTimeWindow = { fromMinute: 0, toMinute: 1440 };
const wholeLeg: LegTimeWindows = { depart: wholeDay, arrive: wholeDay };
export const defaultTimeWindows: FlightTimeWindows = { outbound: wholeLeg, inbound: wholeLeg };

export const isWholeDay = (w: FlightTimeWindow) => w.fromMinute <= 0 && w.toMinute >= 1440;

const windowsOf = (v: FlightTimeWindows) => [v.outbound.depart, v.outbound.arrive, v.inbound.depart, v.inbound.arrive];

export function narrowedCount(value: FlightTimeWindows): number {
  return windowsOf(value).filter((w) => !isWholeDay(w)).length;
}

export const isNarrowed = (value: FlightTimeWindows) => narrowedCount(value) > 0;

/** The whole day passes every minute, a missing one too; a narrowed window never passes a missing minute. */
export function windowPasses(w: FlightTimeWindow, minute: number | undefined): boolean {
  if (isWholeDay(w)) return true;
  if (minute === undefined || minute < w.fromMinute) return false;
  return minute < w.toMinute || (w.toMinute === 1440 && minute === 1440);
}

/** Whether a price row stays under the filter. */
export function timeWindowKeeps(value: FlightTimeWindows, row: FlightPrice): boolean {
  if (!windowPasses(value.outbound.depart, row.departureMinute)) return false;
  if (!isWholeDay(value.outbound.arrive) && !windowPasses(value.outbound.arrive, arrivalOf(row)?.minute)) return false;
  if (!row.returnDate) return true;
  if (!windowPasses(value.inbound.depart, row.returnMinute)) return false;
  return isWholeDay(value.inbound.arrive) || windowPasses(value.inbound.arrive, arrivalOf(row, true)?.minute);
}

/** "하루 종일", or "06:00 ~ 12:00" with the day's end as "24:00". */
export function windowLabel(w: FlightTimeWindow): string {
  if (isWholeDay(w)) return '하루 종일';
  const end = (m: number) => (m >= 1440 ? '24:00' : clockText(m));
  return `${end(w.fromMinute)} ~ ${end(w.toMinute)}`;
}

export type LegId = 'out' | 'back';
export type WindowSide = 'depart' | 'arrive';

/** A new value with one window replaced. */
export function withWindow(value: FlightTimeWindows, leg: LegId, side: WindowSide, window: FlightTimeWindow): FlightTimeWindows {
  const key = leg === 'out' ? 'outbound' : 'inbound';
  return { ...value, [key]: { ...value[key], [side]: window } };
}

export function windowOf(value: FlightTimeWindows, leg: LegId, side: WindowSide): FlightTimeWindow {
  return value[leg === 'out' ? 'outbound' : 'inbound'][side];
}

/** The minute a section counts for a row: its departure or arrival on that leg. */
export function sectionMinute(row: FlightPrice, leg: LegId, side: WindowSide): number | undefined {
  if (side === 'depart') return leg === 'out' ? row.departureMinute : row.returnMinute;
  return arrivalOf(row, leg === 'back')?.minute;
}

export const dayPeriods: readonly { readonly label: string; readonly start: number; readonly end: number }[] = [
  { label: '새벽', start: 0, end: 6 },
  { label: '오전', start: 6, end: 12 },
  { label: '오후', start: 12, end: 18 },
  { label: '밤', start: 18, end: 24 },
];

/** A tap on a period: the period, or back to the whole day when the window is that period already. */
export function pressPeriod(w: FlightTimeWindow, start: number, end: number): FlightTimeWindow {
  return w.fromMinute === start * 60 && w.toMinute === end * 60 ? wholeDay : { fromMinute: start * 60, toMinute: end * 60 };
}

/** The slider's ends rounded to hours; none when the start is not before the end (the change is ignored). */
export function sliderWindow(from: number, to: number): FlightTimeWindow | undefined {
  const a = Math.round(from);
  const b = Math.round(to);
  return a < b ? { fromMinute: a * 60, toMinute: b * 60 } : undefined;
}
