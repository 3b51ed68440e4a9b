import type { LatLng } from '../../../core/geo/lat_lng';
import type { Destination } from '../../../data/records/places/destination';
import { mapSearchUri } from '../../../places/map_pick/map_search_uri';
import type { Schedule } from '../../../widgets/outside/schedule';
import { googlePlaceIdOf } from '../../../data/records/plan/eat_list';

const naverIdPattern = /^naver:(\d+)_(\d+)$/;
const scale = 10_000_000;

/** "naver:" + longitude × 10^7 + "_" + latitude × 10^7, kept only for a point around Korea. */
export function naverPlaceCoordinates(placeId: string): LatLng | undefined {
  const match = naverIdPattern.exec(placeId);
  if (!match) return undefined;
  const lng = Number(match[1]) / scale;
  const lat = Number(match[2]) / scale;
  if (!(lat > 30 && lat < 45 && lng > 120 && lng < 135)) return undefined;
  return { lat, lng };
}

/** What the place sheet of a schedule shows and where its buttons lead. */
export interface SchedulePlace {
  readonly name: string;
  readonly googleId?: string;
  /** Google Maps for a Google place, else Naver Map; absent for an empty name. */
  readonly mapLink?: string;
  readonly destination: Destination;
}

export function schedulePlace(schedule: Schedule): SchedulePlace {
  const name = schedule.place;
  const googleId = googlePlaceIdOf(schedule.placeId);
  const point = naverPlaceCoordinates(schedule.placeId);
  const mapLink = mapSearchUri(googleId ? 'google' : 'naver', name);
  const destination: Destination = { name, ...(point ?? {}), address: '', abroad: googleId !== undefined };
  return { name, ...(googleId ? { googleId } : {}), ...(mapLink ? { mapLink } : {}), destination };
}
