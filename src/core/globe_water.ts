// The water colour bought for the globe, read by the globe painter; none is the painter's own water.
// The one state every water painter reads: the globe painter and the map water tint alike.

export interface WaterRgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

export const globeWaterColors: ReadonlyMap<string, WaterRgb> = new Map([
  ['globe-mint', { r: 143, g: 216, b: 194 }],
  ['globe-lilac', { r: 185, g: 165, b: 234 }],
  ['globe-sunset', { r: 245, g: 162, b: 107 }],
]);

let current: WaterRgb | undefined;

export function globeWaterColor(): WaterRgb | undefined {
  return current;
}

export function setGlobeWaterColor(itemId: string | undefined): void {
  current = itemId === undefined ? undefined : globeWaterColors.get(itemId);
}
