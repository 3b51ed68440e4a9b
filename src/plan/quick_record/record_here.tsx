// "지금 여기 기록하기": the user picks what to record and where, then the matching flow starts —
// a restaurant review, a travelogue entry or a photo-only flag.
import { pickPhotoPath } from '../../device/photo_pick/pick_photo_path';
import { latestFlagRegion } from '../../map/region_lookups';
import { regionDisplayName } from '../../data/regions/region_index';
import { writablePhotoFiles } from '../../places/record/record_place_deps';
import { showSheetRoute } from '../../ui/kit/routes/sheet_routes';
import { showSnack } from '../../ui/kit/overlays/snack_bars';
import type { RecordHereStart } from '../../map/flag_links';
import { beginEatReview } from '../../places/eats/eat_review';
import type { PlaceHit } from '../../data/records/places/place_hit';
import type { RecordChoice, RecordedPlace } from '../../data/records/places/recorded_place';

export const noRecordRegionText = '먼저 동네를 골라 주세요. vu에서 동네를 열고 리뷰를 써 보세요.';

/** The flag sheets' start of "지금 여기 기록하기", with what tests and other callers put in place of the app's own steps. */
export interface RecordStartContext extends RecordHereStart {
  /** The record-place sheet; the app's own when absent. */
  readonly chooseRecord?: (context: RecordStartContext) => Promise<RecordChoice | undefined>;
  /** The shop finder for a review without a chosen shop. */
  readonly findShop?: (regionId: string) => Promise<PlaceHit | undefined>;
  /** The quick record of a place; the app's own screen when absent. */
  readonly openQuickRecord?: (place: RecordedPlace) => Promise<void>;
}

/** The record-place sheet, opened by name; it answers the place and what to record there. */
export function showRecordPlaceSheet(context: RecordStartContext): Promise<RecordChoice | undefined> {
  return showSheetRoute(context.modals, { name: 'record-place' });
}

/** The quick record of the place; on a save, the snack bar whose "보기" opens the trip on its travelogue. */
async function openQuickRecordScreen(context: RecordStartContext, place: RecordedPlace): Promise<void> {
  const { app, modals, snacks, pages } = context;
  const { QuickRecordScreen } = await import('./quick_record_screen');
  if (!context.shown()) return;
  const files = writablePhotoFiles(app);
  let open = true;
  const pickPhoto = () => pickPhotoPath({ modals, library: app.photoPickLibrary, files, shown: () => open && context.shown(), nowMs: () => app.clock.nowMs() });
  const tripId = await pages.push<string>((close) => <QuickRecordScreen app={app} place={place} modals={modals} snacks={snacks} files={files} pickPhoto={pickPhoto} close={close} />, {
    key: 'quick-record-page',
  });
  open = false;
  if (tripId === undefined) return;
  const title = app.planStore.tripById(tripId)?.title || '여행기';
  showSnack(snacks, `「${title}」에 남겼어요.`, {
    durationMs: 4000,
    ...(context.openTripLog ? { action: { label: '보기', onPress: () => context.openTripLog?.(tripId) } } : {}),
  });
}

async function reviewHit(context: RecordStartContext, hit: PlaceHit): Promise<void> {
  await beginEatReview({ app: context.app, pages: context.pages, snacks: context.snacks }, hit);
}

/** Opens the record-place sheet and runs what the user chose; settles when that flow has finished. */
export async function startEatReview(context: RecordStartContext): Promise<void> {
  const choice = await (context.chooseRecord ?? showRecordPlaceSheet)(context);
  if (!choice || !context.shown()) return;
  const { app } = context;
  const { kind, place } = choice;
  if (kind === 'photo') {
    if (place.source === 'gps') await context.openGpsVerify();
    else await context.openFlagSheet(place.regionId ? regionDisplayName(app.regionIndex, place.regionId) : undefined, place.regionId);
    return;
  }
  if (kind === 'travelogue') {
    if (context.openQuickRecord) await context.openQuickRecord(place);
    else await openQuickRecordScreen(context, place);
    return;
  }
  if (place.hit) return reviewHit(context, place.hit);
  const regionId = place.regionId ?? latestFlagRegion(app);
  if (!regionId) {
    showSnack(context.snacks, noRecordRegionText, { durationMs: 4000 });
    return;
  }
  const find =
    context.findShop ??
    ((code: string) => showSheetRoute(context.modals, { name: 'shop-finder', regionId: code, title: '어느 가게 리뷰인가요?' }));
  const hit = await find(regionId);
  if (!hit || !context.shown()) return;
  await reviewHit(context, hit);
}

