import type { MascotKind } from '../../data/records/brand/mascot_pictures';

// The numbers behind the activity tab's progress cards, kept free of the screen.

export const moonKm = 384400;

/** The way to the moon, in order. */
export const distanceMilestones: readonly { readonly name: string; readonly km: number }[] = [
  { name: '서울 → 대전', km: 140 },
  { name: '서울 → 부산', km: 325 },
  { name: '국토 종주 자전거길', km: 633 },
  { name: '서울 → 도쿄', km: 1160 },
  { name: '서울 → 방콕', km: 3700 },
  { name: '서울 → 파리', km: 8950 },
  { name: '지구 한 바퀴', km: 40075 },
  { name: '달', km: moonKm },
];

/** The first milestone still ahead and the km left to it; ("달", 0) once past the moon. */
export function nextDistanceMilestone(total: number): { readonly name: string; readonly kmLeft: number } {
  const row = distanceMilestones.find((m) => m.km > total);
  return row ? { name: row.name, kmLeft: row.km - total } : { name: '달', kmLeft: 0 };
}

/** A logarithmic fill, so the first kilometres already show; never under 2 % once anything was recorded. */
export function moonBarFill(total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(1, Math.max(0.02, Math.log(total + 1) / Math.log(moonKm + 1)));
}

/** Left km: one decimal below 10, none from 10 on. */
function leftText(left: number): string {
  return left < 10 ? left.toFixed(1) : left.toFixed(0);
}

/** The mascot that cheers the week on and its words. */
export function weekGoalCheer(km: number, goal: number): { readonly mascot: MascotKind; readonly text: string } {
  if (!(goal > 0)) return { mascot: 'nyang', text: '...' };
  const left = leftText(Math.max(0, goal - km));
  const ratio = km / goal;
  if (ratio >= 1) return { mascot: 'daeng', text: '해냈다! 이번 주 목표 완료!' };
  if (ratio >= 0.8) return { mascot: 'daeng', text: `${left}km만 더! 같이 가자!` };
  if (ratio >= 0.5) return { mascot: 'daeng', text: `반 넘었어! ${left}km 남았어` };
  return { mascot: 'nyang', text: `...아직 ${left}km야` };
}

export const weekGoalErrorText = '0보다 큰 숫자로 적어 주세요';
/** The most a weekly goal can be. */
export const maxWeekGoalKm = 500;
export const weekGoalTooLargeText = `${maxWeekGoalKm}km까지 정할 수 있어요`;

/** Why the typed goal cannot be saved, or none: a goal past 500 km is refused, not cut to 500. */
export function weekGoalProblem(text: string): string | undefined {
  const value = parseWeekGoal(text);
  if (value === undefined) return weekGoalErrorText;
  return value > maxWeekGoalKm ? weekGoalTooLargeText : undefined;
}

/** The typed goal as a positive number, or nothing for letters, blanks, zero and below. */
export function parseWeekGoal(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}
