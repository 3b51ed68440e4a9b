import { januaryFirst, pickDate } from '../../ui/kit/pickers/date_picker';
import { SelectChip } from '../../ui/kit/chips';
import { clockTimeText, pickTime } from '../../ui/kit/pickers/time_picker';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor, wordColor } from '../../ui/theme/theme_color';
import { parseClockTime } from '../../data/records/plan/clock_time';
import { type ItemStatus, itemStatuses } from '../../data/records/plan/plan_block';
import type { BlockEditSheetState } from './block_edit_state';
import { blockCurrencies, currencyLabel, priorityLabels } from './block_edit_values';
import { amountCharacters } from '../../core/text/input_limits';
import { dottedDate } from '../../core/time/korean_date_text';
import { statusChipLabel } from './block_status';
import { EditorField, SectionLabel, ValueChip } from '../../ui/kit/forms/editor_fields';

// The controls several block types share: the time chip, the status, priority and day section, and the cost row.

/** "시각 정하기", or the set time with its delete mark; the clock opens at the time, or at 10:00. */
export function TimeChip({ state }: { state: BlockEditSheetState }) {
  const time = state.values.time;
  const open = async () => {
    const minutes = parseClockTime(time);
    const picked = await pickTime(state.deps.modals, minutes === null ? { hour: 10, minute: 0 } : { hour: Math.floor(minutes / 60), minute: minutes % 60 });
    if (picked) state.update({ time: clockTimeText(picked) });
  };
  return (
    <ValueChip
      testId="block-time"
      icon="clock"
      label={time ?? '시각 정하기'}
      onTap={() => void open()}
      {...(time !== undefined ? { onClear: () => state.update({ time: undefined }), clearLabel: '시각 지우기' } : {})}
    />
  );
}

/** The day chip: the calendar opens at the day (today without one), from 1 January five years back to 1 January five years on. */
export function DayChip({ state, now }: { state: BlockEditSheetState; now: Date }) {
  const day = state.values.day;
  const open = async () => {
    const picked = await pickDate(state.deps.modals, { initial: day ?? now, first: januaryFirst(now, -5), last: januaryFirst(now, 5) });
    if (picked) state.update({ day: picked });
  };
  return (
    <ValueChip
      testId="block-day"
      icon="cal"
      label={day ? dottedDate(day) : '날짜 정하기'}
      onTap={() => void open()}
      {...(day !== undefined ? { onClear: () => state.update({ day: undefined }), clearLabel: '날짜 지우기' } : {})}
    />
  );
}

/** "상태" with its three chips, "우선순위" with four, then the day chip. */
export function StatusSection({ state, isTodo, now }: { state: BlockEditSheetState; isTodo: boolean; now: Date }) {
  const { status, priority } = state.values;
  return (
    <div data-testid="block-status-section" style={{ display: 'flex', flexDirection: 'column' }}>
      <SectionLabel text="상태" />
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {itemStatuses.map((s: ItemStatus) => (
          <SelectChip key={s} testId={`status-${s}`} label={statusChipLabel(s, isTodo)} selected={status === s} onTap={() => state.update({ status: s })} />
        ))}
      </div>
      <SectionLabel text="우선순위" />
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {priorityLabels.map((label, value) => (
          <SelectChip key={label} testId={`priority-${value}`} label={label} selected={priority === value} onTap={() => state.update({ priority: value })} />
        ))}
      </div>
      <DayChip state={state} now={now} />
    </div>
  );
}

/** The amount ("비용": digits, "." and "," only) and the currency beside it. */
export function CostRow({ state }: { state: BlockEditSheetState }) {
  const { currency } = state.values;
  const known = blockCurrencies.some((c) => c.code === currency);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <EditorField
          testId="block-amount"
          label="비용"
          controller={state.controllers.amount}
          onText={(text) => state.typed('amount', text)}
          inputMode="decimal"
          allow={amountCharacters}
          error={state.problems.amount}
        />
      </div>
      <select
        data-testid="block-currency"
        aria-label="통화"
        value={currency}
        onChange={(e) => state.update({ currency: e.currentTarget.value })}
        style={{ ...appTextStyle(14, inkColor(), 700), minHeight: 46, borderRadius: 12, border: `1.5px solid ${wordColor('border').css}`, background: 'transparent', padding: '0 8px' }}
      >
        {!known && <option value={currency}>{currency}</option>}
        {blockCurrencies.map((c) => (
          <option key={c.code} value={c.code}>
            {currencyLabel(c)}
          </option>
        ))}
      </select>
    </div>
  );
}
