import type { LatLng } from '../../core/geo/lat_lng';
import type { Locator } from '../../data/device/location_service';
import { LocationFixFailure } from '../../data/device/location_service';
import { type ProxyGateway, isFirebaseReady } from '../../data/callables/proxy_gateway';
import type { Destination } from '../../data/records/places/destination';
import { storeInstallAwareText } from '../../ui/theme/theme_state';
import type { TransitRoutesResult } from '../../data/records/transit/transit_route';
import { TransitCapReached, type TransitRoutesClient, TransitUnavailable, failedRouteText, noRouteText, offlineRouteText } from '../../data/services/transit_routes_client';

/** What the directions need of the app state. */
export interface TransitDirectionsApp {
  readonly gateway: ProxyGateway;
  readonly locationService: Pick<Locator, 'currentFix'>;
  readonly transitRoutes: TransitRoutesClient;
}

export const cappedRouteText = '오늘 길찾기 한도를 다 썼어요. 지도 앱으로 볼 수 있어요.';
export const noFixRouteText = '지금 위치를 알 수 없어요. 위치 권한을 확인해 주세요.';
const known = new Set([offlineRouteText, failedRouteText, noRouteText]);

export function unavailableRouteText(): string {
  return storeInstallAwareText('앱 안 대중교통 길찾기는 준비 중이에요', '이 지역은 지도 앱 길찾기로 열어요');
}

const failure = (status: TransitRoutesResult['status'], message: string): TransitRoutesResult => ({ status, routes: [], message });

/** Routes from the destination's origin (or from here) to it; every failure becomes a status. Never fails. */
export async function findTransitDirections(app: TransitDirectionsApp, destination: Destination): Promise<TransitRoutesResult> {
  if (!isFirebaseReady(app)) return failure('unavailable', unavailableRouteText());
  try {
    if (destination.lat === undefined || destination.lng === undefined) return failure('error', failedRouteText);
    const origin = destination.origin;
    let from: LatLng;
    if (origin?.lat !== undefined && origin.lng !== undefined) from = { lat: origin.lat, lng: origin.lng };
    else {
      const fix = await app.locationService.currentFix();
      from = { lat: fix.latitude, lng: fix.longitude };
    }
    const routes = await app.transitRoutes.fetchTransitRoutes(from.lat, from.lng, destination.lat, destination.lng);
    return { status: 'ok', routes, message: '' };
  } catch (error) {
    if (error instanceof TransitUnavailable) return failure('unavailable', unavailableRouteText());
    if (error instanceof TransitCapReached) return failure('capped', cappedRouteText);
    if (error instanceof LocationFixFailure) return failure('noFix', noFixRouteText);
    const message = error instanceof Error && known.has(error.message) ? error.message : failedRouteText;
    return failure('error', message);
  }
}
