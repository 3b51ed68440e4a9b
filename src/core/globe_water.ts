// The water colour bought for the globe, read by the globe painter; none is the painter's own water.
// One tint serves every water painter, so this is a name over that one state, not a second copy.
import type { Color } from '../../ui/theme/color';
import { globeWaterTint, globeWaterTints, setGlobeWaterItem } from '../maps/water';

export const globeWaterColors: Readonly<Record<string, Color>> = globeWaterTints;

export function globeWaterColor(): Color | undefined {
  return globeWaterTint();
}

/** Equips the water item by id; an unknown id or none gives the painter's own water. */
export function setGlobeWaterColor(itemId: string | undefined): void {
  setGlobeWaterItem(itemId);
}
