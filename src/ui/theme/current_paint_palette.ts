// The theme resolved into what painters are handed: the paint palette and the map colour set of this moment.
import { type MapLook, type MapPalette, mapLookOf, mapPaletteOf } from '../../paint/maps/map_palette';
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

/** The maps' look now: planet while mascots are shown. */
export function currentMapLook(): MapLook {
  return mapLookOf(currentPaintPalette());
}

/** The map colour set the theme picks now. */
export function currentMapPalette(): MapPalette {
  return mapPaletteOf(currentPaintPalette());
}
