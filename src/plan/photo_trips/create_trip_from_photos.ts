import type { AppStore } from '../../state/app_store';
import type { LibraryPhoto } from '../../data/services/photo_library';
import { regionDisplayName } from '../../data/regions/region_index';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { openPlanPage } from '../base/plan_page_opening';
import type { PlanFlowContext } from '../base/plan_flow_context';
import type { TaggedPhoto } from '../../data/records/plan/travelogue';
import { createTripFromSkeleton } from '../trip_making';
import { tripNotMadeText } from '../trip_choice';
import { quickTripDraft } from '../trip_skeleton';
import { photoPlaceInfo } from './photo_place_info';
import { maxPhotoTripDays, photoDraftSpanDays, photoTripDraft, photosByDay } from './photo_trip_draft';
import { showTripPhotoPicker } from './trip_photo_picker';
import { addPhotoToTravelogue } from './travelogue_photos';
import { localDate } from '../../core/time/local_day';

/** The photos of the last year the picker offers: the newest ones when the year holds more. */
export const photoTripOfferLimit = 600;

export const photoTexts = {
  refused: '사진 접근을 허락해 주셔야 사진으로 만들 수 있어요.',
  none: '최근 1년 동안 찍은 사진을 찾지 못했어요.',
  tooLong: '한 여행은 30일까지 만들 수 있어요. 한 여행의 사진만 골라 주세요.',
  pickerTitle: '여행 사진 고르기',
  pickerHint: '여행에서 찍은 사진만 골라 주세요. 찍은 날과 곳으로 날짜 · 도시 · 여행 이름을 채워요. 채운 것은 모두 나중에 고칠 수 있어요.',
} as const;

/** "2027년 1월 12일" of a "2027-01-12" day. */
export function photoDayLabel(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return `${year}년 ${month}월 ${date}일`;
}

/** The same month and day a year before, at local midnight. */
export function aYearBefore(now: Date): Date {
  return localDate(now.getFullYear() - 1, now.getMonth() + 1, now.getDate());
}

/** The library's photos of the window, oldest first: the newest 600 when it holds more; none on failure. */
async function recentPhotos(app: AppStore, from: Date, to: Date): Promise<LibraryPhoto[]> {
  try {
    const { photos } = await app.photoLibrary.photosInRange(from.getTime(), to.getTime(), photoTripOfferLimit, 'newestFirst');
    return [...photos].reverse();
  } catch {
    return [];
  }
}

async function orNone<T>(read: () => Promise<T | null>): Promise<T | undefined> {
  try {
    return (await read()) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * "사진만 고르기": the photos of the last year, picked by day; their days give the dates, their places the
 * title and destinations. The trip is made, the photos filed into its travelogue, and it opens there.
 * It goes on to its end with the pages and snack bars it started with.
 */
export async function createTripFromPhotos(ctx: PlanFlowContext): Promise<void> {
  const { app, shell, snacks } = ctx;
  const say = (text: string) => showSnackText(snacks, text, { durationMs: 4000 });
  if (!(await app.photoLibrary.requestPhotoScanAccess().catch(() => false))) {
    say(photoTexts.refused);
    return;
  }
  const now = app.clock.now();
  const from = aYearBefore(now);
  const groups = photosByDay(await recentPhotos(app, from, now), from, now);
  if (groups.size === 0) {
    say(photoTexts.none);
    return;
  }
  if (!shell) return;
  const picked = await showTripPhotoPicker(shell, {
    photosByDay: groups,
    dayLabel: photoDayLabel,
    preselect: false,
    title: photoTexts.pickerTitle,
    hint: photoTexts.pickerHint,
    confirmLabel: (count) => `${count}장으로 여행기 만들기`,
  });
  if (!picked || picked.length === 0) return;

  const regions: [string, string | undefined][] = [];
  const filed: [string, string, TaggedPhoto | undefined][] = [];
  for (const [day, photo] of picked) {
    const path = await orNone(() => photo.filePath());
    const at = await orNone(() => photo.location());
    const located = at && !(at.lat === 0 && at.lng === 0) ? at : undefined;
    const tag = path === undefined ? undefined : await photoPlaceInfo(app, path, located?.lat, located?.lng, photo.takenAt);
    regions.push([day, tag?.r]);
    if (path !== undefined) filed.push([day, path, tag]);
  }
  const outline = photoTripDraft(regions, (id) => regionDisplayName(app.regionIndex, id));
  if (!outline) return;
  if (photoDraftSpanDays(outline) > maxPhotoTripDays) {
    say(photoTexts.tooLong);
    return;
  }
  let tripId: string;
  try {
    const draft = { ...quickTripDraft(), title: outline.title, destinations: outline.places, start: outline.start, end: outline.end };
    tripId = (await createTripFromSkeleton(app.planStore, draft, app.clock.now())).id;
  } catch {
    say(tripNotMadeText);
    return;
  }
  for (const [day, path, tag] of filed) addPhotoToTravelogue(app, tripId, day, path, tag);
  say(`사진 ${filed.length}장으로 「${outline.title}」 여행기를 만들었어요. 날짜 · 이름 · 사진은 모두 고칠 수 있어요.`);
  void openPlanPage(shell, { pageId: tripId, showLog: true });
}
