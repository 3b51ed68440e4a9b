import { describe, expect, it } from 'vitest';
import { isoDateText } from '../../../widgets/outside/schedule_dates';
import { day } from './calendar_test_kit';
import { type CalendarMove, type PlanCalendarState, calendarMove, calendarStart, showsCurrentPeriod, weekOrdinalLabel } from './plan_calendar_state';
import { monthWeekStarts } from './week_row_layout';

// Today is Tuesday 10 March 2026.
const today = new Date(2026, 2, 10, 15, 30);
const iso = (d: Date | undefined) => (d ? isoDateText(d) : undefined);
const brief = (s: PlanCalendarState) => ({ view: s.view, month: iso(s.shownMonth), week: iso(s.weekStart), selected: iso(s.selectedDay), expanded: iso(s.expandedDay) });
const run = (state: PlanCalendarState, ...moves: CalendarMove[]) => moves.reduce((s, m) => calendarMove(s, m, today).state, state);
const week = (monday: Date, selected: Date): PlanCalendarState => ({ ...calendarStart(today), view: 'week', weekStart: monday, selectedDay: selected });

describe('week labels and month grids', () => {
  it.each([
    [day(2026, 3, 30), '4월 첫째 주'],
    [day(2026, 3, 23), '3월 넷째 주'],
    [day(2026, 12, 28), '12월 다섯째 주'],
    [day(2026, 12, 29 + 6), '1월 첫째 주'],
  ])('the week of %s is "%s"', (monday, label) => {
    expect(weekOrdinalLabel(monday)).toBe(label);
  });

  it.each([
    [2027, 2, 4, '2027-02-01'],
    [2026, 8, 6, '2026-07-27'],
    [2026, 3, 6, '2026-02-23'],
  ])('%i-%i has %i grid weeks from %s', (year, month, count, first) => {
    const starts = monthWeekStarts(year, month);
    expect([starts.length, iso(starts[0])]).toEqual([count, first]);
  });
});

describe('calendarMove', () => {
  it('starts on the month view of today, nothing expanded', () => {
    expect(brief(calendarStart(today))).toEqual({ view: 'month', month: '2026-03-01', week: '2026-03-09', selected: '2026-03-10', expanded: undefined });
  });

  it('"다음 주" keeps the weekday, and lands on today in today\'s week', () => {
    const wednesday = week(day(2026, 3, 23), day(2026, 3, 25));
    expect(brief(run(wednesday, 'forward'))).toMatchObject({ week: '2026-03-30', selected: '2026-04-01' });
    const before = week(day(2026, 3, 2), day(2026, 3, 6));
    expect(brief(run(before, 'forward'))).toMatchObject({ week: '2026-03-09', selected: '2026-03-10' });
  });

  it('week view from another month selects the 1st, or the expanded day; from today\'s month, today', () => {
    const april = run(calendarStart(today), 'forward');
    expect(brief(run(april, 'week'))).toMatchObject({ view: 'week', week: '2026-03-30', selected: '2026-04-01', expanded: undefined });
    expect(brief(run(april, { tap: day(2026, 4, 16) }, 'week'))).toMatchObject({ week: '2026-04-13', selected: '2026-04-16' });
    expect(brief(run(calendarStart(today), 'week'))).toMatchObject({ week: '2026-03-09', selected: '2026-03-10' });
  });

  it('a tap expands a day, a second tap closes it, a month step closes it', () => {
    const open = run(calendarStart(today), { tap: day(2026, 3, 20) });
    expect(iso(open.expandedDay)).toBe('2026-03-20');
    expect(run(open, { tap: day(2026, 3, 20) }).expandedDay).toBeUndefined();
    expect(brief(run(open, 'back'))).toMatchObject({ month: '2026-02-01', expanded: undefined });
    expect(brief(run(calendarStart(new Date(2026, 0, 5)), 'back'))).toMatchObject({ month: '2025-12-01' });
  });

  it('"더 보기" and an opened day go to that month with the day expanded; month view shows the selected day\'s month', () => {
    const may = week(day(2026, 5, 11), day(2026, 5, 13));
    expect(brief(run(may, 'more'))).toMatchObject({ view: 'month', month: '2026-05-01', expanded: '2026-05-13' });
    expect(brief(run(may, 'month'))).toMatchObject({ view: 'month', month: '2026-05-01', expanded: undefined });
    expect(brief(run(calendarStart(today), { open: new Date(2026, 6, 4, 9) }))).toMatchObject({ view: 'month', month: '2026-07-01', expanded: '2026-07-04' });
  });

  it('returning home: today\'s week with today selected, or today\'s month closed', () => {
    expect(brief(run(week(day(2026, 5, 11), day(2026, 5, 13)), 'now'))).toMatchObject({ week: '2026-03-09', selected: '2026-03-10' });
    const away = run(calendarStart(today), 'forward', { tap: day(2026, 4, 2) });
    expect(showsCurrentPeriod(away, today)).toBe(false);
    const home = run(away, 'now');
    expect([brief(home).month, home.expandedDay, showsCurrentPeriod(home, today)]).toEqual(['2026-03-01', undefined, true]);
  });

  it.each<[string, PlanCalendarState, CalendarMove, [string, string] | undefined]>([
    ['a month step: first Monday to last Monday + 7', calendarStart(today), 'forward', ['2026-03-30', '2026-05-04']],
    ['a week step: Monday to + 7', week(day(2026, 3, 9), day(2026, 3, 10)), 'back', ['2026-03-02', '2026-03-09']],
    ['to the month view', week(day(2026, 3, 9), day(2026, 3, 10)), 'month', ['2026-02-23', '2026-04-06']],
    ['an opened day', calendarStart(today), { open: day(2027, 2, 14) }, ['2027-02-01', '2027-03-01']],
    ['to the week view', calendarStart(today), 'week', undefined],
    ['a return', week(day(2026, 5, 11), day(2026, 5, 13)), 'now', undefined],
    ['a tap', calendarStart(today), { tap: day(2026, 3, 3) }, undefined],
  ])('phone range of %s', (_, state, move, range) => {
    const asked = calendarMove(state, move, today).range;
    expect(asked ? [iso(asked.from), iso(asked.to)] : undefined).toEqual(range);
  });
});
