import { accentDeepColor } from '../../paint/maps/map_palette';
import { paletteMainColor } from '../../paint/routes/track_painters';
import { Color, mixColor } from '../../core/color';
import { isDarkMode } from '../../ui/theme/theme_state';

/** The five calendar shades, level 0 to 4, for the current theme and palette. */
export function grassShades(): readonly Color[] {
  const main = paletteMainColor().argb;
  if (isDarkMode) {
    const surface = 0xff1a2530;
    return [new Color(0xff22303d), mixColor(surface, main, 0.3), mixColor(surface, main, 0.55), mixColor(surface, main, 0.8), mixColor(main, 0xffffffff, 0.35)];
  }
  const surface = 0xffffffff;
  return [new Color(0xfff5f8fa), mixColor(surface, main, 0.3), mixColor(surface, main, 0.55), new Color(main), accentDeepColor()];
}

/** Today's outline. */
export function grassTodayColor(): Color {
  return new Color(isDarkMode ? 0xffff6b60 : 0xffff5a4e);
}
