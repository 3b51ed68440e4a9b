import { randomId } from '../../../core/random_id';
import { addBlock, removeBlock } from '../../../data/plans/ops/page_edits';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { childTrips, tripById } from '../../../data/records/plan/plan_selections';
import { publicChildPages, tripSummaryForCheck } from '../../../plan/summarize_trip';
import { type PlanVisibility, planVisibilityInfo, type Trip } from '../../../data/records/plan/trip';
import type { AppStore } from '../../../state/app_store';
import { type PublishFollowUp, shotPlacesNote } from './publish_rules';
import { isPublishSuccess, type PublishOutcome, publishFailed, publishTravelogue } from '../travelogue/travelogue_publish';
import { markWentAndRepublish, setWhereAndRepublish } from '../travelogue/travelogue_republish';

export function publishFollowUpFor(app: AppStore, tripId: string): PublishFollowUp | undefined {
  const check = tripSummaryForCheck(app, tripId);
  if (!check) return undefined;
  if (!check.visited) return 'notVisited';
  return check.regionIds.length === 0 ? 'noRegion' : undefined;
}

export const visitedPlaceFallbackName = '다녀온 곳';

/**
 * Appends a place block for the region to the trip's last day page that everyone sees (or the trip: a
 * place on a private page would not be listed); the new block's id.
 */
export function addVisitedPlaceBlock(app: AppStore, tripId: string, regionId: string): string | undefined {
  const trip = tripById(app.planStore, tripId);
  if (!trip) return undefined;
  const days = publicChildPages(app, tripId).filter((p) => p.kind === 'day');
  const target: Trip = days.at(-1) ?? trip;
  const name = app.regionIndex.byId.get(regionId)?.name;
  const block = createPlanBlock({ id: randomId(), type: 'place', text: name ? name : visitedPlaceFallbackName, regionId });
  app.planStore.updatePlan(addBlock(target, block).page);
  return block.id;
}

/** Takes the block out of the trip, or of the first of its pages that holds it; unknown ids change nothing. */
export function removeBlockFromTrip(app: AppStore, tripId: string, blockId: string): void {
  const trip = tripById(app.planStore, tripId);
  if (!trip) return;
  const edit = [trip, ...childTrips(app.planStore, tripId)].map((page) => removeBlock(page, blockId)).find((e) => e !== undefined);
  if (edit) app.planStore.updatePlan(edit.page);
}

export interface AddedPlace {
  readonly blockId: string;
  readonly name: string;
}

/** The publish sheet's state as its actions read and change it. */
export interface PublishTravelogueSheetState {
  readonly trip: Trip;
  readonly visibility: PlanVisibility;
  readonly busy: boolean;
  readonly followUp?: PublishFollowUp;
  readonly lastFailure?: PublishOutcome;
  readonly addedPlaces: readonly AddedPlace[];
  /** The trip is private or its travelogue lists places only. */
  readonly placeRule: boolean;
  readonly shown: boolean;
  /** Readers also see where and when the photos were taken. */
  readonly showsShotPlaces: boolean;
  /** Photos still local after the upload run. */
  readonly localPhotoCount: number;
  /** The cost switch. */
  readonly showCost?: boolean;
  /** The place card is shown. */
  readonly needPlace?: boolean;
  /** The user chose to publish without a place. */
  readonly skipPlace?: boolean;
  readonly uploading?: boolean;
}

/** What the sheet lends its actions. */
export interface PublishSheetHost {
  readonly state: PublishTravelogueSheetState;
  update(changes: Partial<PublishTravelogueSheetState>): void;
  /** Closes the sheet with true and shows the text in a snack bar. */
  closeWithSuccess(text: string, snackMs: number): void;
  /** Closes the sheet with the result, without a message. */
  close?(result: boolean): void;
  /** The app's snack bar, taken when the sheet opened, so a message outlives the sheet. */
  snack?(text: string): void;
  pickCity(): Promise<string | undefined>;
  /** The guest gate: false stops the action. */
  requireLogin(featureName: string): Promise<boolean>;
}

export const publishSnackMs = 4000;

