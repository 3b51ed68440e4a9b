// Checking in at a shop: the fix proves the user stands there, and the day becomes a visit day of the place.
import { isGuestUser } from '../../state/guest';
import type { AppStore } from '../../state/app_store';
import { countDailyAction } from '../../account/daily_actions';
import { haversineKm } from '../../core/geo/geo_distance';
import { randomId } from '../../core/random_id';
import { dayKeyOf } from '../../core/time/day_key';
import { copyEatPlaceWithCounts, copyReviewAsVisit, type EatPlace, type EatVisitDays, newEatPlace } from '../../data/records/eat_records';
import type { LocationFix } from '../../data/device/location_service';
import { regionAncestorIds, regionDisplayName } from '../../data/regions/region_index';
import { resolveRegionCodeAt } from '../../data/regions/region_walk';
import { awardActionPoints } from '../points/action_points';
import { distanceToEatPlace, eatCheckInMetres, maxEatPlaceName, nearbyEatPlaces } from '../eat_places';
import { reviewShortPost } from '../review/eat_short_post';
import { type PlaceHit, placeHitKey } from '../../data/records/places/place_hit';
import { plantSelfFlag } from '../self_flag';
import { grantWorkplaceLunchBonus } from '../../map/league/workplace_league';
import { dateOnly } from '../../core/time/local_day';

/** How far from the fix a shop found on the map may lie. */
export const mapHitCheckInMetres = 160;

export interface EatCheckInSpot {
  readonly fix: LocationFix;
  /** The most specific region at the fix; none when the fix lies in no known region. */
  readonly regionId?: string;
  /** Registered places within 80 m, nearest first; empty without a region. */
  readonly nearby: readonly { readonly place: EatPlace; readonly metres: number }[];
}

/** The fix, taken fresh every time (its failures reach the caller), with the registered places around it. */
export async function locateForEatCheckIn(app: AppStore): Promise<EatCheckInSpot> {
  const fix = await app.locationService.currentFix();
  const regionId = await resolveRegionCodeAt(app.regionIndex, fix.latitude, fix.longitude);
  if (!regionId) return { fix, nearby: [] };
  // Straight from the store: a shop registered a minute ago must be offered.
  const places = await app.eatsRepository.loadEatPlacesIn(regionId);
  return { fix, regionId, nearby: nearbyEatPlaces(places, fix.latitude, fix.longitude) };
}

/** Metres from the fix to a hit; none for a hit without a position. */
export function hitMetresFrom(fix: Pick<LocationFix, 'latitude' | 'longitude'>, hit: Pick<PlaceHit, 'lat' | 'lng'>): number | undefined {
  if (hit.lat === undefined || hit.lng === undefined) return undefined;
  return haversineKm(fix.latitude, fix.longitude, hit.lat, hit.lng) * 1000;
}

export function checkInDistanceText(metres: number | undefined, registered: boolean): string {
  const suffix = metres === undefined ? '' : ` 지금은 약 ${Math.round(metres)}m 떨어져 있어요.`;
  return registered ? `뀨인증은 가게에서 ${eatCheckInMetres}m 이내에서만 할 수 있어요.${suffix}` : `지도에서 고른 가게는 내 위치에서 ${mapHitCheckInMetres}m 이내여야 해요.${suffix}`;
}

const signedInUid = (app: AppStore) => (app.profile && !isGuestUser(app) ? app.profile.uid : undefined);

/**
 * The place a map hit stands for: the guide place already made from it, else a new one saved at the hit's
 * position (the picker promises the fix is not stored; a hit without a position takes the fix). None for a
 * hit without a name or farther than 160 m.
 */
async function placeForHit(app: AppStore, uid: string, spot: EatCheckInSpot, regionId: string, category: string, hit: PlaceHit): Promise<EatPlace | undefined> {
  const name = hit.name.trim();
  const metres = hitMetresFrom(spot.fix, hit);
  if (name === '' || (metres !== undefined && metres > mapHitCheckInMetres)) return undefined;
  const placeRef = placeHitKey(hit);
  const known = await app.eatsRepository.loadEatPlaceByRef(placeRef);
  if (known) return known;
  const place = newEatPlace({
    createdAt: spot.fix.time,
    createdBy: uid,
    category,
    id: randomId(12),
    name: name.slice(0, maxEatPlaceName),
    path: [...new Set([...regionAncestorIds(app.regionIndex, regionId), regionId])],
    lat: hit.lat ?? spot.fix.latitude,
    lon: hit.lng ?? spot.fix.longitude,
    placeRef,
    regionId,
  });
  await app.eatsRepository.saveEatPlace(place);
  return place;
}

