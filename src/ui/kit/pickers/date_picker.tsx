import { useState } from 'react';
import { accentColor } from '../../theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../theme/text_styles';
import { inkColor, mutedTextColor, pageBackgroundColor } from '../../theme/theme_color';
import { LineIcon } from '../../icons/line_icon';
import { DialogFilledButton, DialogTextButton, showAppDialog } from '../overlays/app_dialog';
import { dayKey, monthCells } from './date_range_picker';
import type { ModalHost } from '../overlays/modal_host';
import { dateOnly } from '../../../core/time/local_day';
import { dottedDate, mondayFirstWeekdayLetters as weekdayLabels } from '../../../core/time/korean_date_text';


export interface DatePickerOptions {
  /** The day shown and selected first; moved inside the limits. */
  readonly initial: Date;
  /** The first and last days that can be picked. */
  readonly first: Date;
  readonly last: Date;
  /** The line above the picked day; "날짜 고르기" when absent. */
  readonly helpText?: string;
  /** The cancel button's label; "취소" when absent. */
  readonly cancelLabel?: string;
}


/** The day inside the limits closest to the given one. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  const t = dateOnly(day).getTime();
  if (t < dateOnly(first).getTime()) return dateOnly(first);
  if (t > dateOnly(last).getTime()) return dateOnly(last);
  return dateOnly(day);
}

/** The years the limits reach, first to last. */
export function yearsWithin(first: Date, last: Date): readonly number[] {
  const years: number[] = [];
  for (let y = first.getFullYear(); y <= last.getFullYear(); y++) years.push(y);
  return years;
}

/** The month shown after a year is chosen: the same month of that year, moved inside the limits. */
export function monthInYear(year: number, month: number, first: Date, last: Date): { readonly year: number; readonly month: number } {
  const index = Math.min(Math.max(year * 12 + month, first.getFullYear() * 12 + first.getMonth()), last.getFullYear() * 12 + last.getMonth());
  return { year: Math.floor(index / 12), month: index % 12 };
}

/** 1 January of the year `years` away from the given day's year. */
export function januaryFirst(day: Date, years: number): Date {
  return new Date(day.getFullYear() + years, 0, 1);
}

