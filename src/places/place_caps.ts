import type { Clock } from '../core/clock';
import { dayKeyOf } from '../core/time/day_key';
import { type KeyValueStore, updateStoredList } from '../data/device/key_value_store';
import { googlePlaceIdOf } from '../data/records/plan/eat_list';
import { type MapArea, searchPlacesInArea } from './place_area_search';
import { parsePlaceDetails } from './place_details';
import type { PlaceCardLoad } from './place_details_source';
import type { PlaceDetails } from '../data/records/places/place_details';
import { type GatewayRefusal, callGatewayQuietly, isCapRefusal, isPlaceProviderUsable } from './place_search_service';
import type { PlaceHit } from '../data/records/places/place_hit';
import type { PlaceSearchService } from '../data/services/place_search_service';

// The gateway's place services are rationed per device and day: map-area searches and the distinct places
// whose details are fetched. A refusal for the day's allowance by the server answers the same way.

export const placeSearchesKey = 'placeSearches';
export const placeCardsKey = 'placeCards';
export const placeSearchesPerDay = 60;
export const placeCardsPerDay = 40;
export const placeDetailsFreshMs = 30 * 60 * 1000;

/** What the rationed operations need of the app state. */
export interface PlaceCapsHost {
  readonly prefs: KeyValueStore;
  readonly clock: Clock;
  readonly placeSearch: PlaceSearchService;
  readonly placeDetailsCache: Map<string, { readonly at: number; readonly details: PlaceDetails }>;
}

export interface MapAreaSearch {
  /** Absent when capped. */
  readonly hits?: readonly PlaceHit[];
  readonly capped: boolean;
}

async function todaysEntries(prefs: KeyValueStore, key: string, day: string): Promise<string[]> {
  return (await prefs.getStringList(key)).filter((entry) => entry.startsWith(`${day}|`));
}

/**
 * Keeps today's entry made from today's entries (undefined: one already there), unless `cap` are there
 * already, in one step over what is stored now: two tabs cannot both take the last one of the day.
 * Whether it was taken (or was there).
 */
async function takeToday(prefs: KeyValueStore, key: string, day: string, cap: number, entryOf: (today: readonly string[]) => string | undefined): Promise<boolean> {
  let taken = false;
  await updateStoredList(prefs, key, (stored) => {
    const today = stored.filter((entry) => entry.startsWith(`${day}|`));
    const entry = entryOf(today);
    taken = entry === undefined || today.length < cap;
    return taken && entry !== undefined ? [...today, entry] : today;
  });
  return taken;
}

/** A map-area search, counted before it is made (so a failed one still counts); capped at 60 a day. */
export async function searchMapArea(app: PlaceCapsHost, query: string, area: MapArea, regionCode: string): Promise<MapAreaSearch> {
  const day = dayKeyOf(app.clock.now());
  if ((await todaysEntries(app.prefs, placeSearchesKey, day)).length >= placeSearchesPerDay) return { capped: true };
  if (!(await takeToday(app.prefs, placeSearchesKey, day, placeSearchesPerDay, (today) => `${day}|${today.length}`))) return { capped: true };
  const refusal: GatewayRefusal = {};
  const hits = await searchPlacesInArea(app.placeSearch, query, area, regionCode, refusal);
  return isCapRefusal(refusal) && hits.length === 0 ? { capped: true } : { hits, capped: false };
}

/** The details of a Google place reference ("google:<id>"); none without an id, without Google or on failure. */
export async function fetchPlaceDetails(service: PlaceSearchService, placeRef: string, refusal?: GatewayRefusal): Promise<PlaceDetails | undefined> {
  const id = googlePlaceIdOf(placeRef);
  if (id === undefined || !isPlaceProviderUsable(service, 'google')) return undefined;
  return parsePlaceDetails(await callGatewayQuietly(service, 'google', 'details', { id }, refusal));
}

/**
 * A place card's details: served from memory for 30 minutes; otherwise fetched, where a place already
 * fetched today costs nothing more and a 41st new place of the day is capped.
 */
export async function loadPlaceCard(app: PlaceCapsHost, placeRef: string): Promise<PlaceCardLoad> {
  const now = app.clock.nowMs();
  const cached = app.placeDetailsCache.get(placeRef);
  if (cached && now - cached.at < placeDetailsFreshMs) return { details: cached.details, capped: false };
  const day = dayKeyOf(app.clock.now());
  const today = await todaysEntries(app.prefs, placeCardsKey, day);
  const entry = `${day}|${placeRef}`;
  if (!today.includes(entry)) {
    if (today.length >= placeCardsPerDay) return { capped: true };
    if (!(await takeToday(app.prefs, placeCardsKey, day, placeCardsPerDay, (stored) => (stored.includes(entry) ? undefined : entry)))) return { capped: true };
  }
  const refusal: GatewayRefusal = {};
  const details = await fetchPlaceDetails(app.placeSearch, placeRef, refusal);
  if (details) app.placeDetailsCache.set(placeRef, { at: now, details });
  else if (isCapRefusal(refusal)) return { capped: true };
  return { ...(details ? { details } : {}), capped: false };
}
