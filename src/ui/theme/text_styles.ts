import type { Color } from '../../core/color';
import { inkColor, mutedTextColor } from './theme_color';
import { type AppFace, faceFamilies } from '../../core/text/font_faces';

/** The two faces of the app, both self-hosted (see fonts.ts). */
export type FontFamily = AppFace;

/** Each face falls back to the other self-hosted one: the machine may have no Korean system face (page_base.css agrees). */
export const fontStacks: Record<FontFamily, string> = {
  // The Japanese face comes after the app's own: it is declared only by the screens that show Japanese (japanese_face.ts).
  Pretendard: `${faceFamilies('Pretendard')}, ${faceFamilies('VorudIzuda')}, 'QuvEmoji', 'Noto Sans CJK JP', sans-serif`,
  VorudIzuda: `${faceFamilies('VorudIzuda')}, ${faceFamilies('Pretendard')}, 'QuvEmoji', 'Noto Sans CJK JP', sans-serif`,
};

/**
 * A text style as React style properties (spread it into `style`): sizes and letter spacing in px, line height as a multiple
 * of the size. Unset properties inherit from the surrounding text, as CSS does.
 */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  readonly lineHeight: number;
  readonly color: string;
}

function style(family: FontFamily, size: number, weight: number, spacing: number, height: number, color: Color): TextStyle {
  return {
    fontFamily: fontStacks[family],
    fontSize: size,
    fontWeight: weight,
    letterSpacing: spacing,
    lineHeight: height,
    color: color.css,
  };
}

/** The CSS `font` shorthand of a style (for canvas text and generated stylesheets). */
export function fontShorthand(s: TextStyle): string {
  return `${s.fontWeight} ${s.fontSize}px/${s.lineHeight} ${s.fontFamily}`;
}

export function appTextStyle(size: number, color?: Color, weight = 400): TextStyle {
  return style('Pretendard', size, weight, -0.01 * size, 1.4, color ?? inkColor());
}

export function bodyTextStyle(color?: Color): TextStyle {
  return style('Pretendard', 14.5, 500, -0.15, 1.5, color ?? inkColor());
}

export function captionTextStyle(color?: Color): TextStyle {
  return appTextStyle(12.5, color ?? mutedTextColor(), 500);
}

export function displayTextStyle(size: number, color?: Color): TextStyle {
  return style('VorudIzuda', size, 700, -0.018 * size, 1.2, color ?? inkColor());
}

export function heavyTitleStyle(size: number, color?: Color): TextStyle {
  return style('Pretendard', size, 800, -0.02 * size, 1.15, color ?? inkColor());
}
