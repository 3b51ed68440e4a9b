import type { LatLng } from '../../core/geo/lat_lng';
import type { Destination } from '../../data/records/places/destination';
import { appApplicationId, mapHosts, tmapPackageId } from './map_hosts';
import { mapSearchUri } from '../map_pick/map_search_uri';
import { openInOutsideApp } from '../../data/device/outside_app';

// The links that hand a trip to an outside map service: web directions and the apps' own route links.

export type NavApp = 'naver' | 'kakao' | 'tmap' | 'google' | 'amap';
export const navApps: readonly { readonly app: NavApp; readonly label: string }[] = [
  { app: 'naver', label: '네이버 지도' },
  { app: 'kakao', label: '카카오맵' },
  { app: 'tmap', label: 'TMAP' },
  { app: 'google', label: '구글 지도' },
  { app: 'amap', label: '가오더 지도' },
];

export type NavMode = 'car' | 'transit' | 'walk';
export const navModes: readonly NavMode[] = ['car', 'transit', 'walk'];

/** The shortest decimal text that reads back to the number, with at least one decimal (127 → "127.0"). */
export function coordText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

function query(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

type Place = Pick<Destination, 'name' | 'lat' | 'lng'>;
const hasPoint = (p: Place | undefined): p is Place & LatLng => p?.lat !== undefined && p.lng !== undefined;

function labelOf(destination: Destination): string {
  const address = destination.address.trim();
  return (hasPoint(destination) || address === '' ? destination.name : `${destination.name} ${address}`).trim();
}

const googleModes: Record<NavMode, string> = { car: 'driving', transit: 'transit', walk: 'walking' };
const amapModes: Record<NavMode, string> = { car: 'car', transit: 'bus', walk: 'walk' };

/** Directions on the web; none only for a Kakao or Naver trip without a position or a label. */
export function directionsWebUri(app: NavApp, destination: Destination, mode: NavMode): string | undefined {
  const label = labelOf(destination);
  switch (app) {
    case 'amap': {
      const pairs: [string, string][] = [];
      if (hasPoint(destination)) pairs.push(['to', `${coordText(destination.lng)},${coordText(destination.lat)},${destination.name}`]);
      pairs.push(['mode', amapModes[mode]], ['coordinate', 'wgs84'], ['callnative', '1'], ['src', appApplicationId]);
      return `${mapHosts.amap}/navigation?${query(pairs)}`;
    }
    case 'google': {
      const pairs: [string, string][] = [['api', '1']];
      const origin = destination.origin;
      if (origin) pairs.push(['origin', hasPoint(origin) ? `${coordText(origin.lat)},${coordText(origin.lng)}` : origin.name]);
      pairs.push(['destination', hasPoint(destination) ? `${coordText(destination.lat)},${coordText(destination.lng)}` : label], ['travelmode', googleModes[mode]]);
      return `${mapHosts.google}/maps/dir/?${query(pairs)}`;
    }
    case 'tmap':
      return `${mapHosts.playStore}/store/apps/details?${query([['id', tmapPackageId]])}`;
    case 'kakao':
      if (hasPoint(destination)) return `${mapHosts.kakao}/link/to/${encodeURIComponent(`${label},${coordText(destination.lat)},${coordText(destination.lng)}`)}`;
      return mapSearchUri('kakao', label);
    case 'naver':
      if (hasPoint(destination))
        return `${mapHosts.naver}/p/search/${encodeURIComponent(label)}?${query([['c', `${coordText(destination.lng)},${coordText(destination.lat)},17,0,0,0,dh`]])}`;
      return mapSearchUri('naver', label);
  }
}

const naverModes: Record<NavMode, string> = { car: 'car', transit: 'public', walk: 'walk' };
const kakaoModes: Record<NavMode, string> = { car: 'CAR', transit: 'PUBLICTRANSIT', walk: 'FOOT' };
const amapAppModes: Record<NavMode, string> = { car: '0', transit: '1', walk: '2' };

/** A route link into the installed map app; none without a position, and none for Google (its web link serves). */
export function directionsAppUri(app: NavApp, destination: Destination, mode: NavMode): string | undefined {
  if (!hasPoint(destination)) return undefined;
  const lat = coordText(destination.lat);
  const lng = coordText(destination.lng);
  const origin = hasPoint(destination.origin) ? destination.origin : undefined;
  switch (app) {
    case 'naver': {
      const pairs: [string, string][] = origin ? [['slat', coordText(origin.lat)], ['slng', coordText(origin.lng)], ['sname', origin.name]] : [];
      pairs.push(['dlat', lat], ['dlng', lng], ['dname', destination.name], ['appname', appApplicationId]);
      return `nmap://route/${naverModes[mode]}?${query(pairs)}`;
    }
    case 'kakao': {
      const pairs: [string, string][] = origin ? [['sp', `${coordText(origin.lat)},${coordText(origin.lng)}`]] : [];
      pairs.push(['ep', `${lat},${lng}`], ['by', kakaoModes[mode]]);
      return `kakaomap://route?${query(pairs)}`;
    }
    case 'tmap': {
      const pairs: [string, string][] = origin ? [['startname', origin.name], ['startx', coordText(origin.lng)], ['starty', coordText(origin.lat)]] : [];
      pairs.push(['goalname', destination.name], ['goalx', lng], ['goaly', lat]);
      return `tmap://route?${query(pairs)}`;
    }
    case 'google':
      return undefined;
    case 'amap':
      return `amapuri://route/plan/?${query([['sourceApplication', appApplicationId], ['dlat', lat], ['dlon', lng], ['dname', destination.name], ['dev', '1'], ['t', amapAppModes[mode]]])}`;
  }
}

/** Google Maps' transit directions with neither end filled in. */
export function googleTransitDirectionsUri(): string {
  return `${mapHosts.google}/maps/dir/?${query([['api', '1'], ['travelmode', 'transit']])}`;
}

/** Opens a link in an outside application; false when it did not open or the launch threw. */
export async function launchExternalLink(link: string): Promise<boolean> {
  try {
    return await openInOutsideApp(new URL(link));
  } catch {
    return false;
  }
}
