
import { type PhotoExif, readPhotoExif } from '../../platform/photo_source/photo_exif';
import type { LibraryPhoto } from '../../data/services/photo_library';
import { tripById } from '../../data/records/plan/plan_selections';
import type { PhotoPathPicker } from '../../platform/camera/port';
import { formatIsoDate } from '../../core/time/day_key';
import { addPhotoToTravelogue } from '../photo_trips/travelogue_photos';
import { photoPlaceInfo } from '../photo_trips/photo_place_info';
import type { PickedPhoto, TripPhotoPickerProps } from '../photo_trips/trip_photo_picker';
import { emptyTravelogue } from '../../data/records/plan/travelogue';
import { traveloguePhotoCount } from '../travelogue/travelogue_edits';
import type { TravelogueView } from '../travelogue/travelogue_view';
import type { Trip } from '../../data/records/plan/trip';
import type { LogScreen } from './log_actions';
import { groupPhotosByDay, periodBounds, photoDateRange } from '../travelogue/log_rules';
import { PictureRefusedError } from '../../platform/image_decode/picture_check';
import type { ImageDecoder } from '../../platform/image_decode/port';
import { pageImageDecoder } from '../../platform/image_decode/page_image_decoder';
import { pickedPictureRefusal, pickFailureText } from '../../device/photo_pick/picture_refusal';

// Photos into the log: the whole trip from the library, or one photo into one day.

export const fillPhotoLimit = 400;
export const fillChunkSize = 6;

export interface FillScreen extends LogScreen {
  /** (done, total) while a fill runs, none after. */
  setFillProgress(progress: { readonly done: number; readonly total: number } | undefined): void;
  pickPhotos(props: Omit<TripPhotoPickerProps, 'onDone'>): Promise<PickedPhoto[] | undefined>;
}

const say = (screen: LogScreen, text: string) => screen.snacks.show({ text, durationMs: 4000 });
const orNone = async <T>(work: () => Promise<T | null>): Promise<T | undefined> => {
  try {
    return (await work()) ?? undefined;
  } catch {
    return undefined;
  }
};

/** "1월 12일", with "1일차 · " in front on a day of the trip. */
export function fillDayLabel(view: TravelogueView): (day: string) => string {
  const labels = new Map<string, string>();
  for (const d of view.days) if (d.date) labels.set(formatIsoDate(d.date), `${d.dayNumber}일차`);
  return (day) => {
    const [, m, dd] = day.split('-').map(Number);
    const text = `${m}월 ${dd}일`;
    const label = labels.get(day);
    return label ? `${label} · ${text}` : text;
  };
}

/** Reads the library for the trip's dates, lets the user choose by day and files the chosen photos. */
export async function fillLogFromPhotos(screen: FillScreen, trip: Trip, view: TravelogueView): Promise<void> {
  if (!trip.start) return;
  const { app } = screen;
  const first = trip.start;
  const last = trip.end ?? trip.start;
  let allowed = false;
  try {
    allowed = await app.photoLibrary.requestPhotoScanAccess();
  } catch {
    allowed = false;
  }
  if (!screen.mounted()) return;
  if (!allowed) {
    say(screen, '사진 접근을 허락해 주셔야 사진으로 채울 수 있어요.');
    return;
  }
  const { fromMs, toMs } = periodBounds(first, last);
  let photos: readonly LibraryPhoto[] = [];
  try {
    photos = (await app.photoLibrary.photosInRange(fromMs, toMs, fillPhotoLimit, 'oldestFirst')).photos;
  } catch {
    photos = [];
  }
  const byDay = groupPhotosByDay(first, last, (p: LibraryPhoto) => p.takenAt, photos);
  if (!screen.mounted()) return;
  if (byDay.size === 0) {
    say(screen, '여행 날짜에 찍은 사진을 찾지 못했어요.');
    return;
  }
  const log = tripById(app.planStore, trip.id)?.log ?? trip.log ?? emptyTravelogue;
  const excludedDays = new Set([...log.photos].filter(([, refs]) => refs.length > 0).map(([day]) => day));
  const picked = await screen.pickPhotos({ preselect: true, title: '사진으로 채우기', photosByDay: byDay, dayLabel: fillDayLabel(view), excludedDays });
  if (!picked || picked.length === 0 || !screen.mounted()) return;
  await addPickedPhotos(screen, trip.id, picked);
}

