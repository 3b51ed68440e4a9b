import { dateOnly, firstOfMonth, localDate, sameLocalDay, weekStartMonday } from '../../../core/time/local_day';
import { addDays } from '../../../core/time/local_day';
import { monthWeekStarts } from './week_row_layout';
import { koreanMonthText, monthText } from '../../../core/time/korean_date_text';

export type ScheduleView = 'month' | 'week';

/** What the calendar card shows; every day is a local midnight. */
export interface PlanCalendarState {
  readonly view: ScheduleView;
  /** The first day of the month the month view shows. */
  readonly shownMonth: Date;
  /** The Monday of the week the week view shows. */
  readonly weekStart: Date;
  /** The day whose list the week view shows. */
  readonly selectedDay: Date;
  /** The day whose panel is open in the month view. */
  readonly expandedDay?: Date;
}

/** The days of phone events a move asks to have loaded: from `from` up to `to`. */
export interface PhoneRange {
  readonly from: Date;
  readonly to: Date;
}

export type CalendarMove = 'week' | 'month' | 'back' | 'forward' | 'now' | 'more' | { readonly tap: Date } | { readonly open: Date };

const sameDay = (a: Date | undefined, b: Date) => a !== undefined && sameLocalDay(a, b);
const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

export function calendarStart(today: Date): PlanCalendarState {
  const day = dateOnly(today);
  return { view: 'month', shownMonth: firstOfMonth(day), weekStart: weekStartMonday(day), selectedDay: day };
}

/** The month grid's phone range: its first Monday to its last Monday + 7 days. */
export function monthPhoneRange(month: Date): PhoneRange {
  const starts = monthWeekStarts(month.getFullYear(), month.getMonth() + 1);
  return { from: starts[0], to: addDays(starts[starts.length - 1], 7) };
}

/** True when the view already shows today's month (or week): the label then does nothing. */
export function showsCurrentPeriod(state: PlanCalendarState, today: Date): boolean {
  return state.view === 'month' ? sameMonth(state.shownMonth, today) : sameDay(state.weekStart, weekStartMonday(today));
}

const ordinals = ['첫째', '둘째', '셋째', '넷째', '다섯째'];

/** "4월 첫째 주": a week belongs to the month of its Thursday. */
export function weekOrdinalLabel(weekStart: Date): string {
  const thursday = addDays(weekStart, 3);
  return `${monthText(thursday)} ${ordinals[Math.floor((thursday.getDate() - 1) / 7)]} 주`;
}

export function monthLabel(month: Date): string {
  return koreanMonthText(month);
}

function toMonth(state: PlanCalendarState, month: Date, expandedDay?: Date): { state: PlanCalendarState; range: PhoneRange } {
  const shownMonth = firstOfMonth(month);
  const { expandedDay: _, ...rest } = state;
  return { state: { ...rest, view: 'month', shownMonth, ...(expandedDay ? { expandedDay } : {}) }, range: monthPhoneRange(shownMonth) };
}

function withoutExpanded(state: PlanCalendarState): PlanCalendarState {
  const { expandedDay: _, ...rest } = state;
  return rest;
}

/** The state after a user's move, with the phone range it asks for (returns and taps ask none). */
export function calendarMove(state: PlanCalendarState, move: CalendarMove, today: Date): { state: PlanCalendarState; range?: PhoneRange } {
  const now = dateOnly(today);
  if (typeof move === 'object') {
    if ('open' in move) return toMonth(state, move.open, dateOnly(move.open));
    const day = dateOnly(move.tap);
    if (state.view === 'week') return { state: { ...state, selectedDay: day } };
    return { state: sameDay(state.expandedDay, day) ? withoutExpanded(state) : { ...state, expandedDay: day } };
  }
  switch (move) {
    case 'month':
      return state.view === 'month' ? { state } : toMonth(state, state.selectedDay);
    case 'more':
      return toMonth(state, state.selectedDay, state.selectedDay);
    case 'week': {
      if (state.view === 'week') return { state };
      const selectedDay = state.expandedDay ?? (sameMonth(state.shownMonth, now) ? now : state.shownMonth);
      return { state: { ...withoutExpanded(state), view: 'week', selectedDay, weekStart: weekStartMonday(selectedDay) } };
    }
    case 'now':
      return state.view === 'week'
        ? { state: { ...state, weekStart: weekStartMonday(now), selectedDay: now } }
        : { state: { ...withoutExpanded(state), shownMonth: firstOfMonth(now) } };
    case 'back':
    case 'forward': {
      const step = move === 'back' ? -1 : 1;
      if (state.view === 'month') {
        const shownMonth = localDate(state.shownMonth.getFullYear(), state.shownMonth.getMonth() + 1 + step, 1);
        return { state: { ...withoutExpanded(state), shownMonth }, range: monthPhoneRange(shownMonth) };
      }
      const weekStart = addDays(state.weekStart, 7 * step);
      const selectedDay = sameDay(weekStart, weekStartMonday(now)) ? now : addDays(weekStart, (state.selectedDay.getDay() + 6) % 7);
      return { state: { ...state, weekStart, selectedDay }, range: { from: weekStart, to: addDays(weekStart, 7) } };
    }
  }
}
