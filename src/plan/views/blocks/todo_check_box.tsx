import { LineIcon } from '../../../ui/icons/line_icon';
import { accentColor } from '../../../ui/theme/palette_colors';
import { themeColor, wordColor } from '../../../ui/theme/theme_color';

export interface TodoCheckBoxProps {
  readonly checked: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
}

/**
 * A to-do's 26-unit box: filled in the primary colour with a check when done, an empty outline otherwise.
 * A native check box lies over it, so it is announced and toggled as one.
 */
export function TodoCheckBox({ checked, onTap, testId }: TodoCheckBoxProps) {
  const primary = accentColor();
  const card = wordColor('surface');
  return (
    <span style={{ position: 'relative', width: 40, height: 44, flex: 'none', display: 'grid', placeItems: 'center' }}>
      <span
        aria-hidden="true"
        style={{
          width: 26,
          height: 26,
          boxSizing: 'border-box',
          borderRadius: 7,
          border: `2px solid ${(checked ? primary : themeColor(0xffc9d3dc, 0xff4a5a69)).css}`,
          background: (checked ? primary : card).css,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {checked && <LineIcon icon="check" size={18} strokeWidth={2.6} color={card} />}
      </span>
      <input
        type="checkbox"
        data-testid={testId}
        aria-label="다 했어요"
        checked={checked}
        onChange={onTap}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', margin: 0, opacity: 0, cursor: 'pointer' }}
      />
    </span>
  );
}
