import type { Destination } from '../../data/records/places/destination';
import { showSnack } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { isPlaceInKorea } from '../country_areas';
import { directionsAppUri, directionsWebUri, launchExternalLink } from '../map_links/map_app_links';

import { mapAppFailedText as guidanceFailedText } from './nav_apps';

/** Hands the trip to a map app: Naver's app link first in Korea, then Google's app link where it has one, then its web link. */
export async function startTransitNavigation(destination: Destination, snacks?: SnackHost, launch: (link: string) => Promise<boolean> = launchExternalLink): Promise<boolean> {
  const tryOpen = async (link: string | undefined) => {
    if (link === undefined) return false;
    try {
      return await launch(link);
    } catch {
      return false;
    }
  };
  if (isPlaceInKorea(destination) && (await tryOpen(directionsAppUri('naver', destination, 'transit')))) return true;
  if (await tryOpen(directionsAppUri('google', destination, 'transit'))) return true;
  if (await tryOpen(directionsWebUri('google', destination, 'transit'))) return true;
  if (snacks) showSnack(snacks, guidanceFailedText, { durationMs: 4000 });
  return false;
}

