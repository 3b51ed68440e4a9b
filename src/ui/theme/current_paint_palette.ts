// The theme resolved into what painters are handed: the paint palette of this moment.
import { PaintPalette } from '../../paint/paint_palette';
import { mascotFlag } from './mascot_flag';
import { useRenderEpoch } from './render_epoch';
import { currentPalette, isDarkMode, mapDefaultColours } from './theme_state';

/** The palette of the theme now; read when called, so call it while rendering. */
export function currentPaintPalette(): PaintPalette {
  return PaintPalette.of({ dark: isDarkMode, appPalette: currentPalette, mascots: mascotFlag, solidMapColours: mapDefaultColours });
}

/** The palette of the theme, re-rendering the caller on every theme change (memoised views that make painters). */
export function usePaintPalette(): PaintPalette {
  useRenderEpoch();
  return currentPaintPalette();
}
