import { type Color, mixColor } from '../../core/color';
import { accentColor } from '../theme/palette_colors';
import { themeColor, wordColor } from '../theme/theme_color';

/** `red`: a filled stop button (a running recording's end). */
export type QuvButtonKind = 'primary' | 'outline' | 'text' | 'coral' | 'coralSoft' | 'red';
export type QuvButtonSize = 'big' | 'normal' | 'small' | 'pill';

export const quvButtonSizes = {
  big: { height: 52, radius: 14, fontSize: 16, iconSize: 18, sidePadding: 20 },
  normal: { height: 44, radius: 12, fontSize: 14.5, iconSize: 17, sidePadding: 16 },
  small: { height: 36, radius: 10, fontSize: 13, iconSize: 15, sidePadding: 13 },
  pill: { height: 32, radius: 16, fontSize: 13, iconSize: 15, sidePadding: 13 },
} as const satisfies Record<QuvButtonSize, { height: number; radius: number; fontSize: number; iconSize: number; sidePadding: number }>;

export interface QuvButtonMetrics {
  /** The size actually drawn: coral buttons are always big. */
  readonly size: QuvButtonSize;
  readonly height: number;
  readonly radius: number;
  readonly fontSize: number;
  readonly iconSize: number;
  readonly paddingLeft: number;
  readonly paddingRight: number;
  /** Between the icons and the label. */
  readonly gap: number;
  /** A pill is a stadium; every other size a rounded rectangle. */
  readonly stadium: boolean;
}

export function quvButtonMetrics(kind: QuvButtonKind, size: QuvButtonSize, hasLeadingIcon: boolean): QuvButtonMetrics {
  const coral = kind === 'coral';
  const effective: QuvButtonSize = coral ? 'big' : size;
  const s = quvButtonSizes[effective];
  const pill = effective === 'pill';
  return {
    size: effective,
    height: s.height,
    radius: s.radius,
    fontSize: coral ? 19 : s.fontSize,
    iconSize: coral ? 21 : s.iconSize,
    paddingLeft: pill && hasLeadingIcon ? 10 : s.sidePadding,
    paddingRight: s.sidePadding,
    gap: pill ? 4 : 7,
    stadium: pill,
  };
}

export interface QuvButtonColors {
  /** Undefined: transparent. */
  readonly background: Color | undefined;
  readonly foreground: Color;
  readonly border: Color | undefined;
}

export interface QuvButtonState {
  /** No action and not busy: a busy button keeps its enabled colours. */
  readonly disabled: boolean;
  readonly pressed: boolean;
}

const coralArgb = 0xffff5a4e;
const stopRedArgb = 0xffe53935;
const borderWidthPx = 1.5;
export const quvButtonBorderWidthPx = borderWidthPx;

function kindColors(kind: QuvButtonKind): { background?: Color; foreground: Color; pressed: Color; border?: Color } {
  switch (kind) {
    case 'primary':
      return { background: wordColor('ink'), foreground: themeColor(0xffffffff, 0xff121b24), pressed: themeColor(0xff24405a, 0xffc9d3dc) };
    case 'outline':
      return { foreground: wordColor('ink'), pressed: wordColor('faintFill'), border: wordColor('border') };
    case 'text':
      return { foreground: accentColor(), pressed: wordColor('faintFill') };
    case 'coral':
      return { background: themeColor(coralArgb, coralArgb), foreground: themeColor(0xffffffff, 0xffffffff), pressed: mixColor(coralArgb, 0xff0f2233, 0.14) };
    case 'red':
      return { background: themeColor(stopRedArgb, stopRedArgb), foreground: themeColor(0xffffffff, 0xffffffff), pressed: mixColor(stopRedArgb, 0xff0f2233, 0.14) };
    case 'coralSoft': {
      const background = themeColor(0xffffeeec, 0xff3b2426);
      return { background, foreground: wordColor('errorRed'), pressed: mixColor(background.argb, coralArgb, 0.18), border: themeColor(0xffffb4ad, 0xff7a3d3a) };
    }
  }
}

/** The button's colours in one interaction state, for the current theme. */
export function quvButtonColors(kind: QuvButtonKind, state: QuvButtonState): QuvButtonColors {
  const k = kindColors(kind);
  if (state.disabled) {
    const filled = kind === 'primary' || kind === 'coral' || kind === 'red';
    return {
      background: filled ? wordColor('disabledFill') : undefined,
      foreground: wordColor('disabledInk'),
      border: k.border ? wordColor('divider') : undefined,
    };
  }
  return { background: state.pressed ? k.pressed : k.background, foreground: k.foreground, border: k.border };
}
