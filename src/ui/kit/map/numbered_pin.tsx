import { LineIcon } from '../../icons/line_icon';
import { Color } from '../../../core/color';
import { appTextStyle } from '../../theme/text_styles';
import { inkColor, pageBackgroundColor } from '../../theme/theme_color';

const coral = new Color(0xffff5a4e);
const white = new Color(0xffffffff);

export interface NumberedPinProps {
  readonly number: number;
  readonly selected: boolean;
  readonly testId?: string;
}

/** A numbered search result on a map: coral with its number, or ink with a check once chosen. */
export function NumberedPin({ number, selected, testId }: NumberedPinProps) {
  return (
    <span
      data-testid={testId}
      data-selected={selected}
      style={{
        width: 26,
        height: 26,
        borderRadius: 13,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: (selected ? inkColor() : coral).css,
        ...(selected ? {} : appTextStyle(12.5, white, 800)),
      }}
    >
      {selected ? <LineIcon icon="check" size={14} strokeWidth={2.6} color={pageBackgroundColor()} /> : number}
    </span>
  );
}
