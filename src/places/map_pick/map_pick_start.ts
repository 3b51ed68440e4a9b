import { haversineKm } from '../../core/geo/geo_distance';
import { withTimeLimit } from '../../core/async/time_limit';
import type { Locator } from '../../data/device/location_service';
import { regionCenterPoint, regionLatLng } from '../../map/zoomable/map_focus';
import { type RegionIndex, type RegionLevel, regionEntry } from '../../data/regions/region_index';
import type { LatLng } from '../../core/geo/lat_lng';

// Where the map picker opens: the phone when it is in the region, else the region's centre.

export const phoneZoom = 16;
export const quickPositionLimitMs = 4_000;

/** Zoom and the radius within which the phone counts as in the region, per level; a code not in the index reads as a city. */
const levelTable: Readonly<Record<RegionLevel | 'none', { readonly zoom: number; readonly radiusKm: number }>> = {
  country: { zoom: 5, radiusKm: 1500 },
  province: { zoom: 9, radiusKm: 150 },
  city: { zoom: 11, radiusKm: 40 },
  dong: { zoom: 14, radiusKm: 8 },
  none: { zoom: 11, radiusKm: 40 },
};

export function regionLevelZoom(level: RegionLevel | undefined): number {
  return levelTable[level ?? 'none'].zoom;
}

export function regionLevelRadiusKm(level: RegionLevel | undefined): number {
  return levelTable[level ?? 'none'].radiusKm;
}

/** A two-letter country before the first "-" that is not Korea. */
export function isAbroadRegion(regionCode: string): boolean {
  const country = regionCode.split('-')[0];
  return country.length === 2 && country !== 'KR';
}

const insideKorea = (p: LatLng) => p.lat > 32.9 && p.lat < 38.9 && p.lng > 124.0 && p.lng < 132.1;

export interface PickerStart {
  readonly start?: LatLng;
  readonly zoom: number;
}

export function choosePickerStart(regionCode: string, centre: LatLng | undefined, position: LatLng | undefined, level: RegionLevel | undefined): PickerStart {
  // A phone in Korea says nothing about a region abroad.
  const phone = position && isAbroadRegion(regionCode) && insideKorea(position) ? undefined : position;
  if (regionCode !== '' && regionCode !== 'KR' && centre) {
    if (phone && haversineKm(phone.lat, phone.lng, centre.lat, centre.lng) <= regionLevelRadiusKm(level)) return { start: phone, zoom: phoneZoom };
    return { start: centre, zoom: regionLevelZoom(level) };
  }
  return phone ? { start: phone, zoom: phoneZoom } : { zoom: phoneZoom };
}

/** The phone's position within four seconds; none on a time-out or any failure. */
export async function quickCurrentPosition(locator: Pick<Locator, 'currentFix'>, limitMs = quickPositionLimitMs): Promise<LatLng | undefined> {
  try {
    const fix = await withTimeLimit(locator.currentFix(), limitMs);
    return { lat: fix.latitude, lng: fix.longitude };
  } catch {
    return undefined;
  }
}

/** None for no region or Korea; otherwise the region's outline centre, else its point on the country map; none on any failure. */
export async function pickerRegionCentre(index: RegionIndex, regionCode: string): Promise<LatLng | undefined> {
  if (regionCode === '' || regionCode === 'KR') return undefined;
  try {
    return (await regionLatLng(index, regionCode)) ?? (await regionCenterPoint(regionCode));
  } catch {
    return undefined;
  }
}

/** The start for a picker without a given point: the position and the centre are looked up together. */
export async function pickerStartFor(locator: Pick<Locator, 'currentFix'>, index: RegionIndex, regionCode: string): Promise<PickerStart> {
  const [position, centre] = await Promise.all([quickCurrentPosition(locator), pickerRegionCentre(index, regionCode)]);
  return choosePickerStart(regionCode, centre, position, regionEntry(index, regionCode)?.level);
}
