import { Color, mixColor } from '../../core/color';
import { isDarkMode } from '../../ui/theme/theme_state';
import { currentPaintPalette } from '../../ui/theme/current_paint_palette';

/** The five calendar shades, level 0 to 4, for the current theme and palette. */
export function grassShades(): readonly Color[] {
  const palette = currentPaintPalette();
  const main = palette.main.argb;
  if (isDarkMode) {
    const surface = 0xff1a2530;
    return [new Color(0xff22303d), mixColor(surface, main, 0.3), mixColor(surface, main, 0.55), mixColor(surface, main, 0.8), mixColor(main, 0xffffffff, 0.35)];
  }
  const surface = 0xffffffff;
  return [new Color(0xfff5f8fa), mixColor(surface, main, 0.3), mixColor(surface, main, 0.55), new Color(main), palette.accentDeep];
}

/** Today's outline. */
export function grassTodayColor(): Color {
  return new Color(isDarkMode ? 0xffff6b60 : 0xffff5a4e);
}
