import type { AppStore } from '../../app/app_store';
import type { EatPlace } from '../../data/eat_records';
import { loadRegionEatPlaces, nearbyEatPlaces } from '../eat_places';
import { searchNearbyPlaces } from '../place_area_search';
import { type PlaceHit, type PlaceProvider, placeHitKey } from '../place_search_service';

export const maxRecordCandidates = 6;
export const nearbySearchMetres = 160;
export const nearbySearchTimeoutMs = 8000;

const guideProviders: ReadonlySet<string> = new Set<PlaceProvider>(['naver', 'amap', 'google']);

/** A guide eat place as a search hit, when its place reference names a map provider and its id. */
export function eatPlaceAsPlaceHit(place: EatPlace): PlaceHit | undefined {
  const ref = place.placeRef ?? '';
  const colon = ref.indexOf(':');
  if (colon <= 0 || colon === ref.length - 1) return undefined;
  const provider = ref.slice(0, colon);
  if (!guideProviders.has(provider)) return undefined;
  return { provider: provider as PlaceProvider, id: ref.slice(colon + 1), name: place.name, category: place.category, address: '', link: '', lat: place.lat, lng: place.lon };
}

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Places around a position: the region's guide places within 80 m first, then a nearby search; each once, six at most. */
export type NearbySearch = (lat: number, lng: number, radiusMetres: number) => Promise<PlaceHit[]>;

export async function nearbyPlaceCandidates(
  app: AppStore,
  regionId: string | undefined,
  lat: number,
  lng: number,
  search: NearbySearch = (a, b, r) => searchNearbyPlaces(app.placeSearch, a, b, r),
): Promise<PlaceHit[]> {
  const list: PlaceHit[] = [];
  const seen = new Set<string>();
  const add = (hit: PlaceHit) => {
    const key = placeHitKey(hit);
    if (seen.has(key)) return;
    seen.add(key);
    list.push(hit);
  };
  if (regionId !== undefined) {
    try {
      const places = await loadRegionEatPlaces(app, regionId);
      for (const { place } of nearbyEatPlaces(places, lat, lng)) {
        const hit = eatPlaceAsPlaceHit(place);
        if (hit) add(hit);
      }
    } catch {
      // Without the guide list the search alone answers.
    }
  }
  try {
    for (const hit of await withinTime(search(lat, lng, nearbySearchMetres), nearbySearchTimeoutMs)) add(hit);
  } catch {
    // A failed or slow search only shortens the list.
  }
  return list.slice(0, maxRecordCandidates);
}
