import { type CSSProperties, type ReactNode, useState } from 'react';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor, secondaryTextColor, themeColor } from '../../ui/theme/theme_color';

export interface DayWeatherChipProps {
  /** The weather kind's icon. */
  readonly icon: QuvIcon;
  /** One line of temperatures, rain and kind. */
  readonly summary: string;
  /** The source line, such as a `WeatherFrom` label. */
  readonly source: string;
  /** The card's own fill, border and radius. */
  readonly decoration?: CSSProperties;
  /** Shown under the header while the card is open. */
  readonly body?: ReactNode;
  /** Climate normals: the quieter icon, so they do not read as a forecast. */
  readonly dimmed?: boolean;
}

/** The icon's colour: grey for normals, blue for a forecast. */
export function dayWeatherAccent(dimmed: boolean) {
  return dimmed ? secondaryTextColor() : themeColor(0xff24476a, 0xffa9c8e8);
}

const oneLine: CSSProperties = { display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** A day's weather card: a one-line header that folds its body in and out; folded at first. */
export function DayWeatherChip({ icon, summary, source, decoration, body, dimmed = false }: DayWeatherChipProps) {
  const [open, setOpen] = useState(false);
  return (
    <div data-testid="day-weather" style={{ marginTop: 6, overflow: 'hidden', ...decoration }}>
      <button
        type="button"
        data-testid="day-weather-chip"
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
        style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%', minHeight: 44, padding: '8px 12px', border: 'none', background: 'transparent', textAlign: 'start', cursor: 'pointer' }}
      >
        <LineIcon icon={icon} size={18} color={dayWeatherAccent(dimmed)} />
        <span data-testid="day-weather-summary" style={{ ...appTextStyle(13, inkColor(), 800), ...oneLine, flex: 1, minWidth: 0 }}>
          {noBreakText(summary)}
        </span>
        <span data-testid="day-weather-source" style={{ ...appTextStyle(11, secondaryTextColor(), 500), ...oneLine, flex: '0 1 auto', minWidth: 0, maxWidth: '40%' }}>
          {noBreakText(source)}
        </span>
        <LineIcon icon={open ? 'up' : 'down'} size={16} color={secondaryTextColor()} />
      </button>
      {open && body !== undefined ? (
        <div data-testid="day-weather-body" style={{ padding: '0 12px 12px' }}>
          {body}
        </div>
      ) : null}
    </div>
  );
}
