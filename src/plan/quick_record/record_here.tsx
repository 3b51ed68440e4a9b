// "지금 여기 기록하기": the user picks what to record and where, then the matching flow starts —
// a restaurant review, a travelogue entry or a photo-only flag.
import type { AppStore } from '../../state/app_store';
import { pickPhotoPath } from '../../device/photo_pick/pick_photo_path';
import { regionAncestors, regionDisplayName } from '../../data/regions/region_index';
import { latestFlagRegion } from '../../map/region_lookups';
import { resolveRegionCodeAt } from '../../data/regions/region_walk';
import { MemoryPhotoFiles, pagePhotoFiles } from '../../platform/camera/photo_files';
import { readPhotoFileExif } from '../../platform/photo_source/photo_exif';
import { appMapPicker } from '../../places/map_pick/map_pick_open';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { showSnack } from '../../ui/kit/overlays/snack_bars';
import type { RecordHereStart } from '../../map/flag_links';
import { surfaceColor } from '../../ui/theme/theme_color';
import { beginEatReview } from '../../places/eats/eat_review';
import { loadRegionEatPlaces } from '../../map/region_page/region_eat_places';
import { pickPlaceOnMap } from '../../places/map_pick/map_pick';
import { phoneZoom } from '../../places/map_pick/map_pick_start';
import { searchNearbyPlaces } from '../../places/place_area_search';
import { canSearchPlaces, searchPlaces } from '../../places/place_search_service';
import type { PlaceHit } from '../../data/records/places/place_hit';
import { RecordPlaceScreen } from '../../places/record/record_place_screen';
import { type RecordPlaceDeps, RecordPlaceState } from '../../places/record/record_place_state';
import type { RecordChoice, RecordedPlace } from '../../places/record/record_rules';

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

/** The page's photo files the picker exports into and the photo reader reads from. */
export const writablePhotoFiles = (app: AppStore) => (app.photoFiles instanceof MemoryPhotoFiles ? app.photoFiles : pagePhotoFiles);

/** The record sheet's world: the app's location, regions, eat places, search, photos and map. */
export function recordPlaceDeps(app: AppStore, modals: ModalHost, shown: () => boolean): RecordPlaceDeps {
  const files = writablePhotoFiles(app);
  return {
    currentFix: () => app.locationService.currentFix(),
    regionAt: (lat, lng) => resolveRegionCodeAt(app.regionIndex, lat, lng),
    regionEatPlaces: (regionId) => loadRegionEatPlaces(app, regionId),
    searchNearby: (lat, lng, radius) => searchNearbyPlaces(app.placeSearch, lat, lng, radius),
    searchPlaces: (query, country, bias) => searchPlaces(app.placeSearch, query, country, bias),
    canSearch: (country) => canSearchPlaces(app.placeSearch, country),
    pickPhoto: () => pickPhotoPath({ modals, library: app.photoPickLibrary, files, shown, nowMs: () => app.clock.nowMs() }),
    readExif: (path) => readPhotoFileExif(path, files),
    pickOnMap: (country, start) => pickPlaceOnMap(appMapPicker(modals, app), country, start ? { start, zoom: phoneZoom } : undefined),
    regionName: (regionId) => regionDisplayName(app.regionIndex, regionId),
    latestRegion: () => latestFlagRegion(app),
    openSettings: () => void app.locationService.openLocationSettings().catch(() => undefined),
  };
}

/** The ancestors' names of a region, root first, without the region itself. */
export function regionAncestorsLine(app: AppStore, regionId: string): string {
  return regionAncestors(app.regionIndex, regionId)
    .filter((entry) => entry.id !== regionId)
    .map((entry) => entry.name)
    .join(' › ');
}

/** The record-place sheet on the plain surface colour. */
export async function showRecordPlaceSheet(context: RecordStartContext): Promise<RecordChoice | undefined> {
  const { app } = context;
  let open = true;
  const state = new RecordPlaceState(recordPlaceDeps(app, context.modals, () => open && context.shown()));
  try {
    return await showAppSheet<RecordChoice>(context.modals, (close) => <RecordPlaceScreen state={state} close={close} ancestorsOf={(id) => regionAncestorsLine(app, id)} />, {
      key: 'record-here-page',
      label: '어디를 기록할까요?',
      shape: '24px 24px 0 0',
      backgroundColor: surfaceColor(),
      fullHeight: true,
    });
  } finally {
    open = false;
    state.dispose();
  }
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
    (async (code: string) => {
      const { showShopFinderSheet } = await import('../../places/shop_finder/shop_finder_sheet');
      return showShopFinderSheet(context.modals, app, { regionId: code, title: '어느 가게 리뷰인가요?' });
    });
  const hit = await find(regionId);
  if (!hit || !context.shown()) return;
  await reviewHit(context, hit);
}

