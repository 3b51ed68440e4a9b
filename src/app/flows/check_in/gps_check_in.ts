import { autoStampBookSpots, stampWriteFailedText } from '../../../community/profile/stamps/book_stamping';
import { reportError } from '../../../core/error_report';
import { flagEntry } from '../../../data/records/flag_entry';
import { holdReasonsFor, isFieldVisitOfDay, isMovingTooFast, nearestSpotInRadius, rememberVerification, upcomingTripIdFor } from '../../../map/check_in/check_in_rules';
import type { CheckInRequest, CheckInResult } from '../../../data/records/map/check_in_request';
import { refreshConquest } from '../../../map/conquest';
import { awardActionPoints } from '../../../places/points/action_points';
import { nonModeTags } from '../../../places/self_flag';
import { cachedSpotCatalog, spotDisplayName } from '../../../map/spots/spot_catalog';
import type { StampSpot } from '../../../data/records/places/spot_records';
import { stampSpot } from '../../../places/spots/spot_stamping';
import { flagRecordFrom } from '../../../map/flags/flag_record_from';
import { normalizeVisitTravelMode } from '../../../data/records/travel/travel_modes';
import type { AppStore } from '../../../state/app_store';
import { claimQuest } from '../../../community/profile/quests/wrap_up_quests';
import { claimFirstFlags, creditFollowedPlans, enterHiddenFlagEvents, recordWorkCityVisit, rewardInviter } from './check_in_rewards';
import { signedOutUid } from '../../../data/records/signed_out_uid';
import { midnightOf } from '../../../core/time/notice_days';

export type GpsCheckInResult = CheckInResult<StampSpot>;

export const spotStampFailedText = (spot: StampSpot) => `${spotDisplayName(spot)} 뀨스탬프를 찍지 못했어요. 잠시 뒤 다시 해 주세요.`;

/** What stamping the nearest spot came to: the spot when stamped now, the Korean text when its stamp was refused. */
export interface NearestSpotStamp {
  readonly spot?: StampSpot;
  readonly failure?: string;
}

/** The nearest catalogue spot in reach, stamped now; never for a mocked position. A refused stamp is reported and told. */
export async function stampNearestSpot(app: AppStore, request: CheckInRequest): Promise<NearestSpotStamp> {
  const catalog = cachedSpotCatalog(app);
  if (catalog === undefined || request.mocked) return {};
  const spot = nearestSpotInRadius(catalog.spots, request.latitude, request.longitude);
  if (spot === undefined) return {};
  try {
    const result = await stampSpot(app, spot, request.latitude, request.longitude);
    return result.outcome === 'stamped' ? { spot } : {};
  } catch (error) {
    reportError(error, 'check-in: spot stamp');
    return { failure: spotStampFailedText(spot) };
  }
}

/** Starts a reward without waiting for it; its failure is its own. */
function start(work: () => Promise<unknown>): void {
  void work().catch(() => undefined);
}

/**
 * Judges and records an on-site check-in. Moving and same-day duplicates record nothing; a doubtful one is
 * recorded but held out of the rankings and earns nothing. The flag counts only once its pin is kept: a
 * refused save changes nothing and reaches the caller, so pressing again is judged afresh. Signed out, the
 * flag stays in the app state only.
 */
export async function gpsCheckIn(
  app: AppStore,
  regionCode: string,
  request: CheckInRequest,
  travelMode?: string,
  tags: readonly string[] = [],
): Promise<GpsCheckInResult> {
  // The stages of the last check-in are shown with its result only; first flags and hidden entries stay until confirmed.
  app.update({ lastCourseStamps: [] }, { silent: true });
  const dayStart = midnightOf(request.time);
  const uid = app.profile?.uid;
  const me = uid ?? signedOutUid;
  const duplicate = app.flags.some((f) => isFieldVisitOfDay(f, me, dayStart, regionCode));
  if (isMovingTooFast(request)) return { outcome: 'moving', holdReasons: [] };
  const nearest = await stampNearestSpot(app, request);
  const stampFailures = nearest.failure !== undefined ? [nearest.failure] : [];
  const stampPart = () => ({ ...(nearest.spot !== undefined ? { stampedSpot: nearest.spot } : {}), ...(stampFailures.length > 0 ? { stampFailures } : {}) });
  if (duplicate) return { outcome: 'duplicate', holdReasons: [], ...stampPart() };

  const reasons = holdReasonsFor(app.checkInGuard, request);
  const mode = normalizeVisitTravelMode(travelMode);
  const entry = flagEntry({
    regionId: regionCode,
    day: new Date(dayStart),
    grade: 'field',
    tags: nonModeTags(tags),
    photoHashes: [...request.photoHashes],
    ...(mode !== undefined ? { mode } : {}),
    ...(reasons[0] !== undefined ? { hold: reasons[0] } : {}),
  });
  if (uid !== undefined) await app.accountRepository.savePin(uid, entry);

  const record = flagRecordFrom(app, entry);
  const clean = reasons.length === 0;
  // A clean check-in grows the run's count, which replays the map intro.
  app.update(
    { flags: [...app.flags, record], lastFlagTags: entry.tags, checkinCount: app.checkinCount + (clean ? 1 : 0), ...(mode !== undefined ? { lastTravelMode: mode } : {}) },
    { silent: true },
  );
  rememberVerification(app.checkInGuard, request);
  refreshConquest(app);
  if (clean) {
    start(() => recordWorkCityVisit(app, regionCode, request.time));
    const tripId = upcomingTripIdFor(app, regionCode);
    if (tripId !== undefined) start(() => claimQuest(app, `booked:${tripId}`, 30));
    start(() => claimFirstFlags(app, regionCode, dayStart));
    start(() => enterHiddenFlagEvents(app, request));
    start(() => awardActionPoints(app, 'visit', regionCode));
    start(() => rewardInviter(app));
  }
  start(() => app.analytics.recordEvent('verify', { grade: 'field', held: clean ? 0 : 1 }));
  if (clean) {
    start(() => creditFollowedPlans(app));
    // Summits, course starts and book stages within reach are stamped at the fix time; the result lists them.
    try {
      const stages = await autoStampBookSpots(app, new Date(request.time), request.latitude, request.longitude);
      app.update({ lastCourseStamps: stages }, { silent: true });
    } catch (error) {
      // The check-in stands without its stage stamps, and says so.
      reportError(error, 'check-in: stage stamps');
      stampFailures.push(stampWriteFailedText);
    }
  }
  return { outcome: clean ? 'added' : 'held', holdReasons: reasons, ...stampPart() };
}
