import type { CSSProperties } from 'react';
import { Color } from '../../../core/color';
import { appTextStyle, type TextStyle } from '../../../ui/theme/text_styles';

// The notebook's fixed inks: its paper stays light in both themes, so its colours do not follow the theme.

export const noteInk = new Color(0xff2c3e57);
export const noteNavy = new Color(0xff1d3b6e);
export const noteCoral = new Color(0xffef6a5b);
export const noteBlue = new Color(0xff3d8bd9);
export const noteGrey = new Color(0xff7a8696);
export const noteBlueGrey = new Color(0xffb8c4d2);
export const notePaper = new Color(0xfffdfcf8);

/** The notebook's body text: the app face in dark slate blue, line height 1.65 unless given. */
export function abroadBodyTextStyle(size: number, options: { color?: Color; weight?: number; lineHeight?: number } = {}): TextStyle {
  return { ...appTextStyle(size, options.color ?? noteInk, options.weight ?? 400), lineHeight: options.lineHeight ?? 1.65 };
}

export const softShadow = '0 2px 8px rgba(30, 50, 80, 0.12)';

export const turned = (degrees: number): CSSProperties => ({ transform: `rotate(${degrees}deg)` });
