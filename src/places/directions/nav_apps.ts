import type { LatLng } from '../../core/geo/lat_lng';
import type { Destination } from '../../data/records/places/destination';
import { isInJapan, isInMainlandChina, isPlaceInKorea } from '../country_areas';
import { type NavApp, type NavMode, directionsAppUri, directionsWebUri, navApps } from '../map_links/map_app_links';
import { type OutsideAppOpener, openInOutsideApp } from '../../data/device/outside_app';
import { koreanParticle } from '../../core/text/korean_particle';

// Which map apps the directions sheet offers for a place, in which mode it starts, and the hand-off.

export const mapAppFailedText = '지도 앱을 열지 못했어요. 잠시 뒤 다시 해 주세요.';

export interface NavAppBadge {
  readonly letter: string;
  readonly ink: string;
  readonly tile: string;
}

export function navAppLabel(app: NavApp): string {
  return navApps.find((entry) => entry.app === app)?.label ?? app;
}

/** The row's text: the label with the particle its last syllable takes (카카오맵으로, 네이버 지도로). */
export function navAppStartText(app: NavApp): string {
  return `${koreanParticle(navAppLabel(app), '으로', '로')} 길안내 시작`;
}

export const navAppBadges: Record<NavApp, NavAppBadge> = {
  naver: { letter: 'N', ink: '#FFFFFF', tile: '#03C75A' },
  kakao: { letter: 'K', ink: '#3C1E1E', tile: '#FEE500' },
  tmap: { letter: 'T', ink: '#FFFFFF', tile: '#E6007E' },
  google: { letter: 'G', ink: '#FFFFFF', tile: '#4285F4' },
  amap: { letter: '高', ink: '#FFFFFF', tile: '#1B8EF8' },
};

export const navModeLabels: Record<NavMode, string> = { car: '자동차', transit: '대중교통', walk: '도보' };

const hasPoint = (d: Destination): d is Destination & LatLng => d.lat !== undefined && d.lng !== undefined;

/** Mainland China: AMap then Google; elsewhere abroad: Google; Korea: the four Korean-friendly apps. */
export function navAppsFor(destination: Destination): readonly NavApp[] {
  if (hasPoint(destination) && isInMainlandChina(destination.lat, destination.lng)) return ['amap', 'google'];
  if (!isPlaceInKorea(destination)) return ['google'];
  return ['naver', 'kakao', 'tmap', 'google'];
}

/** Abroad a car is rarely at hand, so transit comes first there. */
export function defaultNavMode(destination: Destination): NavMode {
  return isPlaceInKorea(destination) ? 'car' : 'transit';
}

/** The apps listed for one mode: TMAP guides cars only. */
export function navAppsShown(destination: Destination, mode: NavMode): readonly NavApp[] {
  return navAppsFor(destination).filter((app) => app !== 'tmap' || mode === 'car');
}

/** The in-app transit routes are offered for places in Japan, where the caller allows them. */
export function showsInAppTransit(inAppTransit: boolean, destination: Destination): boolean {
  return inAppTransit && hasPoint(destination) && isInJapan(destination.lat, destination.lng);
}

async function tryOpen(link: string | undefined, open: OutsideAppOpener): Promise<boolean> {
  if (link === undefined) return false;
  try {
    return await open(new URL(link));
  } catch {
    return false;
  }
}

/** The app's own route screen first; when it did not open, the same app's web directions. */
export async function openInMapApp(app: NavApp, destination: Destination, mode: NavMode, open: OutsideAppOpener = openInOutsideApp): Promise<boolean> {
  if (await tryOpen(directionsAppUri(app, destination, mode), open)) return true;
  return tryOpen(directionsWebUri(app, destination, mode), open);
}
