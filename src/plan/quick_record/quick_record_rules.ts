// Which trip a quick record goes into, and the lines the screen shows about it.
import { trimmedLength } from '../../core/text/input_limits';
import type { Trip } from '../../data/records/plan/trip';
import { dateOnly, calendarDaysBetween } from '../../core/time/local_day';
import { koreanDateText } from '../../core/time/korean_date_text';


/** The trips whose dates hold the day (a missing end counts as the start), the latest-started first. */
export function tripsCoveringDay(trips: readonly Trip[], day: Date): Trip[] {
  const at = dateOnly(day).getTime();
  return trips
    .filter((trip) => trip.start !== undefined && dateOnly(trip.start).getTime() <= at && at <= dateOnly(trip.end ?? trip.start).getTime())
    .sort((a, b) => (b.start?.getTime() ?? 0) - (a.start?.getTime() ?? 0));
}

/** "" is a new travelogue; an id counts only while its trip covers the day; none is the first covering trip. */
export function chosenQuickTrip(covering: readonly Trip[], chosenId: string | undefined): Trip | undefined {
  if (chosenId === '') return undefined;
  if (chosenId !== undefined) return covering.find((trip) => trip.id === chosenId);
  return covering[0];
}

export const untitledTripText = '이름 없는 여행';

export function quickRecordTargetLine(placeName: string, trip: Trip | undefined, day: Date): string {
  if (!trip?.start) return `새 여행기 「${placeName} 기록」을 만들어요`;
  const n = calendarDaysBetween(trip.start, day) + 1;
  return `「${trip.title || untitledTripText}」 ${n}일차에 들어가요`;
}

export function quickSaveLabel(photoPath: string | undefined, memo: string): string {
  if (photoPath === undefined) return '사진 한 장을 골라 주세요';
  if (memo.trim() === '') return '한 줄 메모를 써 주세요';
  if (trimmedLength(memo) > quickMemoLimit) return '메모를 줄여 주세요';
  return '여행기에 남기기';
}

/** Characters the one-line memo may hold. */
export const quickMemoLimit = 140;

export function canSaveQuickRecord(photoPath: string | undefined, memo: string, saving: boolean): boolean {
  return photoPath !== undefined && memo.trim() !== '' && trimmedLength(memo) <= quickMemoLimit && !saving;
}

/** The day pick's first day: 1 January fifteen years back. */
export function quickDayFirst(now: Date): Date {
  return new Date(now.getFullYear() - 15, 0, 1);
}

/** "2025년 5월 5일". */
export function quickDayLabel(day: Date): string {
  return koreanDateText(day);
}
