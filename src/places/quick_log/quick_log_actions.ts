import type { AppStore } from '../../app/app_store';
import type { PhotoExif } from '../../platform/photo_source/photo_exif';
import { resolveRegionCodeAt } from '../../map/region_walk';
import { type MapPlacePicker, pickPlaceOnMap } from '../map_pick';
import type { PlaceHit } from '../place_search_service';
import type { RecordedPlace } from '../recorded_place';
import { nearbyPlaceCandidates } from './nearby_candidates';
import { recordPlaceToTravelogue } from './record_to_travelogue';

export const quickLogFailedText = '여행기에 남기지 못했어요. 잠시 뒤 다시 눌러 주세요.';
export const photoWithoutPlaceText = '이 사진에는 찍은 곳이 남아 있지 않아요. 아래에서 이름으로 찾거나 지도에서 골라 주세요.';

/** What the quick-log screen's save needs of the screen. */
export interface QuickLogScreen {
  readonly date: Date;
  readonly memo: string;
  readonly photoPath: string | undefined;
  readonly place: RecordedPlace;
  /** Absent for "새 여행기로 남기기". */
  readonly tripId: string | undefined;
  readonly busy: boolean;
  readonly shown: () => boolean;
  setBusy(busy: boolean): void;
  /** Closes the screen with the trip's id. */
  close(tripId: string): void;
  snack(text: string, action?: { readonly label: string; readonly onPress: () => void }): void;
  openTrip(tripId: string): void;
}

export function canSaveQuickLog(screen: Pick<QuickLogScreen, 'photoPath' | 'memo' | 'busy'>): boolean {
  return screen.photoPath !== undefined && screen.memo.trim() !== '' && !screen.busy;
}

/** The save button: writes the place, then closes with the trip and offers to open it; a failure lets the user press again. */
export async function saveQuickLog(app: AppStore, screen: QuickLogScreen): Promise<void> {
  if (!canSaveQuickLog(screen)) return;
  screen.setBusy(true);
  let tripId: string;
  try {
    tripId = await recordPlaceToTravelogue(app, screen.date, screen.memo, screen.photoPath as string, screen.place, screen.tripId);
  } catch {
    if (screen.shown()) {
      screen.setBusy(false);
      screen.snack(quickLogFailedText);
    }
    return;
  }
  screen.close(tripId);
  const title = app.planStore.tripById(tripId)?.title ?? '여행기';
  screen.snack(`「${title}」에 남겼어요.`, { label: '보기', onPress: () => screen.openTrip(tripId) });
}

/** The record-place sheet's state touched by the photo choice. */
export interface RecordPlaceSheetState {
  readonly busy: boolean;
  readonly photoPath?: string;
  readonly photoTakenAt?: Date;
  readonly photoRegionId?: string;
  readonly candidates?: readonly PlaceHit[];
  readonly message?: string;
}

export interface RecordPlaceSheet {
  readonly state: RecordPlaceSheetState;
  readonly shown: () => boolean;
  /** Replaces the whole state. */
  setState(state: RecordPlaceSheetState): void;
  pickPhotoPath(): Promise<string | undefined>;
  readExif(path: string): Promise<PhotoExif>;
}

/** Takes the place from a photo: its position gives the region and nearby candidates; without one the user searches. */
export async function pickPhotoLocation(app: AppStore, sheet: RecordPlaceSheet): Promise<void> {
  if (sheet.state.busy) return;
  let path: string | undefined;
  try {
    path = await sheet.pickPhotoPath();
  } catch {
    path = undefined;
  }
  if (path === undefined || !sheet.shown()) return;
  const { message: _cleared, ...rest } = sheet.state;
  sheet.setState({ ...rest, busy: true });
  let exif: PhotoExif | undefined;
  try {
    exif = await sheet.readExif(path);
  } catch {
    exif = undefined;
  }
  const lat = exif?.lat;
  const lng = exif?.lng;
  // (0, 0) is what a camera without a fix writes.
  const positioned = lat !== undefined && lng !== undefined && !(lat === 0 && lng === 0);
  let regionId: string | undefined;
  let candidates: PlaceHit[] | undefined;
  if (positioned) {
    regionId = await resolveRegionCodeAt(app.regionIndex, lat, lng).catch(() => undefined);
    candidates = await nearbyPlaceCandidates(app, regionId, lat, lng);
  }
  if (!sheet.shown()) return;
  const { photoRegionId: _r, candidates: _c, photoTakenAt: _t, message: _m, ...kept } = sheet.state;
  sheet.setState({
    ...kept,
    busy: false,
    photoPath: path,
    ...(exif?.takenAt ? { photoTakenAt: exif.takenAt } : {}),
    ...(regionId !== undefined ? { photoRegionId: regionId } : {}),
    ...(candidates !== undefined ? { candidates } : {}),
    ...(positioned ? {} : { message: photoWithoutPlaceText }),
  });
}

/** The sheet's search country: the chosen one, else the detected one, else the app's current one, else "KR". */
export function effectiveCountryCode(chosen: string | undefined, detected: string | undefined, current: string | undefined): string {
  return chosen || detected || current || 'KR';
}

export interface RecordPlaceMapChoice {
  readonly country: string;
  readonly position?: { readonly lat: number; readonly lng: number };
  readonly shown: () => boolean;
  choose(place: RecordedPlace): void;
}

/** The map choice: a picked place becomes the record's place, its source the map. */
export async function pickRecordPlaceOnMap(picker: MapPlacePicker, sheet: RecordPlaceMapChoice, photo?: Pick<RecordPlaceSheetState, 'photoPath' | 'photoTakenAt'>): Promise<void> {
  const hit = await pickPlaceOnMap(picker, sheet.country, sheet.position ? { start: sheet.position, zoom: 16 } : undefined);
  if (!hit || !sheet.shown()) return;
  sheet.choose(recordedPlaceOf(hit, 'map', undefined, photo));
}

/** A hit as the chosen place; the photo goes with it when the sheet holds one. */
export function recordedPlaceOf(hit: PlaceHit, source: RecordedPlace['source'], regionId: string | undefined, photo?: Pick<RecordPlaceSheetState, 'photoPath' | 'photoTakenAt'>): RecordedPlace {
  return {
    name: hit.name,
    source,
    hit,
    ...(regionId !== undefined ? { regionId } : {}),
    ...(photo?.photoPath !== undefined ? { photoPath: photo.photoPath } : {}),
    ...(photo?.photoTakenAt !== undefined ? { photoTakenAt: photo.photoTakenAt } : {}),
  };
}
