import type { CSSProperties } from 'react';
import { LineIcon } from '../../../ui/icons/line_icon';
import { useTextScale } from '../../../ui/framework/text_scale';
import { Color } from '../../../core/color';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { coralColor, dividerColor, faintFillColor, inkColor, mutedTextColor, themeColor } from '../../../ui/theme/theme_color';
import { isoDateText } from '../../../widgets/outside/schedule_dates';
import { addDays, dayNumber, sameLocalDay } from '../../../core/time/local_day';
import { mondayFirstWeekdayLetters, monthDayText, weekdayLetter } from '../../../core/time/korean_date_text';
import { type MonthGridEvent, daySourceColor, daySourceIcon } from './calendar_entries';
import { shortEventTitle } from './calendar_texts';
import { isBar, weekRowLayout, weekRowMetrics } from './week_row_layout';

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip', minWidth: 0 };

/** The month view's "월" … "일" over seven equal columns; Sunday in coral. */
export function CalendarWeekdayHeader() {
  return (
    <div aria-hidden="true" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', padding: '4px 0' }}>
      {mondayFirstWeekdayLetters.map((name, i) => (
        <span key={name} style={{ ...appTextStyle(12, i === 6 ? coralColor() : mutedTextColor(), 700), textAlign: 'center' }}>
          {name}
        </span>
      ))}
    </div>
  );
}

export interface CalendarWeekRowProps {
  /** A Monday. */
  readonly weekStart: Date;
  /** 1..12. */
  readonly shownMonth: number;
  readonly today: Date;
  readonly expandedDay?: Date;
  /** The grid's events, the same list for every row. */
  readonly events: readonly MonthGridEvent[];
  readonly onTap: (day: Date) => void;
}

/** One week of the month grid: seven day cells with the week's events laid over them in two lanes. */
export function CalendarWeekRow({ weekStart, shownMonth, today, expandedDay, events, onTap }: CalendarWeekRowProps) {
  const m = weekRowMetrics(useTextScale());
  const layout = weekRowLayout(weekStart, events);
  const weekEnd = dayNumber(weekStart) + 6;
  const column = (c: number) => `${(c * 100) / 7}%`;
  return (
    <div data-testid={`sched-week-${isoDateText(weekStart)}`} style={{ position: 'relative', height: m.height, overflow: 'hidden', borderTop: `1px solid ${dividerColor().css}` }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', height: '100%' }}>
        {Array.from({ length: 7 }, (_, i) => {
          const day = addDays(weekStart, i);
          return (
            <CalendarDayCell
              key={isoDateText(day)}
              day={day}
              boxSize={m.dayBox}
              today={today}
              expandedDay={expandedDay}
              inShownMonth={day.getMonth() + 1 === shownMonth}
              eventCount={layout.counts[i]}
              onTap={onTap}
            />
          );
        })}
      </div>
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {layout.placed.map((p, i) => {
          const style: CSSProperties = {
            position: 'absolute',
            left: `calc(${column(p.first)} + 1.5px)`,
            top: m.lanesTop + p.lane * m.laneHeight,
            width: `calc(${column(p.last - p.first + 1)} - 3px)`,
            height: m.laneHeight - 2,
          };
          const key = `${p.lane}-${p.first}-${i.toString()}`;
          return (
            <div key={key} style={style}>
              {isBar(p.event) ? (
                <CalendarEventBar event={p.event} startsThisWeek={dayNumber(p.event.start) >= dayNumber(weekStart)} endsThisWeek={dayNumber(p.event.end) <= weekEnd} />
              ) : (
                <CalendarEventChip event={p.event} />
              )}
            </div>
          );
        })}
        {layout.overflow.map((n, c) =>
          n > 0 ? (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one slot per column
              key={c}
              data-testid={`sched-more-${isoDateText(addDays(weekStart, c))}`}
              style={{ ...appTextStyle(11, mutedTextColor(), 800), ...oneLine, position: 'absolute', left: column(c), width: column(1), top: m.lanesTop + 2 * m.laneHeight, height: m.moreHeight, lineHeight: `${m.moreHeight}px`, textAlign: 'center' }}
            >{`+${n}`}</span>
          ) : null,
        )}
      </div>
    </div>
  );
}

export interface CalendarDayCellProps {
  readonly day: Date;
  readonly boxSize: number;
  readonly today: Date;
  readonly expandedDay?: Date;
  readonly inShownMonth: boolean;
  readonly eventCount: number;
  readonly onTap: (day: Date) => void;
}

const sameDay = (a: Date | undefined, b: Date) => a !== undefined && sameLocalDay(a, b);

/** What a screen reader hears for a day cell. */
export function dayCellLabel(day: Date, isToday: boolean, count: number): string {
  const name = `${monthDayText(day)} ${weekdayLetter(day)}요일${isToday ? ' 오늘' : ''}`;
  return `${name}, ${count > 0 ? `일정 ${count}개` : '일정 없음'}`;
}

export function CalendarDayCell({ day, boxSize, today, expandedDay, inShownMonth, eventCount, onTap }: CalendarDayCellProps) {
  const isToday = sameDay(today, day);
  const expanded = sameDay(expandedDay, day);
  const numberColor = isToday ? new Color(0xffffffff) : inShownMonth ? inkColor() : mutedTextColor();
  return (
    <button
      type="button"
      data-testid={`sched-cell-${isoDateText(day)}`}
      aria-label={dayCellLabel(day, isToday, eventCount)}
      aria-pressed={expanded}
      onClick={() => onTap(day)}
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        padding: '3px 0 0',
        border: 'none',
        minWidth: 0,
        cursor: 'pointer',
        background: expanded ? faintFillColor().css : 'transparent',
        borderRadius: expanded ? '10px 10px 0 0' : 0,
      }}
    >
      <span
        style={{
          ...appTextStyle(12.5, numberColor, 800),
          width: boxSize,
          height: boxSize,
          lineHeight: `${boxSize}px`,
          borderRadius: boxSize / 2,
          background: isToday ? coralColor().css : 'transparent',
          textAlign: 'center',
        }}
      >
        {day.getDate()}
      </span>
    </button>
  );
}

