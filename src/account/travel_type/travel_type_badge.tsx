import { LineIcon } from '../../ui/icons/line_icon';
import { Color } from '../../core/color';
import { appTextStyle } from '../../ui/theme/text_styles';
import { themeColor, wordColor } from '../../ui/theme/theme_color';
import { travelTypeOf } from './travel_type';

const oneLine = { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export interface TravelTypeBadgeProps {
  code: string;
  compact?: boolean;
  /** Drawn on a dark picture whatever the theme. */
  onDark?: boolean;
  testId?: string;
}

/** The travel-type code badge; a code outside the table takes no space. */
export function TravelTypeBadge({ code, compact = false, onDark = false, testId }: TravelTypeBadgeProps) {
  const type = travelTypeOf(code);
  if (!type) return null;
  const white = new Color(0xffffffff);
  const background = onDark ? new Color(0xff0f2233) : wordColor('ink');
  const flag = onDark ? new Color(0xffff5a4e) : wordColor('coral');
  const fg = onDark ? white : themeColor(0xffffffff, 0xff121b24);
  return (
    <span
      data-testid={testId}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 3, maxWidth: '100%', boxSizing: 'border-box', padding: compact ? '2px 7px' : '5px 10px', borderRadius: 20, background: background.css }}
    >
      <LineIcon icon="flag" size={compact ? 11 : 14} strokeWidth={2.6} color={flag} />
      <span style={{ ...appTextStyle(compact ? 11 : 13, fg, 800), ...oneLine }}>{compact ? code : `${code} · ${type.name}`}</span>
    </span>
  );
}
