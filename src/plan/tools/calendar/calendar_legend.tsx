import { LineIcon } from '../../../ui/icons/line_icon';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { Color } from '../../../core/color';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor } from '../../../ui/theme/theme_color';
import { type PhoneCalendarSync, phoneCalendarSync } from '../../../widgets/outside/phone_calendar_sync';
import { daySourceColor } from './calendar_entries';

export const legendSpokenLabel = '색 뜻: 코랄 뀨로밍 일정, 파랑 폰 캘린더, 금색 여행 기간';

type LegendSource = Pick<PhoneCalendarSync, 'on' | 'phoneCalendarLegend'>;

function LegendItem({ color, icon, label, maxWidth }: { color: Color; icon: QuvIcon; label: string; maxWidth?: number }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      <span style={{ width: 12, height: 4, borderRadius: 2, background: color.css, flex: 'none' }} />
      <LineIcon icon={icon} size={12} color={mutedTextColor()} />
      <span style={{ ...appTextStyle(11.5, mutedTextColor(), 700), maxWidth, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</span>
    </span>
  );
}

/** What the colours mean: the app's schedules, each linked phone calendar (or one plain item), trips. */
export function CalendarLegend({ phone = phoneCalendarSync() }: { phone?: LegendSource }) {
  const calendars = phone.on ? phone.phoneCalendarLegend() : [];
  return (
    <div data-testid="sched-legend" role="img" aria-label={legendSpokenLabel} style={{ display: 'flex', flexWrap: 'wrap', gap: '6px 12px', padding: '8px 2px' }}>
      <LegendItem color={daySourceColor('quv')} icon="flag" label="뀨로밍 일정" />
      {calendars.length > 0 ? (
        calendars.map((c) => <LegendItem key={c.name} color={new Color(c.color)} icon="phone" label={c.name} maxWidth={150} />)
      ) : (
        <LegendItem color={daySourceColor('phone')} icon="phone" label="폰 캘린더" />
      )}
      <LegendItem color={daySourceColor('trip')} icon="plane" label="여행 기간" />
    </div>
  );
}

/** Up to three small dots under a day of the week strip. */
export function DayDots({ colors }: { colors: readonly Color[] }) {
  return (
    <span aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', gap: 3, height: 5 }}>
      {colors.slice(0, 3).map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: colours repeat; the place is the identity
        <span key={i} style={{ width: 5, height: 5, borderRadius: 2.5, background: c.css }} />
      ))}
    </span>
  );
}
