import type { LatLng } from '../../core/geo/lat_lng';
import type { Destination } from '../../data/records/places/destination';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import { showPlaceSheet } from '../../ui/kit/routes/place_sheet_route';
import { showSnack } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { isOutsideJapanAndChina } from '../country_areas';
import { googleTransitDirectionsUri, launchExternalLink } from '../map_links/map_app_links';
import type { PlaceHit } from '../../data/records/places/place_hit';

/** Where a flow opens directions from: the page stack, the sheets and the snack bars of the screen. */
export interface DirectionsContext {
  readonly pages: PagePusher;
  readonly modals: ModalHost;
  readonly snacks?: SnackHost;
}

/** The in-app directions page where transit routes are offered there, the map-app sheet everywhere else. */
export async function openDirections(context: DirectionsContext, destination: Destination): Promise<void> {
  if (isOutsideJapanAndChina(destination.lat, destination.lng)) {
    const { DirectionsPage } = await import('./directions_page');
    await context.pages.push(() => <DirectionsPage destination={destination} onOpenMapApps={() => void showPlaceSheet(context.modals, destination, false)} />, { key: 'directions-page' });
    return;
  }
  await showPlaceSheet(context.modals, destination, true);
}

export const googleTransitFailedText = '구글 지도를 열지 못했어요. 잠시 뒤 다시 해 주세요.';

/** Google Maps' transit directions, in its app where one takes the link, else anywhere that opens it. */
export async function openGoogleTransit(context: Pick<DirectionsContext, 'snacks'>, launch: (link: string) => Promise<boolean> = launchExternalLink): Promise<boolean> {
  const link = googleTransitDirectionsUri();
  const attempt = () => launch(link).catch(() => false);
  // A page cannot ask for "an app that is not a browser"; both attempts go through the one launcher.
  if ((await attempt()) || (await attempt())) return true;
  if (context.snacks) showSnack(context.snacks, googleTransitFailedText, { durationMs: 4000 });
  return false;
}

/** The destination search by name; the place picked gets directions. */
export async function showDestinationSearch(context: DirectionsContext, lat?: number, lng?: number): Promise<void> {
  const { DestinationSearchSheet } = await import('./destination_search_sheet');
  const spot = lat !== undefined && lng !== undefined ? { lat, lng } : undefined;
  const place = await showAppSheet<PlaceHit>(context.modals, (close) => <DestinationSearchSheet spot={spot} onPick={(hit) => close(hit)} />, {
    key: 'route-search-modal',
    label: '어디로 가세요?',
  });
  if (!place) return;
  await openDirections(context, { name: place.name, ...(place.lat !== undefined && place.lng !== undefined ? { lat: place.lat, lng: place.lng } : {}), address: place.address, abroad: false });
}

/** The train-times screen's search action: Google Maps in Tokyo, the destination search elsewhere. */
export function openTransitSearch(context: DirectionsContext, tokyoMode: boolean, lookupSpot?: LatLng): Promise<unknown> {
  if (tokyoMode) return openGoogleTransit(context);
  return showDestinationSearch(context, lookupSpot?.lat, lookupSpot?.lng);
}
