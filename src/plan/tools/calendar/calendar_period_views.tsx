import { Fragment } from 'react';
import { QuvButton } from '../../../ui/kit/quv_button';
import { Color } from '../../../core/color';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { coralColor, dividerColor, inkColor, mutedTextColor } from '../../../ui/theme/theme_color';
import type { Schedule } from '../../../widgets/outside/schedule';
import { isoDateText } from '../../../widgets/outside/schedule_dates';
import { addDays, dayNumber } from '../../../core/time/local_day';
import { weekdayLetter } from '../../../core/time/korean_date_text';
import type { Trip } from '../../../data/records/plan/trip';
import { type CalendarEntry, type PhoneEventSource, dayCalendarEntries, daySourceColor, phoneEventsOn, schedulesOn } from './calendar_entries';
import { CalendarWeekRow, CalendarWeekdayHeader } from './calendar_grid';
import { CalendarLegend, DayDots } from './calendar_legend';
import { CalendarNavBar } from './calendar_nav_bar';
import { formatSlashDateWeekday } from './calendar_texts';
import { MonthDayPanel, WeekDayPanel } from './day_panels';
import { monthGridEvents } from './month_grid_events';
import type { CalendarMove, PlanCalendarState } from './plan_calendar_state';
import type { CalendarRowActions } from './schedule_row';
import { monthWeekStarts } from './week_row_layout';

/** What both views draw from: the state, today and the three sources. */
export interface CalendarViewProps {
  readonly state: PlanCalendarState;
  readonly today: Date;
  readonly current: boolean;
  readonly trips: readonly Trip[];
  readonly schedules: readonly Schedule[];
  readonly phone: PhoneEventSource & Parameters<typeof CalendarLegend>[0]['phone'];
  readonly ready: boolean;
  readonly actions: CalendarRowActions;
  readonly onMove: (move: CalendarMove) => void;
  readonly onAdd: (day: Date) => void;
}

const same = (a: Date | undefined, b: Date) => a !== undefined && dayNumber(a) === dayNumber(b);

/** The week strip's dots: gold for a trip, coral per schedule, each phone event's calendar colour; three at most. */
export function weekDayDots(day: Date, trips: readonly Trip[], schedules: readonly Schedule[], phone: PhoneEventSource): Color[] {
  const n = dayNumber(day);
  const colors: Color[] = [];
  if (trips.some((t) => t.start && dayNumber(t.start) <= n && Math.max(dayNumber(t.end ?? t.start), dayNumber(t.start)) >= n)) colors.push(daySourceColor('trip'));
  for (const _ of schedulesOn(schedules, day)) colors.push(daySourceColor('quv'));
  for (const e of phoneEventsOn(phone, day)) colors.push(new Color(phone.phoneCalendarColor(e.calendarId)));
  return colors.slice(0, 3);
}

export function weekDayCellLabel(day: Date, isToday: boolean, count: number): string {
  return `${formatSlashDateWeekday(day)}${isToday ? ' 오늘' : ''} 일정 ${count}개`;
}

export function CalendarWeekView(props: CalendarViewProps) {
  const { state, today, trips, schedules, phone } = props;
  const selected = state.selectedDay;
  const entries: CalendarEntry[] = dayCalendarEntries(selected, trips, schedules, phone);
  const isToday = same(today, selected);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <CalendarNavBar state={state} current={props.current} onMove={props.onMove} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
        {Array.from({ length: 7 }, (_, i) => {
          const day = addDays(state.weekStart, i);
          const dayIsToday = same(today, day);
          const chosen = same(selected, day);
          const count = schedulesOn(schedules, day).length + phoneEventsOn(phone, day).length;
          return (
            <button
              key={isoDateText(day)}
              type="button"
              data-testid={`sched-day-${isoDateText(day)}`}
              aria-label={weekDayCellLabel(day, dayIsToday, count)}
              aria-pressed={chosen}
              onClick={() => props.onMove({ tap: day })}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3, padding: '4px 0', border: 'none', background: 'transparent', cursor: 'pointer', minWidth: 0 }}
            >
              <span style={appTextStyle(11.5, i === 6 ? coralColor() : mutedTextColor(), 700)}>{weekdayLetter(day)}</span>
              <span
                style={{
                  ...appTextStyle(14, dayIsToday ? new Color(0xffffffff) : inkColor(), 800),
                  width: 34,
                  height: 34,
                  lineHeight: '34px',
                  borderRadius: 17,
                  boxSizing: 'border-box',
                  textAlign: 'center',
                  background: dayIsToday ? coralColor().css : 'transparent',
                  border: chosen && !dayIsToday ? `1.5px solid ${inkColor().css}` : 'none',
                }}
              >
                {day.getDate()}
              </span>
              <DayDots colors={weekDayDots(day, trips, schedules, phone)} />
            </button>
          );
        })}
      </div>
      <div style={{ height: 1, background: dividerColor().css }} />
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <span data-testid="sched-day-title" style={appTextStyle(15, inkColor(), 800)}>{`${formatSlashDateWeekday(selected)}${isToday ? ' · 오늘' : ''}`}</span>
        {entries.length > 0 && <span style={appTextStyle(12, mutedTextColor(), 600)}>{`일정 ${entries.length}개`}</span>}
      </div>
      <WeekDayPanel day={selected} today={today} entries={entries} ready={props.ready} actions={props.actions} onAdd={props.onAdd} onMore={() => props.onMove('more')} />
    </div>
  );
}

/** The day a new schedule of the month view starts on: the open day, today in today's month, else the 1st. */
export function monthAddDay(state: PlanCalendarState, today: Date): Date {
  if (state.expandedDay) return state.expandedDay;
  const m = state.shownMonth;
  return m.getFullYear() === today.getFullYear() && m.getMonth() === today.getMonth() ? today : m;
}

export function CalendarMonthView(props: CalendarViewProps) {
  const { state, today, trips, schedules, phone } = props;
  const month = state.shownMonth;
  const mondays = monthWeekStarts(month.getFullYear(), month.getMonth() + 1);
  const events = monthGridEvents(mondays[0], addDays(mondays[mondays.length - 1], 6), trips, schedules, phone);
  const expanded = state.expandedDay;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <CalendarNavBar state={state} current={props.current} onMove={props.onMove} />
      <CalendarWeekdayHeader />
      {mondays.map((monday) => (
        <Fragment key={isoDateText(monday)}>
          <CalendarWeekRow
            weekStart={monday}
            shownMonth={month.getMonth() + 1}
            today={today}
            {...(expanded ? { expandedDay: expanded } : {})}
            events={events}
            onTap={(day) => props.onMove({ tap: day })}
          />
          {expanded && dayNumber(expanded) >= dayNumber(monday) && dayNumber(expanded) <= dayNumber(monday) + 6 && (
            <MonthDayPanel day={expanded} today={today} entries={dayCalendarEntries(expanded, trips, schedules, phone)} ready={props.ready} actions={props.actions} onAdd={props.onAdd} />
          )}
        </Fragment>
      ))}
      <CalendarLegend phone={phone} />
      <QuvButton testId="sched-month-add" kind="outline" leadingIcon="plus" label="일정 넣기" fullWidth onPress={() => props.onAdd(monthAddDay(state, today))} />
    </div>
  );
}