/** Files the chosen photos six at a time, showing the progress after each six, and says what came of it. */
export async function addPickedPhotos(screen: FillScreen, tripId: string, picked: readonly PickedPhoto[]): Promise<void> {
  const { app } = screen;
  const total = picked.length;
  screen.setFillProgress({ done: 0, total });
  const countNow = () => traveloguePhotoCount(tripById(app.planStore, tripId)?.log ?? emptyTravelogue);
  const before = countNow();
  let done = 0;
  for (let at = 0; at < total; at += fillChunkSize) {
    const chunk = picked.slice(at, at + fillChunkSize);
    const paths = await Promise.all(chunk.map(([, photo]) => orNone(() => photo.filePath())));
    for (let i = 0; i < chunk.length; i++) {
      const path = paths[i];
      if (path === undefined) continue;
      const [day, photo] = chunk[i];
      const at = await orNone(() => photo.location());
      const tag = await photoPlaceInfo(app, path, at?.lat, at?.lng, photo.takenAt);
      addPhotoToTravelogue(app, tripId, day, path, tag);
    }
    done += chunk.length;
    if (!screen.mounted()) return;
    screen.setFillProgress({ done, total });
  }
  screen.setFillProgress(undefined);
  const grown = countNow() - before;
  say(screen, grown > 0 ? `사진 ${grown}장을 날짜별로 넣었어요. 날마다 한 줄만 적으면 완성이에요.` : '사진을 넣지 못했어요. 다시 해 주세요.');
}

/** The files the log keeps picked photos in: read, and written under a path of the log's own. */
export interface LogPhotoStore {
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes a file; true once the device holds it, false when it refused. */
  keepFile(path: string, bytes: Uint8Array): Promise<boolean>;
}

/**
 * A photo left in the picker's temporary folder is copied to "log_photos" under the time and its name;
 * any other path is kept as it is, and so is the picked one when the copy fails or the device refuses to
 * keep it. The copy's path is answered only once the device holds it.
 */
export async function copyPickedPhotoToLog(path: string, files: LogPhotoStore, nowMs: number = Date.now()): Promise<string> {
  if (!path.includes('/photo_pick/')) return path;
  try {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const kept = `documents/log_photos/${nowMs}_${name}`;
    return (await files.keepFile(kept, await files.readBytes(path))) ? kept : path;
  } catch {
    return path;
  }
}

/** The picked file's EXIF, none when it cannot be read. */
export async function readPickedPhotoExif(path: string, files: Pick<LogPhotoStore, 'readBytes'>): Promise<PhotoExif | undefined> {
  try {
    return await readPhotoExif(await files.readBytes(path));
  } catch {
    return undefined;
  }
}

/**
 * One photo of the user's choice into the day whose button was pressed, whatever day it was taken. A file that
 * is no picture that opens is told by its reason and never put into the log.
 */
export async function addDayPhotoFromPicker(
  screen: LogScreen & { readonly picker: PhotoPathPicker; readonly files: LogPhotoStore; readonly decoder?: ImageDecoder },
  trip: Trip,
  day: string,
): Promise<void> {
  const range = trip.start ? photoDateRange(trip.start, trip.end, trip.title) : undefined;
  let path: string | undefined;
  try {
    path = await screen.picker.pickPhotoPath(range);
  } catch (error) {
    if (error instanceof PictureRefusedError && screen.mounted()) say(screen, pickFailureText(error));
    return;
  }
  if (path === undefined || !screen.mounted()) return;
  const refusal = await pickedPictureRefusal(path, screen.files, screen.decoder ?? pageImageDecoder.get());
  if (!screen.mounted()) return;
  if (refusal !== undefined) {
    say(screen, refusal);
    return;
  }
  const exif = await readPickedPhotoExif(path, screen.files);
  const kept = await copyPickedPhotoToLog(path, screen.files);
  const tag = await photoPlaceInfo(screen.app, kept, exif?.lat, exif?.lng, exif?.takenAt?.getTime());
  addPhotoToTravelogue(screen.app, trip.id, day, kept, tag);
}
