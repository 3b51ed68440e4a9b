import { weekKeyInWeekOf, weekSportKm } from '../../device/health_days';
import { weekStartMonday } from '../../core/time/local_day';
import type { TrackFix } from '../../data/device/position_stream_service';
import { trackClimbMeters } from '../../data/device/track_math';
import type { AppStore } from '../../state/app_store';
import { roundHalfAwayFromZero } from '../../core/rounding';
import type { Sport } from '../../data/records/app_enums';
import type { Crew } from '../../data/records/crews/crew_records';
import { dayKeyOf } from '../../core/time/day_key';
import { kmLabel } from '../../core/text/number_text';
import { groupThousands } from '../../core/text/grouped_number';
import { addDays } from '../../core/time/local_day';

// The numbers of the distance and climbing cards: the way to the moon in kilometres, the climb in metres.

export interface KmMilestone {
  readonly km: number;
  readonly name: string;
}

export interface HeightLandmark {
  readonly metres: number;
  readonly name: string;
  readonly description: string;
}

export const moonKmTarget = 384_400;
export const moonMetresTarget = 3.844e8;

export const kmMilestones: readonly KmMilestone[] = [
  { km: 40, name: '서울 한 바퀴' },
  { km: 430, name: '서울 → 부산' },
  { km: 1000, name: '한반도 종주' },
  { km: 40075, name: '지구 한 바퀴' },
  { km: 192200, name: '달 가는 길 절반' },
  { km: moonKmTarget, name: '달 착륙' },
];

export const heightLandmarks: readonly HeightLandmark[] = [
  { metres: 270, name: '남산', description: '서울 남산 꼭대기' },
  { metres: 555, name: '롯데월드타워', description: '우리나라에서 가장 높은 건물' },
  { metres: 1947, name: '한라산', description: '우리나라에서 가장 높은 산' },
  { metres: 3776, name: '후지산', description: '일본에서 가장 높은 산' },
  { metres: 5895, name: '킬리만자로', description: '아프리카 지붕' },
  { metres: 8849, name: '에베레스트', description: '세계에서 가장 높은 산' },
  { metres: 10000, name: '비행기 높이', description: '여객기가 나는 높이' },
  { metres: 50000, name: '성층권 끝', description: '하늘이 까매지기 시작하는 곳' },
  { metres: 100000, name: '우주 경계', description: '카르만 선, 여기부터 우주' },
];

/** The crews' goal. */
export const spaceStation: HeightLandmark = { metres: 408_000, name: '국제우주정거장', description: '지구 위 408km를 도는 정거장' };

/** This week's kilometres (Monday to Sunday) of one sport, or of all; days whose key is no date count nothing. */
export function weekKm(app: Pick<AppStore, 'dailyDistances'>, now: Date, sport?: Sport): number {
  // Day keys sort as dates, so most days are passed over by comparing text; the rest are read in full.
  const monday = weekStartMonday(now);
  const first = dayKeyOf(monday);
  const last = dayKeyOf(addDays(monday, 6));
  let sum = 0;
  for (const [key, day] of app.dailyDistances) {
    if (key < first || key.slice(0, 10) > last) continue;
    if (weekKeyInWeekOf(key, now)) sum += weekSportKm(day, sport);
  }
  return sum;
}

export const nextKmMilestone = (km: number): KmMilestone | undefined => kmMilestones.find((m) => m.km > km);

export const nextHeightLandmark = (m: number): HeightLandmark | undefined => heightLandmarks.find((l) => l.metres > m);

export function passedHeightLandmark(m: number): HeightLandmark | undefined {
  let passed: HeightLandmark | undefined;
  for (const l of heightLandmarks) if (l.metres <= m) passed = l;
  return passed;
}

/** Metres climbed over every stored day. */
export function myClimbTotal(app: Pick<AppStore, 'dailyDistances'>): number {
  let sum = 0;
  for (const day of app.dailyDistances.values()) sum += day.climb;
  return sum;
}

/** The climb of the hike being recorded so far. */
export const currentHikeClimb = (app: Pick<AppStore, 'hikeFixes'>): number => trackClimbMeters(app.hikeFixes ?? []);

/** The crew that climbed most; the earlier one on a tie. */
export function topClimbCrew(crews: readonly Crew[]): Crew | undefined {
  let top: Crew | undefined;
  for (const crew of crews) if (top === undefined || crew.climbM > top.climbM) top = crew;
  return top;
}

/** value / target held in 0..1; 0 for a target of 0 or less. */
export function fractionOf(value: number, target: number): number {
  if (!(target > 0)) return 0;
  const f = value / target;
  return Number.isNaN(f) ? 0 : Math.min(1, Math.max(0, f));
}

/** A bar's drawn share: at least 1 % once anything counts, nothing for exactly 0. */
export function progressBarValue(value: number): number {
  if (!(value > 0)) return 0;
  return Math.min(1, Math.max(0.01, value));
}

/** Rounded to a whole number with a comma before each group of three digits. */
export function roundedWithCommas(x: number): string {
  return groupThousands(roundHalfAwayFromZero(x));
}

/** "9,999m" below 10 km; then "12.3km", and from 100 km "384,400km". */
export function heightLabel(metres: number): string {
  if (metres < 10_000) return `${roundedWithCommas(metres)}m`;
  return kmLabel(metres / 1000);
}

/** The share of the way to the moon as a percent text. */
export function moonPercentLabel(metres: number): string {
  const p = (metres / moonMetresTarget) * 100;
  if (p >= 100) return '100%';
  if (p >= 10) return `${p.toFixed(1)}%`;
  if (p >= 0.01) return `${p.toFixed(2)}%`;
  if (p > 0) return '0.01% 미만';
  return '0%';
}

/** The position listener of a running hike; a fix after the hike ended is dropped. */
export function appendHikeFix(app: AppStore, fix: TrackFix): void {
  if (app.hikeFixes === undefined) return;
  app.update({ hikeFixes: [...app.hikeFixes, fix] });
}