const barFill = (event: MonthGridEvent): Color => {
  if (event.source === 'trip') return themeColor(0xfffff4cf, 0xff3a3221);
  if (event.source === 'quv') return themeColor(0xffffeeec, 0xff3b2426);
  return event.color ? event.color.withOpacity(0.14) : themeColor(0xffeaf0f6, 0xff213347);
};

const foreground = (event: MonthGridEvent): Color => event.color ?? daySourceColor(event.source);

const stripe = (color: Color) => <span style={{ width: 3, alignSelf: 'stretch', flex: 'none', background: color.css }} />;

/** A bar over several days: cut square where it crosses into the next or the previous week. */
export function CalendarEventBar({ event, startsThisWeek, endsThisWeek }: { event: MonthGridEvent; startsThisWeek: boolean; endsThisWeek: boolean }) {
  const ink = foreground(event);
  const left = startsThisWeek ? 6 : 0;
  const right = endsThisWeek ? 6 : 0;
  return (
    <div
      data-testid="sched-bar"
      data-starts={startsThisWeek}
      data-ends={endsThisWeek}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 3,
        height: '100%',
        overflow: 'hidden',
        background: barFill(event).css,
        borderRadius: `${left}px ${right}px ${right}px ${left}px`,
        paddingRight: 3,
        paddingLeft: startsThisWeek ? 0 : 3,
      }}
    >
      {startsThisWeek && stripe(ink)}
      <LineIcon icon={daySourceIcon(event.source)} size={10} color={ink} strokeWidth={2.4} />
      <span style={{ ...appTextStyle(11, ink, 800), ...oneLine, lineHeight: 1.2 }}>{event.title}</span>
    </div>
  );
}

/** A one-day item: a stripe and the title's first word. */
export function CalendarEventChip({ event }: { event: MonthGridEvent }) {
  const ink = foreground(event);
  return (
    <div data-testid="sched-chip" style={{ display: 'flex', alignItems: 'center', gap: 2, height: '100%', overflow: 'hidden' }}>
      {stripe(ink)}
      <span style={{ ...appTextStyle(11, inkColor(), 700), ...oneLine, lineHeight: 1.2 }}>{shortEventTitle(event.title)}</span>
    </div>
  );
}
