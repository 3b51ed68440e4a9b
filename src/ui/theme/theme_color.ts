import { Color } from '../../core/color';
import { isDarkMode } from './theme_state';

/** The light colour, or the dark one while the dark theme is in force; read when called, so call it while rendering. */
export function themeColor(light: number, dark: number): Color {
  return new Color(isDarkMode ? dark : light);
}

/** The colour words the screens and painters refer to, as (light, dark) ARGB pairs. */
export const colorWords = {
  ink: [0xff0f2233, 0xffeef3f7],
  pageBackground: [0xffffffff, 0xff121b24],
  surface: [0xffffffff, 0xff1a2530],
  mutedText: [0xff5d6f7f, 0xff9aabba],
  secondaryText: [0xff3d5060, 0xffb4c2ce],
  faintFill: [0xfff5f8fa, 0xff22303d],
  border: [0xffcbd6df, 0xff3a4b5a],
  divider: [0xffe6edf2, 0xff2a3744],
  coral: [0xffff5a4e, 0xffff6b60],
  errorRed: [0xffc7281c, 0xffff9c93],
  disabledFill: [0xffeef1f4, 0xff24313d],
  disabledInk: [0xff7a8996, 0xff6f8191],
} as const satisfies Record<string, readonly [number, number]>;

export type ColorWord = keyof typeof colorWords;

/** One colour word resolved for the current theme. */
export function wordColor(word: ColorWord): Color {
  const [light, dark] = colorWords[word];
  return themeColor(light, dark);
}

/** The colour of pins and sparkles; the same in both themes. */
export const gold = new Color(0xffffc42e);

export const inkColor = (): Color => wordColor('ink');
export const pageBackgroundColor = (): Color => wordColor('pageBackground');
export const surfaceColor = (): Color => wordColor('surface');
export const mutedTextColor = (): Color => wordColor('mutedText');
export const secondaryTextColor = (): Color => wordColor('secondaryText');
export const faintFillColor = (): Color => wordColor('faintFill');
export const borderColor = (): Color => wordColor('border');
export const dividerColor = (): Color => wordColor('divider');
export const coralColor = (): Color => wordColor('coral');
export const errorRedColor = (): Color => wordColor('errorRed');
