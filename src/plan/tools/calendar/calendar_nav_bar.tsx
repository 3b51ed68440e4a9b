import { SelectChip } from '../../../ui/kit/chips';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { inkColor } from '../../../ui/theme/theme_color';
import { type CalendarMove, type PlanCalendarState, monthLabel, weekOrdinalLabel } from './plan_calendar_state';
import { IconButton } from '../../../ui/kit/icon_button';


/** Back, the period (a way home when another period shows), forward, and the 주 / 월 choice. */
export function CalendarNavBar({ state, current, onMove }: { state: PlanCalendarState; current: boolean; onMove: (move: CalendarMove) => void }) {
  const month = state.view === 'month';
  const label = month ? monthLabel(state.shownMonth) : weekOrdinalLabel(state.weekStart);
  const text = (
    <span
      data-testid={month ? 'sched-month-label' : 'sched-week-label'}
      style={{ ...appTextStyle(16, inkColor(), 800), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
    >
      {label}
    </span>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <IconButton repeats style={{ width: 40, height: 48 }} testId="sched-prev" icon="back" iconSize={18} label={month ? '지난달' : '지난주'} tooltip={null} onPress={() => onMove('back')} />
      {current ? (
        <div data-testid="sched-now" style={{ minHeight: 48, display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {text}
        </div>
      ) : (
        <button
          type="button"
          data-testid="sched-now"
          aria-label={`${label}, 누르면 ${month ? '이번 달' : '이번 주'}로`}
          onClick={() => onMove('now')}
          style={{ minHeight: 48, display: 'flex', alignItems: 'center', minWidth: 0, border: 'none', background: 'transparent', padding: '0 2px', cursor: 'pointer', textAlign: 'left' }}
        >
          {text}
        </button>
      )}
      <IconButton repeats style={{ width: 40, height: 48 }} testId="sched-next" icon="chevron" iconSize={18} label={month ? '다음 달' : '다음 주'} tooltip={null} onPress={() => onMove('forward')} />
      <span style={{ flex: 1 }} />
      <SelectChip testId="sched-view-week" label="주" selected={!month} onTap={() => onMove('week')} />
      <SelectChip testId="sched-view-month" label="월" selected={month} onTap={() => onMove('month')} />
    </div>
  );
}