export function publishResultText(state: Pick<PublishTravelogueSheetState, 'visibility' | 'showsShotPlaces' | 'localPhotoCount'>, published: boolean): string {
  const note = shotPlacesNote(state);
  const first =
    state.visibility === 'me'
      ? '여행기를 나만 보기로 바꿨어요.'
      : published
        ? `여행기를 전체 공개로 올렸어요. 지역 페이지 뀨여행기 목록과 뀨숏에도 보여요.${note}`
        : `여행기를 「${planVisibilityInfo[state.visibility].label}」 공개로 올렸어요.${note}`;
  return state.localPhotoCount <= 0 ? first : `${first} ${photosLeftText(state.localPhotoCount)}`;
}

export const photosLeftText = (count: number) => `사진 ${count}장은 아직 올리지 못해 다른 사람에게는 안 보여요.`;

const safely = async (run: () => Promise<PublishOutcome>): Promise<PublishOutcome> => {
  try {
    return await run();
  } catch {
    return publishFailed;
  }
};

/**
 * "다시 시도": publishes again after the guest gate. It succeeds only when the stored trip still has the
 * visibility the sheet shows and, for 전체, the listing was really made; a trip changed elsewhere
 * meanwhile keeps the sheet open, now showing the trip as it is.
 */
export async function retryPublish(app: AppStore, sheet: PublishSheetHost): Promise<void> {
  if (sheet.state.busy) return;
  if (!(await sheet.requireLogin('여행기 올리기')) || !sheet.state.shown) return;
  sheet.update({ busy: true });
  const tripId = sheet.state.trip.id;
  const outcome = await safely(() => publishTravelogue(app, tripId));
  if (!sheet.state.shown) return;
  const stored = tripById(app.planStore, tripId);
  if (stored && stored.visibility !== sheet.state.visibility) {
    sheet.update({ busy: false, trip: stored, visibility: stored.visibility });
    return;
  }
  const listed = sheet.state.visibility !== 'all' || outcome.published;
  if (isPublishSuccess(outcome) && listed) sheet.closeWithSuccess(publishResultText(sheet.state, outcome.published), publishSnackMs);
  else sheet.update({ busy: false, lastFailure: isPublishSuccess(outcome) ? publishFailed : outcome });
}

/** The follow-up card's button: marks the trip went, or names its city, then publishes again. */
export async function fixPublishFollowUp(app: AppStore, sheet: PublishSheetHost): Promise<void> {
  const miss = sheet.state.followUp;
  if (sheet.state.busy || miss === undefined) return;
  const tripId = sheet.state.trip.id;
  let outcome: PublishOutcome;
  if (miss === 'noRegion') {
    const city = await sheet.pickCity();
    if (city === undefined || !sheet.state.shown) return;
    if (sheet.state.placeRule) {
      addVisitedPlaceBlock(app, tripId, city);
      sheet.update({ busy: true });
      outcome = await safely(async () => {
        await app.planStore.flushPendingSaves();
        return publishTravelogue(app, tripId);
      });
    } else {
      sheet.update({ busy: true });
      outcome = await safely(() => setWhereAndRepublish(app, tripId, city));
    }
  } else {
    sheet.update({ busy: true });
    outcome = await safely(() => markWentAndRepublish(app, tripId));
  }
  if (!sheet.state.shown) return;
  const success = isPublishSuccess(outcome);
  const next = success ? publishFollowUpFor(app, tripId) : undefined;
  if (success && next === undefined) {
    sheet.closeWithSuccess(publishResultText(sheet.state, true), publishSnackMs);
    return;
  }
  sheet.update({ busy: false, followUp: next, lastFailure: success ? undefined : outcome });
}

/** "다녀온 곳 고르기" / "한 곳 더 고르기": one more visited place from the city picker. */
export async function addPickedPlace(app: AppStore, sheet: PublishSheetHost): Promise<void> {
  const city = await sheet.pickCity();
  if (city === undefined || !sheet.state.shown) return;
  const blockId = addVisitedPlaceBlock(app, sheet.state.trip.id, city);
  if (blockId === undefined) return;
  const name = app.regionIndex.byId.get(city)?.name || visitedPlaceFallbackName;
  sheet.update({ addedPlaces: [...sheet.state.addedPlaces, { blockId, name }] });
}