/**
 * Records the fix's day as a visit day of the place (or of the shop the hit stands for). None when the
 * check-in is refused: signed out, no region, too far, or a hit without a name. Store failures reach the caller.
 */
export async function checkInAtEatPlace(
  app: AppStore,
  spot: EatCheckInSpot,
  chosen: EatPlace | undefined,
  category: string,
  hit: PlaceHit | undefined,
): Promise<{ readonly place: EatPlace; readonly visits: EatVisitDays } | undefined> {
  const uid = signedInUid(app);
  const regionId = spot.regionId;
  if (uid === undefined || regionId === undefined) return undefined;
  let place: EatPlace | undefined = chosen;
  if (place === undefined) {
    if (hit === undefined) return undefined;
    place = await placeForHit(app, uid, spot, regionId, category, hit);
    if (place === undefined) return undefined;
  } else if (distanceToEatPlace(place, spot.fix.latitude, spot.fix.longitude) > eatCheckInMetres) {
    return undefined;
  }
  const fixTime = new Date(spot.fix.time);
  const day = dayKeyOf(fixTime);
  app.update({ reviewsPublishedByCheckIn: 0 }, { silent: true });
  // The stored days count, not only the loaded ones: the account load may have failed or still be running.
  const stored = await app.eatsRepository.loadVisitDaysOf(uid, place.id);
  const loaded = app.eatVisitDays.get(place.id);
  const previousDays = [...new Set([...(stored?.days ?? []), ...(loaded?.days ?? [])])];
  const previous: EatVisitDays | undefined = stored || loaded ? { placeId: place.id, days: previousDays } : undefined;
  if (previous?.days.includes(day)) return { place, visits: previous };
  const visits: EatVisitDays = { placeId: place.id, days: [...previousDays, day] };
  // The store decides what the day counts, with the visit record, in one commit: each user counts once.
  const counted = await app.eatsRepository.saveVisitDays(uid, visits);
  await countDailyAction(app, 'eat');
  if (counted.includes('visitors')) place = copyEatPlaceWithCounts(place, { visitors: place.visitors + 1 });
  if (counted.includes('revisitors')) place = copyEatPlaceWithCounts(place, { revisitors: place.revisitors + 1 });
  app.update({ eatVisitDays: new Map(app.eatVisitDays).set(place.id, visits) }, { silent: true });
  const published = await publishReviewOnCheckIn(app, place, visits.days.length);
  app.update({ reviewsPublishedByCheckIn: published }, { silent: true });
  void grantWorkplaceLunchBonus(app, place.regionId, fixTime);
  const dayStart = dateOnly(fixTime).getTime();
  const placeRegion = place.regionId;
  const flaggedToday = app.flags.some((f) => f.uid === uid && f.visitedAt === dayStart && f.regionChain.includes(placeRegion));
  if (flaggedToday) app.update({});
  else await plantSelfFlag(app, placeRegion, new Date(dayStart));
  return { place, visits };
}

/** Turns the user's earlier unproven review of the place into a public, visit-proven one: 1 when it did. */
export async function publishReviewOnCheckIn(app: AppStore, place: EatPlace, visitDays: number): Promise<number> {
  const uid = signedInUid(app);
  if (uid === undefined) return 0;
  let updated: ReturnType<typeof copyReviewAsVisit>;
  try {
    const reviews = await app.eatsRepository.loadReviews(place.id, uid);
    const earlier = reviews.find((r) => r.author === uid && r.proof !== 'visit');
    if (!earlier) return 0;
    updated = copyReviewAsVisit(earlier, visitDays);
    await app.eatsRepository.saveReview(updated);
  } catch {
    return 0;
  }
  void awardActionPoints(app, 'eatReview', place.id);
  if (updated.sponsored) return 1;
  try {
    await app.postsRepository.publishShort(reviewShortPost(place, updated, regionDisplayName(app.regionIndex, place.regionId)));
  } catch {
    // The review is public already; the feed post is extra.
  }
  return 1;
}
