import type { Color } from '../../core/color';
import { appTextStyle, type TextStyle } from './text_styles';

/** The small bold labels of cards and pins. */
export function tinyTextStyle(color?: Color): TextStyle {
  return appTextStyle(11.5, color, 800);
}
