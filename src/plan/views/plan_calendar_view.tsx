import { daysInMonth, localDate, weekdayFromMonday } from '../../core/time/local_day';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor, themeColor } from '../../ui/theme/theme_color';
import type { ItemStatus } from '../../data/records/plan/plan_block';
import type { Trip } from '../../data/records/plan/trip';
import { type PlanViewEntry, calendarIndexOf, calendarMonthsOf, entryStatus, isTripDay } from './plan_view_entries';
import { BlockSummaryRow, summaryRowName } from './status/block_summary_row';
import { statusColors } from './status/item_status_chip';
import { monthDayText, mondayFirstWeekdayLetters } from '../../core/time/korean_date_text';
import { formatIsoDate } from '../../core/time/day_key';

export interface EntryActions {
  readonly edit: (entry: PlanViewEntry) => void;
  readonly setStatus: (entry: PlanViewEntry, status: ItemStatus) => void;
}

export interface PlanCalendarViewProps {
  readonly trip: Trip;
  readonly entries: readonly PlanViewEntry[];
  readonly now: Date;
  readonly selectedDay: Date | undefined;
  readonly onSelectDay: (day: Date) => void;
  /** Absent for a shared plan: rows are inert and show no status menu. */
  readonly actions?: EntryActions;
}

const sundayRed = () => themeColor(0xffc7281c, 0xffff9c93);

/** The month grids of the shown entries, the chosen day's list and the undated list. */
export function PlanCalendarView({ trip, entries, now, selectedDay, onSelectDay, actions }: PlanCalendarViewProps) {
  const index = calendarIndexOf(entries);
  const months = calendarMonthsOf(trip, entries, now);
  const selectedKey = selectedDay ? formatIsoDate(selectedDay) : undefined;
  const row = (entry: PlanViewEntry) => (
    <BlockSummaryRow
      key={`${entry.page.id}/${entry.block.id}`}
      item={entry}
      {...(actions ? { onTap: () => actions.edit(entry), onStatusChanged: (s: ItemStatus) => actions.setStatus(entry, s) } : {})}
    />
  );
  const dayEntries = selectedKey ? (index.byDay.get(selectedKey) ?? []) : [];
  return (
    <div data-testid="plan-calendar-months" style={{ display: 'flex', flexDirection: 'column', gap: 20, paddingBottom: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}>
      {months.map((month) => (
        <MonthGrid key={formatIsoDate(month)} trip={trip} month={month} byDay={index.byDay} selectedKey={selectedKey} onSelectDay={onSelectDay} />
      ))}
      {selectedDay && (
        <section data-testid="plan-calendar-day" style={{ display: 'flex', flexDirection: 'column' }}>
          <h3 style={{ ...displayTextStyle(17), margin: '0 0 8px' }}>{monthDayText(selectedDay)}</h3>
          {dayEntries.length === 0 ? <p style={{ ...appTextStyle(14, mutedTextColor(), 600), margin: 0 }}>이날은 비어 있어요.</p> : dayEntries.map(row)}
        </section>
      )}
      {index.undated.length > 0 && (
        <section data-testid="plan-calendar-undated" style={{ display: 'flex', flexDirection: 'column' }}>
          <h3 style={{ ...displayTextStyle(17), margin: '0 0 8px' }}>{`날짜 없음 ${index.undated.length}`}</h3>
          {index.undated.map(row)}
        </section>
      )}
    </div>
  );
}

interface MonthGridProps {
  readonly trip: Trip;
  readonly month: Date;
  readonly byDay: ReadonlyMap<string, readonly PlanViewEntry[]>;
  readonly selectedKey: string | undefined;
  readonly onSelectDay: (day: Date) => void;
}

function MonthGrid({ trip, month, byDay, selectedKey, onSelectDay }: MonthGridProps) {
  const year = month.getFullYear();
  const m = month.getMonth();
  const blanks = weekdayFromMonday(localDate(year, m + 1, 1));
  const days = daysInMonth(year, m + 1);
  return (
    <section data-testid={`month-${formatIsoDate(month).slice(0, 7)}`}>
      <h3 style={{ ...displayTextStyle(20), margin: '0 0 8px' }}>{`${year}년 ${m + 1}월`}</h3>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 3 }}>
        {mondayFirstWeekdayLetters.map((letter, i) => (
          <span key={letter} style={{ ...appTextStyle(12, i === 6 ? sundayRed() : mutedTextColor(), 700), textAlign: 'center' }}>
            {letter}
          </span>
        ))}
        {Array.from({ length: blanks }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: blanks have no identity
          <span key={`blank-${i}`} />
        ))}
        {Array.from({ length: days }, (_, i) => {
          const day = localDate(year, m + 1, i + 1);
          const key = formatIsoDate(day);
          return <DayCell key={key} day={day} dayKey={key} entries={byDay.get(key) ?? []} selected={key === selectedKey} inTrip={isTripDay(trip, day)} onTap={() => onSelectDay(day)} />;
        })}
      </div>
    </section>
  );
}

interface DayCellProps {
  readonly day: Date;
  readonly dayKey: string;
  readonly entries: readonly PlanViewEntry[];
  readonly selected: boolean;
  readonly inTrip: boolean;
  readonly onTap: () => void;
}

function DayCell({ day, dayKey, entries, selected, inTrip, onTap }: DayCellProps) {
  const background = selected ? themeColor(0xff0f2233, 0xffeef3f7) : inTrip ? themeColor(0xffeaf0f6, 0xff213347) : themeColor(0xfff5f8fa, 0xff22303d);
  return (
    <button
      type="button"
      data-testid={`day-${dayKey}`}
      data-trip={inTrip}
      aria-pressed={selected}
      aria-label={`${monthDayText(day)} ${entries.length}개`}
      onClick={onTap}
      style={{
        aspectRatio: '0.72',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 1,
        padding: 3,
        border: 'none',
        borderRadius: 8,
        background: background.css,
        cursor: 'pointer',
        overflow: 'hidden',
        textAlign: 'left',
      }}
    >
      <span style={appTextStyle(12, selected ? themeColor(0xffffffff, 0xff121b24) : inkColor(), 800)}>{day.getDate()}</span>
      {entries.slice(0, 2).map((entry) => {
        const tone = statusColors[entryStatus(entry)];
        return (
          <span
            key={`${entry.page.id}/${entry.block.id}`}
            data-testid="day-label"
            style={{ ...appTextStyle(9, tone.ink(), 700), background: tone.fill().css, borderRadius: 4, padding: '0 2px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {summaryRowName(entry.block)}
          </span>
        );
      })}
      {entries.length > 2 && <span data-testid="day-more" style={appTextStyle(9, mutedTextColor(), 700)}>{`+${entries.length - 2}`}</span>}
    </button>
  );
}
