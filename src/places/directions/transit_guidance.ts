import type { Destination } from '../../map/destination';
import { showPlaceSheet } from '../../ui/kit/place_sheet';
import type { ModalHost } from '../../ui/kit/modal_host';
import { showSnack } from '../../ui/kit/snack_bars';
import type { SnackHost } from '../../ui/kit/snack_host';
import { isPlaceInKorea } from '../country_areas';
import { directionsAppUri, directionsWebUri, launchExternalLink } from '../map_app_links';

export const guidanceFailedText = '지도 앱을 열지 못했어요. 잠시 뒤 다시 해 주세요.';

/** Hands the trip to a map app: Naver's app link first in Korea, then Google's transit web link. */
export async function startTransitGuidance(destination: Destination, snacks?: SnackHost, launch: (link: string) => Promise<boolean> = launchExternalLink): Promise<boolean> {
  const tryOpen = async (link: string | undefined) => {
    if (link === undefined) return false;
    try {
      return await launch(link);
    } catch {
      return false;
    }
  };
  if (isPlaceInKorea(destination) && (await tryOpen(directionsAppUri('naver', destination, 'transit')))) return true;
  if (await tryOpen(directionsWebUri('google', destination, 'transit'))) return true;
  if (snacks) showSnack(snacks, guidanceFailedText, { durationMs: 4000 });
  return false;
}

/** The directions sheet with the map apps alone, for when the in-app routes failed. */
export function openMapAppsSheet(modals: ModalHost, destination: Destination): Promise<undefined> {
  return showPlaceSheet(modals, destination, false);
}