function DatePicker({ options, close, onCancel }: { options: DatePickerOptions; close: (day?: Date) => void; onCancel?: () => void }) {
  const first = dateOnly(options.first);
  const last = dateOnly(options.last);
  const [picked, setPicked] = useState(() => clampDay(options.initial, first, last));
  const [month, setMonth] = useState({ year: picked.getFullYear(), month: picked.getMonth() });
  // Years far off are one tap on the title and one on the year, not a month arrow per month.
  const [choosingYear, setChoosingYear] = useState(false);
  const index = month.year * 12 + month.month;
  const canBack = index > first.getFullYear() * 12 + first.getMonth();
  const canOn = index < last.getFullYear() * 12 + last.getMonth();
  const step = (by: number) => setMonth(({ year, month: m }) => ({ year: Math.floor((year * 12 + m + by) / 12), month: (((m + by) % 12) + 12) % 12 }));
  const arrow = (label: string, testId: string, enabled: boolean, by: number) => (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      disabled={!enabled}
      onClick={() => step(by)}
      style={{ ...appTextStyle(18, enabled ? inkColor() : mutedTextColor(), 800), width: 44, height: 44, border: 'none', background: 'transparent', cursor: enabled ? 'pointer' : 'default' }}
    >
      {by < 0 ? '‹' : '›'}
    </button>
  );
  return (
    <div data-testid="date-picker" style={{ padding: '20px 16px 16px', width: 320, maxWidth: '100%', boxSizing: 'border-box' }}>
      <p data-testid="date-picker-help" style={{ ...captionTextStyle(), margin: '0 8px' }}>
        {options.helpText ?? '날짜 고르기'}
      </p>
      <h2 data-testid="date-picker-picked" style={{ ...displayTextStyle(22), margin: '2px 8px 10px' }}>{dottedDate(picked)}</h2>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {choosingYear ? <span style={{ width: 44 }} /> : arrow('이전 달', 'date-picker-prev', canBack, -1)}
        <button
          type="button"
          data-testid="date-picker-year-toggle"
          aria-label={choosingYear ? '달력으로 돌아가기' : `${month.year}년 ${month.month + 1}월, 누르면 해 고르기`}
          aria-expanded={choosingYear}
          onClick={() => setChoosingYear(!choosingYear)}
          style={{ flex: 1, minHeight: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, border: 'none', background: 'transparent', color: inkColor().css, cursor: 'pointer' }}
        >
          <span data-testid="date-picker-month" style={appTextStyle(15, inkColor(), 800)}>{`${month.year}년 ${month.month + 1}월`}</span>
          <span aria-hidden="true" style={{ display: 'inline-flex', transform: `rotate(${choosingYear ? -90 : 90}deg)` }}>
            <LineIcon icon="chevron" size={14} />
          </span>
        </button>
        {choosingYear ? <span style={{ width: 44 }} /> : arrow('다음 달', 'date-picker-next', canOn, 1)}
      </div>
      {choosingYear ? (
        <YearGrid
          years={yearsWithin(first, last)}
          shown={month.year}
          onPick={(year) => {
            setMonth(monthInYear(year, month.month, first, last));
            setChoosingYear(false);
          }}
        />
      ) : (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 2 }}>
          {weekdayLabels.map((w) => (
            <span key={w} style={{ ...captionTextStyle(), textAlign: 'center', padding: '4px 0' }}>
              {w}
            </span>
          ))}
          {monthCells(month.year, month.month).map((day, i) => {
            if (!day) return <span key={`blank-${i.toString()}`} />;
            const allowed = day.getTime() >= first.getTime() && day.getTime() <= last.getTime();
            const selected = day.getTime() === picked.getTime();
            return (
              <button
                key={dayKey(day)}
                type="button"
                data-testid={`date-day-${dayKey(day)}`}
                aria-pressed={selected}
                disabled={!allowed}
                onClick={() => setPicked(day)}
                style={{
                  ...appTextStyle(14, selected ? pageBackgroundColor() : allowed ? inkColor() : mutedTextColor().withOpacity(0.4), selected ? 800 : 600),
                  height: 40,
                  border: 'none',
                  borderRadius: 20,
                  background: selected ? accentColor().css : 'transparent',
                  cursor: allowed ? 'pointer' : 'default',
                }}
              >
                {day.getDate()}
              </button>
            );
          })}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 12 }}>
        <DialogTextButton label={options.cancelLabel ?? '취소'} testId="date-picker-cancel" onPress={() => (onCancel ? onCancel() : close())} />
        <DialogFilledButton label="확인" testId="date-picker-ok" onPress={() => close(picked)} />
      </div>
    </div>
  );
}

function YearGrid({ years, shown, onPick }: { years: readonly number[]; shown: number; onPick: (year: number) => void }) {
  return (
    <div data-testid="date-picker-years" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 4, maxHeight: 264, overflowY: 'auto', padding: '4px 0' }}>
      {years.map((year) => {
        const selected = year === shown;
        return (
          <button
            key={year}
            type="button"
            data-testid={`date-year-${year}`}
            aria-pressed={selected}
            ref={selected ? (el) => el?.scrollIntoView({ block: 'nearest' }) : undefined}
            onClick={() => onPick(year)}
            style={{
              ...appTextStyle(15, selected ? pageBackgroundColor() : inkColor(), selected ? 800 : 600),
              minHeight: 44,
              border: 'none',
              borderRadius: 22,
              background: selected ? accentColor().css : 'transparent',
              cursor: 'pointer',
            }}
          >
            {year}
          </button>
        );
      })}
    </div>
  );
}

/** The calendar dialog: the picked day (local midnight), or none when it is closed without a choice. */
export function pickDate(host: ModalHost, options: DatePickerOptions): Promise<Date | undefined> {
  return showAppDialog<Date>(host, (close) => <DatePicker options={options} close={close} />, { key: 'date-picker-dialog', label: options.helpText ?? '날짜 고르기' });
}

/** Like `pickDate`, with the cancel button meaning "go on without a day": "skip", while a dismissal gives none. */
export function pickDateOrSkip(host: ModalHost, options: DatePickerOptions): Promise<Date | 'skip' | undefined> {
  return showAppDialog<Date | 'skip'>(host, (close) => <DatePicker options={options} close={close} onCancel={() => close('skip')} />, {
    key: 'date-picker-dialog',
    label: options.helpText ?? '날짜 고르기',
  });
}
