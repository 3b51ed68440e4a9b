import { QuvButton } from '../../../ui/kit/quv_button';
import { WaitSpinner } from '../../../ui/kit/loading/state_views';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { faintFillColor, inkColor, mutedTextColor } from '../../../ui/theme/theme_color';
import { dayNumber } from '../../../core/time/local_day';
import type { CalendarEntry } from './calendar_entries';
import { formatSlashDateWeekday } from './calendar_texts';
import { type CalendarRowActions, EntryRow } from './schedule_row';

/** The week view shows this many rows of a day before "n개 더 보기". */
export const weekPanelRows = 5;

export interface DayPanelProps {
  readonly day: Date;
  readonly today: Date;
  readonly entries: readonly CalendarEntry[];
  /** False while the schedule service loads the user's schedules. */
  readonly ready: boolean;
  readonly actions: CalendarRowActions;
  /** Opens the form for a new schedule on that day. */
  readonly onAdd: (day: Date) => void;
}

const entryKey = (entry: CalendarEntry, i: number) => `${entry.source}-${entry.schedule?.id ?? entry.phoneEvent?.start.getTime() ?? ''}-${i.toString()}`;

function Rows({ entries, actions }: { entries: readonly CalendarEntry[]; actions: CalendarRowActions }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {entries.map((entry, i) => (
        <EntryRow key={entryKey(entry, i)} entry={entry} actions={actions} />
      ))}
    </div>
  );
}

function Waiting() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
      <WaitSpinner />
    </div>
  );
}

const emptyStyle = () => ({ ...captionTextStyle(), margin: '10px 4px' });

/** The week view's list of the selected day: five rows at most, then "n개 더 보기" into the month view. */
export function WeekDayPanel({ day, today, entries, ready, actions, onAdd, onMore }: DayPanelProps & { readonly onMore: () => void }) {
  const isToday = dayNumber(day) === dayNumber(today);
  const beyond = entries.length - weekPanelRows;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 4 }}>
      {!ready ? (
        <Waiting />
      ) : entries.length > 0 ? (
        <>
          <Rows entries={entries.slice(0, weekPanelRows)} actions={actions} />
          {beyond > 0 && (
            <div>
              <QuvButton testId="sched-more" kind="text" size="small" label={`${beyond}개 더 보기`} trailingIcon="chevron" onPress={onMore} />
            </div>
          )}
        </>
      ) : (
        <p data-testid="sched-empty" style={emptyStyle()}>
          {noBreakText(isToday ? '오늘은 일정이 없어요. 「일정 넣기」로 약속 · 할 일을 적어 둘 수 있어요.' : '이날은 일정이 없어요.')}
        </p>
      )}
      <QuvButton testId="sched-add" kind="outline" size="normal" leadingIcon="plus" label="일정 넣기" fullWidth onPress={() => onAdd(day)} />
    </div>
  );
}

/** The month view's panel under the expanded day's week: every row of that day. */
export function MonthDayPanel({ day, today, entries, ready, actions, onAdd }: DayPanelProps) {
  const isToday = dayNumber(day) === dayNumber(today);
  return (
    <div data-testid="sched-day-panel" style={{ background: faintFillColor().css, borderRadius: 12, padding: '10px 8px 8px', display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, padding: '0 4px' }}>
        <span data-testid="sched-day-title" style={{ ...appTextStyle(15, inkColor(), 800), flex: 1 }}>
          {`${formatSlashDateWeekday(day)}${isToday ? ' · 오늘' : ''}`}
        </span>
        <span style={appTextStyle(12, mutedTextColor(), 600)}>{entries.length > 0 ? `일정 ${entries.length}개` : '일정 없음'}</span>
      </div>
      {!ready ? (
        <Waiting />
      ) : entries.length > 0 ? (
        <Rows entries={entries} actions={actions} />
      ) : (
        <p data-testid="sched-empty" style={emptyStyle()}>
          {noBreakText('이날은 일정이 없어요. 아래 단추로 약속 · 할 일을 적어 둘 수 있어요.')}
        </p>
      )}
      <div>
        <QuvButton testId="sched-add" kind="outline" size="small" leadingIcon="plus" label="이날 일정 넣기" onPress={() => onAdd(day)} />
      </div>
    </div>
  );
}
