import type { LatLng } from '../../../core/geo/lat_lng';
import type { SearchAnswerItem } from '../../../data/callables/ai_callables';
import { activeTrips, type PlanSource } from '../../../data/records/plan/plan_selections';
import type { Trip } from '../../../data/records/plan/trip';
import { placeHitKey } from '../../../data/records/places/place_hit';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { tripDestinations } from '../../../widgets/trip_destinations';
import type { RegionIndex } from '../../../data/regions/region_index';
import { SearchSection, type SearchGroup, type SearchHit, type SearchHitSource } from '../search_results';
import { slashMonthDay } from '../../../core/time/korean_date_text';
import { midnightOf } from '../../../core/time/notice_days';

export const answerHitsPerGroup = 6;
export const maxAnswerItems = 24;
export const maxAnswerTrips = 3;

/** What the answer is told about, each with the hit it stands for, so a pick index finds its hit. */
export interface AnswerEntry {
  readonly item: SearchAnswerItem;
  readonly hit: SearchHit;
}

/** Every group but the videos, its first 6 hits each, 24 in all. */
export function answerItemsOf(groups: readonly SearchGroup[]): AnswerEntry[] {
  return groups
    .filter((g) => g.section !== 'video')
    .flatMap((g) => g.hits.slice(0, answerHitsPerGroup).map((hit) => ({ item: { kind: SearchSection.of(g.section).label, title: hit.title, sub: hit.subtitle }, hit })))
    .slice(0, maxAnswerItems);
}


/** A date counts from its day's start, so a trip ending today is already behind. */
function isPast(trip: Trip, now: Date): boolean {
  const last = trip.end ?? trip.start;
  return last !== undefined && midnightOf(last) < now.getTime();
}

/** Up to three trips still ahead: "title · m/d · city · city · city". */
export function answerTripLines(app: { readonly planStore: PlanSource; readonly regionIndex: RegionIndex }, now: Date): string[] {
  return activeTrips(app.planStore)
    .filter((trip) => !isPast(trip, now))
    .slice(0, maxAnswerTrips)
    .map((trip) => {
      const parts = [trip.title || '이름 없는 여행'];
      if (trip.start) parts.push(slashMonthDay(trip.start));
      parts.push(...tripDestinations(app, trip.id).slice(0, 3).map((d) => d.name));
      return parts.join(' · ');
    });
}

/** Where a pick can be put into a trip or routed to. */
export interface PickTarget {
  readonly name: string;
  readonly lat?: number;
  readonly lng?: number;
  readonly regionCode?: string;
  readonly placeRef?: string;
}

export function pickTargetOf(source: SearchHitSource): PickTarget | undefined {
  switch (source.type) {
    case 'place':
      return { name: source.item.name, lat: source.item.lat, lng: source.item.lng, placeRef: placeHitKey(source.item) };
    case 'eatery':
      return { name: source.item.name, lat: source.item.lat, lng: source.item.lon, regionCode: source.item.regionId || undefined, placeRef: source.item.placeRef };
    case 'tourism':
      return { name: source.item.name, lat: source.item.lat, lng: source.item.lng };
    case 'spot':
      return { name: source.item.name, lat: source.item.lat, lng: source.item.lon };
    default:
      return undefined;
  }
}

const finite = (n: number | undefined): n is number => typeof n === 'number' && Number.isFinite(n);

export function hasCoordinates(target: PickTarget | undefined): target is PickTarget & LatLng {
  return target !== undefined && finite(target.lat) && finite(target.lng);
}

export function hitIconOf(source: SearchHitSource): QuvIcon {
  switch (source.type) {
    case 'spot':
      return source.item.kind === 'rest' ? 'car' : 'pin';
    case 'region':
      return 'flag';
    case 'travelogue':
      return 'route';
    case 'place':
    case 'eatery':
    case 'tourism':
      return 'store';
    case 'magazine':
      return 'bookmark';
    default:
      return 'search';
  }
}
