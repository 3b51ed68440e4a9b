import type { CSSProperties } from 'react';
import { LineIcon } from '../../../ui/icons/line_icon';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { inkColor, mutedTextColor } from '../../../ui/theme/theme_color';
import type { Schedule } from '../../../widgets/outside/schedule';
import { type CalendarEntry, daySourceIcon } from './calendar_entries';

const clamp = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' });

// Read by screen readers, never drawn.
const spokenOnly: CSSProperties = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' };

export interface ScheduleRowProps {
  readonly entry: CalendarEntry;
  readonly onTap?: () => void;
  readonly onPlace?: () => void;
  readonly testId?: string;
}

export function scheduleRowLabel(entry: CalendarEntry, tappable: boolean): string {
  const head = `${entry.timeText} ${entry.title}`;
  if (!tappable) return `${head} ${entry.sourceLabel}`;
  return `${head}${entry.phoneEvent ? ' 전체 보기' : ' 고치기'}`;
}

/** One row of a day panel: time, colour bar, title and detail, source; tappable when it can be opened. */
export function ScheduleRow({ entry, onTap, onPlace, testId }: ScheduleRowProps) {
  const muted = mutedTextColor();
  const body = (
    <>
      <span style={{ ...appTextStyle(13, inkColor(), 800), ...clamp(2), width: 46, flex: 'none' }}>{entry.timeText}</span>
      <span style={{ width: 4, minHeight: 36, alignSelf: 'stretch', borderRadius: 2, background: entry.color.css, flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...appTextStyle(14.5, inkColor(), 700), ...clamp(4) }}>{entry.title}</span>
        {entry.detail !== undefined && (
          <span style={{ display: 'flex', alignItems: 'flex-start', gap: 4 }}>
            <LineIcon icon={entry.icon} size={13} color={muted} />
            <span style={{ ...appTextStyle(12, muted, 500), ...clamp(2) }}>{entry.detail}</span>
          </span>
        )}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 3, maxWidth: 72 + 16, flex: 'none' }}>
        <LineIcon icon={daySourceIcon(entry.source)} size={13} color={muted} />
        <span style={{ ...appTextStyle(11.5, muted, 700), ...clamp(2), maxWidth: 72 }}>{entry.sourceLabel}</span>
      </span>
    </>
  );
  const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10, minHeight: 48, padding: '6px 8px', boxSizing: 'border-box', flex: 1, minWidth: 0, textAlign: 'left' };
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {onTap ? (
        <button type="button" data-testid={testId} aria-label={scheduleRowLabel(entry, true)} onClick={onTap} style={{ ...rowStyle, border: 'none', background: 'transparent', borderRadius: 10, cursor: 'pointer' }}>
          {body}
        </button>
      ) : (
        <div data-testid={testId} style={{ ...rowStyle, position: 'relative' }}>
          <span style={spokenOnly}>{scheduleRowLabel(entry, false)}</span>
          <span aria-hidden="true" style={{ display: 'contents' }}>
            {body}
          </span>
        </div>
      )}
      {onPlace && entry.schedule && (
        <button
          type="button"
          data-testid={`sched-place-${entry.schedule.id}`}
          aria-label={`${entry.schedule.place} 장소 보기 · 길찾기`}
          onClick={onPlace}
          style={{ width: 44, height: 48, flex: 'none', display: 'grid', placeItems: 'center', border: 'none', background: 'transparent', cursor: 'pointer', padding: 0 }}
        >
          <span style={{ width: 32, height: 32, borderRadius: 16, border: `1.5px solid ${muted.css}`, display: 'grid', placeItems: 'center', boxSizing: 'border-box' }}>
            <LineIcon icon="pin" size={16} color={inkColor()} />
          </span>
        </button>
      )}
    </div>
  );
}

/** What a day panel's rows can open; each is the calendar's. */
export interface CalendarRowActions {
  readonly onEditSchedule: (schedule: Schedule) => void;
  readonly onPhoneEvent?: (entry: CalendarEntry) => void;
  readonly onPlace?: (schedule: Schedule) => void;
}

/** A row's key and actions by its source: schedules open the form (and their place), phone events their sheet, trips nothing. */
export function EntryRow({ entry, actions }: { entry: CalendarEntry; actions: CalendarRowActions }) {
  const { schedule, phoneEvent } = entry;
  if (schedule) {
    const onPlace = actions.onPlace;
    return (
      <ScheduleRow
        entry={entry}
        testId={`sched-row-${schedule.id}`}
        onTap={() => actions.onEditSchedule(schedule)}
        onPlace={schedule.placeId !== '' && onPlace ? () => onPlace(schedule) : undefined}
      />
    );
  }
  if (phoneEvent) {
    const open = actions.onPhoneEvent;
    return <ScheduleRow entry={entry} testId={`sched-phone-${phoneEvent.calendarId}-${phoneEvent.start.getTime()}`} onTap={open ? () => open(entry) : undefined} />;
  }
  return <ScheduleRow entry={entry} />;
}
