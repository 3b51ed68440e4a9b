// The theme resolved into the maps' colour set; apart from the paint palette, so a page without a map loads no map colours.
import { type MapLook, type MapPalette, mapLookOf, mapPaletteOf } from '../../paint/maps/map_palette';
import { currentPaintPalette } from './current_paint_palette';

/** The maps' look now: planet while mascots are shown. */
export function currentMapLook(): MapLook {
  return mapLookOf(currentPaintPalette());
}

/** The map colour set the theme picks now. */
export function currentMapPalette(): MapPalette {
  return mapPaletteOf(currentPaintPalette());
}
