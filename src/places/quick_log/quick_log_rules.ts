import { activeTrips, type PlanSource } from '../../plan/plan_selections';
import type { Trip } from '../../plan/trip';

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
const dayMs = 86_400_000;

/** Trips whose days hold the day (a trip without an end covers its start day only), latest start first. */
export function tripsCoveringDay(store: PlanSource, day: Date): Trip[] {
  const at = midnight(day);
  return activeTrips(store)
    .filter((t) => t.start !== undefined && midnight(t.start) <= at && at <= midnight(t.end ?? t.start))
    .sort((a, b) => (b.start?.getTime() ?? 0) - (a.start?.getTime() ?? 0));
}

/** "" is a new travelogue; a chosen id counts only while it still covers the day; none takes the latest covering trip. */
export function chosenQuickLogTrip(covering: readonly Trip[], chosenTripId: string | undefined): Trip | undefined {
  if (chosenTripId === '') return undefined;
  if (chosenTripId !== undefined) return covering.find((t) => t.id === chosenTripId);
  return covering[0];
}

export function quickLogIntoText(placeName: string, trip: Trip | undefined, day: Date): string {
  if (!trip) return `새 여행기 「${placeName} 기록」을 만들어요`;
  const n = Math.round((midnight(day) - midnight(trip.start ?? day)) / dayMs) + 1;
  return `「${trip.title === '' ? '이름 없는 여행' : trip.title}」 ${n}일차에 들어가요`;
}

export function quickLogSaveLabel(photoPath: string | undefined, memo: string): string {
  if (photoPath === undefined) return '사진 한 장을 골라 주세요';
  if (memo.trim() === '') return '한 줄 메모를 써 주세요';
  return '여행기에 남기기';
}

export function quickLogDayText(day: Date): string {
  return `${day.getFullYear()}년 ${day.getMonth() + 1}월 ${day.getDate()}일`;
}
