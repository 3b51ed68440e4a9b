import type { CSSProperties } from 'react';
import { LineIcon } from '../icons/line_icon';
import type { QuvIcon } from '../icons/quv_icon';
import type { Color } from '../../core/color';
import { isRepeatTap } from './overlays/repeat_tap_guard';

export interface IconButtonProps {
  readonly icon: QuvIcon;
  /** What screen readers hear. */
  readonly label: string;
  /** Without one the button is disabled. */
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  readonly testId?: string;
  /** The hover hint: the label when absent, none when null. */
  readonly tooltip?: string | null;
  /** The square touch target, in px; 44. */
  readonly size?: number;
  readonly iconSize?: number;
  /** The icon's colour; the surrounding text colour when absent. */
  readonly color?: Color;
  /** How far a disabled button fades; 0.35. */
  readonly disabledOpacity?: number;
  /** Shrinks a little while pressed. */
  readonly tap?: boolean;
  /** Placement and a frame (border, radius, fill) where the screen draws one. */
  readonly style?: CSSProperties;
  /** A stepper (next month, next year): every tap of a quick run counts. Other icon buttons act once per double tap. */
  readonly repeats?: boolean;
}

/** A bare icon in a touch-sized square, labelled for screen readers. */
export function IconButton({ icon, label, onPress, disabled = false, testId, tooltip, size = 44, iconSize = 22, color, disabledOpacity = 0.35, tap = false, style, repeats = false }: IconButtonProps) {
  const off = disabled || !onPress;
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      title={tooltip === null ? undefined : (tooltip ?? label)}
      disabled={off}
      onClick={onPress && ((e) => (repeats || !isRepeatTap(e)) && onPress())}
      className={tap ? 'quv-tap' : undefined}
      style={{
        flex: 'none',
        width: size,
        height: size,
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: 'inherit',
        display: 'grid',
        placeItems: 'center',
        cursor: off ? 'default' : 'pointer',
        opacity: off ? disabledOpacity : undefined,
        ...style,
      }}
    >
      <LineIcon icon={icon} size={iconSize} color={color} />
    </button>
  );
}
