import type { AppStore } from '../../state/app_store';
import { isInKorea } from '../../core/geo/korea_box';
import type { NearbyPlace } from '../../places/nearby_places';
import { mapSearchUri } from '../../places/map_uris/map_search_uri';
import { openInOutsideApp } from '../../data/device/outside_app';
import { PlaceDetailsCard } from '../../places/place_details_card';
import { searchPlaces } from '../../places/place_search_service';
import { placeHitKey } from '../../data/records/places/place_hit';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';

/** Opens a map web search in the outside app; only https links ever leave the app. */
function openSearch(provider: 'naver' | 'google', name: string): void {
  const link = mapSearchUri(provider, name);
  if (link?.startsWith('https://')) void openInOutsideApp(new URL(link));
}

/** In Korea the Naver map search; elsewhere the place's details from the search, else Google's map search. */
export async function openShopInfo(app: Pick<AppStore, 'placeSearch'>, modals: ModalHost, place: NearbyPlace, alive: () => boolean): Promise<void> {
  if (isInKorea(place.lat, place.lng)) {
    openSearch('naver', place.name);
    return;
  }
  const hits = await searchPlaces(app.placeSearch, place.name, 'XX', { lat: place.lat, lng: place.lng }).catch(() => []);
  if (!alive()) return;
  const hit = hits[0];
  if (!hit) {
    openSearch('google', place.name);
    return;
  }
  void showAppSheet(modals, () => <PlaceDetailsCard placeRef={placeHitKey(hit)} fallbackLink={hit.link} />, { key: 'p-shop-sheet', label: hit.name });
}
