// The numbers of a short outing before a train: minutes left, how far one can walk, and the eats within it.
import { haversineMeters } from '../../../core/geo_distance';
import { withTimeLimit } from '../../../core/time_limit';
import type { EatPlace } from '../../../data/eat_records';
import type { RegionIndex } from '../../../map/region_index';
import { resolveRegionCodeAt } from '../../../map/region_hit';
import type { ClockTime } from '../../../ui/kit/time_picker';

/** Minutes kept for reaching the station. */
export const stationMinutes = 15;
export const walkMetresPerMinute = 70;
/** Out and back, with time to eat: the radius is what 30 % of the minutes walk. */
const radiusShare = 0.3;
export const positionLimitMs = 12_000;

/** Whole minutes to the departure less the station's 15; never below 0. */
export function spareMinutesBefore(now: Date, departure: Date): number {
  return Math.max(0, Math.trunc((departure.getTime() - now.getTime()) / 60_000) - stationMinutes);
}

/** Metres walked in 30 % of the minutes (21 a minute). */
export function spareTimeWalkRadius(minutes: number): number {
  return Math.round(minutes * radiusShare * walkMetresPerMinute);
}

/** Today at the chosen time, or tomorrow when that has passed; none before a time is chosen. */
export function nextDepartureAt(departure: ClockTime | undefined, now: Date): Date | undefined {
  if (!departure) return undefined;
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), departure.hour, departure.minute);
  if (at.getTime() < now.getTime()) at.setDate(at.getDate() + 1);
  return at;
}

/** Walking minutes to a place, rounded up. */
export function walkMinutesTo(metres: number): number {
  return Math.ceil(metres / walkMetresPerMinute);
}

export interface SpareTimeSource {
  readonly locationService: { currentFix(): Promise<{ readonly latitude: number; readonly longitude: number }> };
  readonly regionIndex: RegionIndex;
  readonly eatsRepository: { loadEatPlacesIn(regionId: string): Promise<EatPlace[]> };
}

export interface SpareTimePlace {
  readonly place: EatPlace;
  readonly metres: number;
}

/** The eats of the region here within the radius, nearest first. Fails without a position in 12 seconds. */
export async function searchSpareTimeEats(app: SpareTimeSource, radiusMetres: number): Promise<SpareTimePlace[]> {
  const fix = await withTimeLimit(app.locationService.currentFix(), positionLimitMs);
  const region = await resolveRegionCodeAt(app.regionIndex, fix.latitude, fix.longitude);
  if (region === undefined) return [];
  const places = await app.eatsRepository.loadEatPlacesIn(region);
  return places
    .map((place) => ({ place, metres: haversineMeters(fix.latitude, fix.longitude, place.lat, place.lon) }))
    .filter((found) => found.metres <= radiusMetres)
    .sort((a, b) => a.metres - b.metres);
}
