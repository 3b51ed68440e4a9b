import type { AppStore } from '../../state/app_store';
import { haversineKm } from '../../core/geo/geo_distance';
import type { HoldReason } from '../../data/records/app_enums';
import type { CheckInRequest } from '../../data/records/map/check_in_request';
import type { WishItem } from '../../data/records/wish_item';
import { isWeekday } from '../league/workplace_league';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import type { CheckInGuard } from '../../data/services/check_in_guard';
import { myVisitedRegionCodes } from '../flag_map_cells';
import { upcomingTripRegions } from '../flag_map_overlays';
import { type RegionIndex, type RegionLevel, regionAncestorIds } from '../../data/regions/region_index';

// What an on-site check-in is worth. Times are epoch milliseconds, as the position fix gives them.

/** The run's verification history: the guard the account load fills with the stored pins' photos. */
export type VerifyHistory = CheckInGuard;

/** 30 km/h: faster than this is a car or a train. */
export const movingSpeedMps = 8.333333333333334;

export const isMovingTooFast = (request: Pick<CheckInRequest, 'speed'>): boolean => request.speed !== undefined && request.speed > movingSpeedMps;

export function holdReasonsFor(history: VerifyHistory, request: CheckInRequest): HoldReason[] {
  return history.doubts({ lat: request.latitude, lng: request.longitude, at: request.time }, request.mocked, request.photoHashes);
}

/** Every recorded check-in, held ones too, becomes the last one and uses up its photos. */
export function rememberVerification(history: VerifyHistory, request: CheckInRequest): void {
  history.record({ lat: request.latitude, lng: request.longitude, at: request.time }, request.photoHashes);
}

/** Field flags are kept at the local midnight of their day, under the region and its parents. */
export function isFieldVisitOfDay(record: FlagRecord, uid: string, dayStart: number, regionCode: string): boolean {
  return record.uid === uid && record.grade === 'field' && record.visitedAt === dayStart && record.regionChain.includes(regionCode);
}

export interface SpotInRadius {
  readonly lat: number;
  readonly lon: number;
  readonly radiusM: number;
}

/** The nearest spot whose radius reaches the position; the first wins a tie. */
export function nearestSpotInRadius<S extends SpotInRadius>(spots: readonly S[], latitude: number, longitude: number): S | undefined {
  let best: S | undefined;
  let bestM = Number.POSITIVE_INFINITY;
  for (const spot of spots) {
    const m = haversineKm(latitude, longitude, spot.lat, spot.lon) * 1000;
    if (m <= spot.radiusM && m < bestM) {
      best = spot;
      bestM = m;
    }
  }
  return best;
}

/** A weekday from 06:00 to 10:59. */
export function isWorkMorning(time: number | Date): boolean {
  const t = new Date(time);
  const hour = t.getHours();
  return isWeekday(t) && hour >= 6 && hour <= 10;
}

export interface FirstFlagLevel {
  readonly level: 'country' | 'province' | 'city';
  readonly regionId: string;
}

export const firstFlagLevelNames: Readonly<Record<FirstFlagLevel['level'], string>> = { country: '나라', province: '시·도', city: '시·군·구' };

/** The levels a check-in may be first at; none anywhere in the home province. */
export function firstFlagLevels(chain: readonly { readonly id: string; readonly level: RegionLevel }[], homeCode: string | undefined): FirstFlagLevel[] {
  if (homeCode !== undefined && homeCode.length >= 2) {
    const province = `KR-${homeCode.slice(0, 2)}`;
    if (chain.some((c) => c.id === province)) return [];
  }
  const out: FirstFlagLevel[] = [];
  for (const c of chain) if (c.level !== 'dong') out.push({ level: c.level, regionId: c.id });
  return out;
}

/** The upcoming trip that names the region or its nearest-to-the-country ancestor. */
export function upcomingTripIdFor(app: AppStore, regionCode: string, trips: ReadonlyMap<string, string> = upcomingTripRegions(app)): string | undefined {
  if (trips.size === 0) return undefined;
  for (const code of regionAncestorIds(app.regionIndex, regionCode)) {
    const id = trips.get(code);
    if (id !== undefined) return id;
  }
  return undefined;
}

const provinceOf = (index: RegionIndex, code: string): string | undefined => regionAncestorIds(index, code)[1];

/** Wishes in the province of the check-in that are neither visited nor the check-in's own region or parent. */
export function nearbyWishItems(
  app: Pick<AppStore, 'regionIndex' | 'wishes'>,
  regionCode: string,
  visited: ReadonlySet<string> = myVisitedRegionCodes(app as AppStore),
): WishItem[] {
  const ancestors = regionAncestorIds(app.regionIndex, regionCode);
  const provinces = new Set(ancestors.flatMap((a) => provinceOf(app.regionIndex, a) ?? []));
  if (provinces.size === 0) return [];
  return app.wishes.filter((w) => {
    if (visited.has(w.regionId) || ancestors.includes(w.regionId)) return false;
    const province = provinceOf(app.regionIndex, w.regionId);
    return province !== undefined && provinces.has(province);
  });
}
