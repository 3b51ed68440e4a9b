// The record-place sheet's pure rules: candidates, distances, the country that picks the search provider.
import { haversineKm } from '../../core/geo/geo_distance';
import type { EatPlace } from '../../data/records/eat_records';
import { type PlaceHit, placeHitKey } from '../../data/records/places/place_hit';
import type { LatLng } from '../../core/geo/lat_lng';

export const maxRecordCandidates = 6;
/** How far the nearby search reaches around the point, metres. */
export const recordNearbyRadiusM = 160;

const hitProviders = new Set(['naver', 'amap', 'google']);

/** An eat place as a search hit, when its reference names one of the search providers. */
export function eatPlaceToHit(place: EatPlace): PlaceHit | undefined {
  const ref = place.placeRef;
  const colon = ref?.indexOf(':') ?? -1;
  // An empty id would stand for no place at all.
  if (!ref || colon < 0 || colon === ref.length - 1) return undefined;
  const provider = ref.slice(0, colon);
  if (!hitProviders.has(provider)) return undefined;
  return { provider: provider as PlaceHit['provider'], id: ref.slice(colon + 1), name: place.name, category: place.category, address: '', link: '', lat: place.lat, lng: place.lon };
}

/** The hits of both sources in order, each place once, six at most. */
export function mergeCandidates(...sources: readonly (readonly PlaceHit[])[]): PlaceHit[] {
  const seen = new Set<string>();
  const merged: PlaceHit[] = [];
  for (const hits of sources) {
    for (const hit of hits) {
      const key = placeHitKey(hit);
      if (seen.has(key)) continue;
      seen.add(key);
      merged.push(hit);
      if (merged.length === maxRecordCandidates) return merged;
    }
  }
  return merged;
}

const unknownKm = 1_000_000_000;

/** Nearest first from here; hits without coordinates last. Without here the provider's order stays. */
export function sortHitsFrom(hits: readonly PlaceHit[], here: LatLng | undefined): PlaceHit[] {
  if (!here) return [...hits];
  const km = (h: PlaceHit) => (h.lat === undefined || h.lng === undefined ? unknownKm : haversineKm(here.lat, here.lng, h.lat, h.lng));
  return hits
    .map((hit) => ({ hit, km: km(hit) }))
    .sort((a, b) => a.km - b.km)
    .map((e) => e.hit);
}

export function recordDistanceLabel(km: number): string {
  const metres = Math.round(km * 1000);
  return km < 1 ? `${metres}m` : `${km.toFixed(1)}km`;
}

/** The region whose country decides the search provider and centres the map pick. */
export function effectiveCountryCode(here?: string, photo?: string, latest?: string): string {
  return here ?? photo ?? latest ?? 'KR';
}

/** The place row's line: distance from here, category, address, joined by " · ". */
export function placeRowLine(hit: PlaceHit, here: LatLng | undefined): string {
  const parts: string[] = [];
  if (here && hit.lat !== undefined && hit.lng !== undefined) parts.push(recordDistanceLabel(haversineKm(here.lat, here.lng, hit.lat, hit.lng)));
  if (hit.category) parts.push(hit.category);
  if (hit.address) parts.push(hit.address);
  return parts.join(' · ');
}

export const photoNoPlaceText = '이 사진에는 찍은 곳이 남아 있지 않아요. 아래에서 이름으로 찾거나 지도에서 골라 주세요.';
