import { type CSSProperties, type ReactNode, useState } from 'react';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle } from '../../ui/theme/text_styles';
import { secondaryTextColor, themeColor } from '../../ui/theme/theme_color';

export interface DayWeatherChipProps {
  readonly icon: QuvIcon;
  /** One line of temperatures, kind and advice. */
  readonly title: string;
  /** The source line, such as a `WeatherFrom` label. */
  readonly subtitle: string;
  readonly decoration?: CSSProperties;
  /** Shown under the row while the chip is open. */
  readonly detail?: ReactNode;
  /** Climate normals: the quieter colour pair. */
  readonly muted?: boolean;
  /** The element key of the outer box; the plan page uses "day-weather". */
  readonly testId?: string;
}

/** The accent of the icon and title: quieter for normals, so they do not read as a forecast. */
export function dayWeatherAccent(muted: boolean) {
  return muted ? themeColor(0xff3d5060, 0xffb4c2ce) : themeColor(0xff24476a, 0xffa9c8e8);
}

const clamp2: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', margin: 0 };

/** One day's weather as a row that opens onto its detail. */
export function DayWeatherChip({ icon, title, subtitle, decoration, detail, muted = false, testId = 'day-weather' }: DayWeatherChipProps) {
  const [open, setOpen] = useState(false);
  const accent = dayWeatherAccent(muted);
  return (
    <div data-testid={testId} style={{ marginTop: 6, ...decoration }}>
      <button
        type="button"
        data-testid="day-weather-chip"
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          width: '100%',
          minHeight: 44,
          padding: '8px 10px',
          border: 'none',
          borderRadius: 12,
          background: 'transparent',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <LineIcon icon={icon} size={22} color={accent} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <span data-testid="day-weather-title" style={{ ...appTextStyle(14, accent, 800), ...clamp2 }}>
            {noBreakText(title)}
          </span>
          <span data-testid="day-weather-subtitle" style={{ ...appTextStyle(12, secondaryTextColor(), 500), ...clamp2 }}>
            {noBreakText(subtitle)}
          </span>
        </span>
        <LineIcon icon={open ? 'up' : 'down'} size={18} color={secondaryTextColor()} />
      </button>
      {open && detail !== undefined ? <div data-testid="day-weather-detail">{detail}</div> : null}
    </div>
  );
}
