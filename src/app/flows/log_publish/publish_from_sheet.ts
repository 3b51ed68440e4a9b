import { setPageFields } from '../../../data/plans/ops/page_edits';
import { childTrips, tripById } from '../../../data/records/plan/plan_selections';
import { tripSummaryForCheck } from '../../../plan/summarize_trip';
import { copyTravelogue, emptyTravelogue } from '../../../data/records/plan/travelogue';
import { setTravelogueRuleTwo } from '../../../plan/travelogue/travelogue_edits';
import { type PlanVisibility, planVisibilityInfo } from '../../../data/records/plan/trip';
import { placeRegionIdsOf } from '../../../plan/base/trip_list_rules';
import type { AppStore } from '../../../state/app_store';
import { isFeatureOn } from '../../../state/feature_switches';
import { photosLeftText, type PublishSheetHost, publishFollowUpFor, publishResultText } from './publish_sheet_actions';
import { isPublishSuccess, type PublishOutcome } from '../travelogue/travelogue_publish';
import { applyTripVisibility } from '../travelogue/travelogue_take_down';
import { uploadTraveloguePhotos } from '../travelogue/travelogue_uploads';

export const routesPausedText = '지금은 잠시 쉬고 있는 기능이에요. 곧 다시 열게요.';
export const publishErrorText = '지금은 올릴 수 없어요. 잠시 뒤 다시 해 주세요';

/** What publishing from the sheet does outside the sheet; tests hand in their own. */
export interface PublishSheetEffects {
  readonly routesOn: () => boolean;
  /** Uploads the trip's local photos (at most a minute) and answers the ones still local. */
  readonly uploadPhotos: (tripId: string) => Promise<readonly string[]>;
  readonly applyVisibility: (tripId: string, visibility: PlanVisibility) => Promise<PublishOutcome>;
}

export function publishSheetEffects(app: AppStore): PublishSheetEffects {
  return {
    routesOn: () => isFeatureOn(app, 'routes'),
    uploadPhotos: (tripId) => uploadTraveloguePhotos(app, tripId),
    applyVisibility: (tripId, visibility) => applyTripVisibility(app, tripId, visibility),
  };
}

/** The sheet's "올리기": checks, stores the switches, uploads photos, applies the choice and ends in a message or a card. */
export async function publishTravelogueFromSheet(app: AppStore, sheet: PublishSheetHost, effects: PublishSheetEffects = publishSheetEffects(app)): Promise<void> {
  // Taken first, so messages still show once the sheet has closed.
  const say = (text: string) => sheet.snack?.(text);
  const state = sheet.state;
  if (state.busy) return;
  const tripId = state.trip.id;
  const choice = state.visibility;
  if (choice === 'all' && !effects.routesOn()) {
    say(routesPausedText);
    return;
  }
  const current = () => tripById(app.planStore, tripId) ?? state.trip;
  if (state.placeRule) {
    if (choice !== 'me' && !state.skipPlace && placeRegionIdsOf(current(), childTrips(app.planStore, tripId)).length === 0) {
      sheet.update({ needPlace: true });
      return;
    }
  } else if (choice === 'all' && (tripSummaryForCheck(app, tripId)?.regionIds.length ?? 0) === 0) {
    const city = await sheet.pickCity();
    if (!sheet.state.shown) return;
    if (city !== undefined) {
      const trip = current();
      app.planStore.updatePlan(setPageFields(trip, { log: copyTravelogue(trip.log ?? emptyTravelogue, { where: city }) }).page);
    }
  }
  sheet.update({ busy: true });
  try {
    const trip = current();
    let log = trip.log ?? emptyTravelogue;
    const before = log;
    const showCost = sheet.state.showCost ?? log.showCost;
    if (log.showCost !== showCost) log = copyTravelogue(log, { showCost });
    if (state.placeRule && choice !== 'me' && log.rule < 2) log = setTravelogueRuleTwo(log);
    if (log !== before) app.planStore.updatePlan(setPageFields(trip, { log }).page);

    let left = 0;
    if (choice !== 'me') {
      sheet.update({ uploading: true });
      left = (await effects.uploadPhotos(tripId)).length;
      if (sheet.state.shown) sheet.update({ uploading: false, localPhotoCount: left });
    } else {
      sheet.update({ localPhotoCount: 0 });
    }
    const outcome = await effects.applyVisibility(tripId, choice);
    const shown = sheet.state.shown;
    if (!isPublishSuccess(outcome)) {
      if (shown) sheet.update({ busy: false, lastFailure: outcome });
      return;
    }
    const followUp = choice === 'all' ? publishFollowUpFor(app, tripId) : undefined;
    const result = { ...sheet.state, localPhotoCount: left };
    if (state.placeRule && sheet.state.skipPlace && choice !== 'me' && followUp !== 'notVisited') {
      if (shown) sheet.close?.(true);
      const photos = left > 0 ? ` ${photosLeftText(left)}` : '';
      say(`여행기를 「${planVisibilityInfo[choice].label}」 공개로 올렸어요. 일정에 장소가 없어서 지역 · 국기 없이 올라갔어요.${photos}`);
      return;
    }
    if (followUp !== undefined) {
      if (shown) sheet.update({ busy: false, followUp });
      return;
    }
    if (shown) sheet.close?.(true);
    say(publishResultText(result, outcome.published));
  } catch {
    if (sheet.state.shown) sheet.update({ busy: false, uploading: false });
    say(publishErrorText);
  }
}
