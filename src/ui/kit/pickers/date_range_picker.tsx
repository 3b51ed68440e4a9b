import { useState } from 'react';
import { appTextStyle, bodyTextStyle, captionTextStyle, displayTextStyle } from '../../theme/text_styles';
import { inkColor, mutedTextColor, pageBackgroundColor } from '../../theme/theme_color';
import { accentColor } from '../../theme/palette_colors';
import { DialogFilledButton, DialogTextButton, showAppDialog } from '../overlays/app_dialog';
import type { ModalHost } from '../overlays/modal_host';
import { dateOnly, daysInMonth, localDate, weekdayFromMonday } from '../../../core/time/local_day';
import { mondayFirstWeekdayLetters as weekdayLabels } from '../../../core/time/korean_date_text';
import { dayKeyOf } from '../../../core/time/day_key';

export interface PickedRange {
  readonly start: Date;
  readonly end: Date;
}

/** A pick in progress: the first tapped day, then the second. */
export interface RangePick {
  readonly start?: Date;
  readonly end?: Date;
}

export const dayKey = dayKeyOf;

/** The days of a month laid out in weeks from Monday, as the app's calendar lays them; empty cells are null. */
export function monthCells(year: number, month: number): (Date | null)[] {
  const lead = weekdayFromMonday(localDate(year, month + 1, 1));
  const count = daysInMonth(year, month + 1);
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= count; d++) cells.push(localDate(year, month + 1, d));
  return cells;
}

/** A tap on a day: it starts a new range, unless it ends the one begun (a day before the start restarts it). */
export function nextRangePick(pick: RangePick, day: Date): RangePick {
  if (!pick.start || pick.end || day.getTime() < pick.start.getTime()) return { start: day };
  return { start: pick.start, end: day };
}

export interface DateRangePickerOptions {
  readonly first: Date;
  readonly last: Date;
  readonly initial?: PickedRange;
  readonly helpText: string;
  /** The month shown first when there is no initial range; the last allowed one when absent. */
  readonly current?: Date;
  /** The confirm button's text; "확인" when absent. */
  readonly saveText?: string;
}

function inside(day: Date, first: Date, last: Date): boolean {
  return day.getTime() >= first.getTime() && day.getTime() <= last.getTime();
}

function DateRangePicker({ options, close }: { options: DateRangePickerOptions; close: (range?: PickedRange) => void }) {
  const { first, last, initial, helpText } = options;
  const shownFrom = initial?.start ?? options.current ?? last;
  const [month, setMonth] = useState({ year: shownFrom.getFullYear(), month: shownFrom.getMonth() });
  const [pick, setPick] = useState<RangePick>(initial ?? {});
  const monthIndex = month.year * 12 + month.month;
  const canBack = monthIndex > first.getFullYear() * 12 + first.getMonth();
  const canOn = monthIndex < last.getFullYear() * 12 + last.getMonth();
  const move = (by: number) => setMonth(({ year, month: m }) => ({ year: year + Math.floor((m + by) / 12), month: (((m + by) % 12) + 12) % 12 }));
  const inRange = (day: Date) => !!pick.start && day.getTime() >= pick.start.getTime() && day.getTime() <= (pick.end ?? pick.start).getTime();
  const navButton = { ...bodyTextStyle(), minWidth: 44, minHeight: 44, border: 0, background: 'none', cursor: 'pointer' } as const;
  return (
    <div data-testid="range-picker" style={{ padding: 16, width: 320, maxWidth: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>{helpText}</p>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" data-testid="range-prev" aria-label="이전 달" disabled={!canBack} onClick={() => move(-1)} style={navButton}>
          ‹
        </button>
        <span data-testid="range-month" style={{ ...displayTextStyle(17), flex: 1, textAlign: 'center' }}>
          {`${month.year}년 ${month.month + 1}월`}
        </span>
        <button type="button" data-testid="range-next" aria-label="다음 달" disabled={!canOn} onClick={() => move(1)} style={navButton}>
          ›
        </button>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 2 }}>
        {weekdayLabels.map((w) => (
          <span key={w} style={{ ...captionTextStyle(mutedTextColor()), textAlign: 'center' }}>
            {w}
          </span>
        ))}
        {monthCells(month.year, month.month).map((day, i) =>
          day ? (
            <button
              type="button"
              key={dayKey(day)}
              data-testid={`range-day-${dayKey(day)}`}
              aria-pressed={inRange(day)}
              disabled={!inside(day, first, last)}
              onClick={() => setPick((p) => nextRangePick(p, day))}
              style={{
                ...appTextStyle(14, inRange(day) ? pageBackgroundColor() : inkColor()),
                height: 38,
                border: 0,
                borderRadius: 19,
                background: inRange(day) ? accentColor().css : 'none',
                opacity: inside(day, first, last) ? 1 : 0.3,
                cursor: 'pointer',
              }}
            >
              {day.getDate()}
            </button>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: blank cells before the first day have no identity.
            <span key={`blank${i}`} />
          ),
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <DialogTextButton label="취소" testId="range-cancel" onPress={() => close()} />
        <DialogFilledButton
          label={options.saveText ?? '확인'}
          testId="range-ok"
          onPress={() => {
            if (pick.start) close({ start: pick.start, end: pick.end ?? pick.start });
          }}
        />
      </div>
    </div>
  );
}

/** Our calendar range picker in a dialog: a confirmed range, or undefined when cancelled. */
export function showDateRangePicker(host: ModalHost, options: DateRangePickerOptions): Promise<PickedRange | undefined> {
  return showAppDialog<PickedRange>(host, (close) => <DateRangePicker options={options} close={close} />, { key: 'range-picker-dialog', label: options.helpText });
}

/** Local midnight of the day. */

export interface PickDateRangeOptions {
  /** Today when absent. */
  readonly current?: Date;
  readonly title?: string;
  readonly saveText?: string;
}

/** The app's range picker between two dates, every date taken as a whole day; undefined when cancelled. */
export function pickDateRange(host: ModalHost, first: Date, initial: PickedRange | undefined, last: Date, options: PickDateRangeOptions = {}): Promise<PickedRange | undefined> {
  return showDateRangePicker(host, {
    first: dateOnly(first),
    last: dateOnly(last),
    ...(initial ? { initial: { start: dateOnly(initial.start), end: dateOnly(initial.end) } } : {}),
    current: dateOnly(options.current ?? new Date()),
    helpText: options.title ?? '기간 선택',
    saveText: options.saveText ?? '저장',
  });
}
