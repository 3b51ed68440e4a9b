// What the eats rows say, decided apart from how they are drawn.
import type { EatPlace, EatReview, EatVisitDays } from '../../data/records/eat_records';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import type { QuvTone } from '../../ui/kit/chip_style';

export interface RowChip {
  readonly label: string;
  readonly tone: QuvTone;
  readonly icon: QuvIcon;
}

type Review = Pick<EatReview, 'public' | 'stars'>;

const dayCount = (days: EatVisitDays | undefined) => days?.days.length ?? 0;

/** The status chips of one of the user's own places. */
export function myEatChips(review: Review | undefined, days: EatVisitDays | undefined, fresh: boolean): readonly RowChip[] {
  const visited = dayCount(days) > 0;
  const chips: RowChip[] = [];
  if (fresh) chips.push({ label: visited ? '방금 뀨꽂기' : '방금 등록', tone: 'coral', icon: 'check' });
  else if (visited) chips.push({ label: '뀨인증', tone: 'coral', icon: 'check' });
  if (review && !review.public) chips.push({ label: '내 리뷰 · 나만 보기', tone: 'muted', icon: 'lock' });
  if (review?.public) chips.push({ label: `내 별점 ${review.stars}`, tone: 'gold', icon: 'star' });
  return chips;
}

/** The line under the chips; none when the row shows the "리뷰 쓰기" button instead. */
export function myEatNote(review: Review | undefined, days: EatVisitDays | undefined): string | undefined {
  if (!review) return undefined;
  if (!review.public) return '예전에 쓴 리뷰예요. 다시 올리면 바로 공개돼요.';
  const n = dayCount(days);
  if (n === 0) return '내 리뷰 공개 중 · 가게에서 뀨꽂기하면 「뀨인증」 표시가 붙어요.';
  return n < 2 ? '내 리뷰 공개 중' : `다녀간 날 ${n}번 · 내 리뷰 공개 중`;
}

/** The guide row's second line. */
export function eatPlaceLine(place: Pick<EatPlace, 'category' | 'visitors' | 'revisitors' | 'placeRef'>): string {
  const line = `${place.category} · 인증 방문 ${place.visitors}명 · 다시 간 사람 ${place.revisitors}명`;
  return place.placeRef ? line : `${line} · 지도 확인 안 됨`;
}

/** The resident recommendation chip's label; none without picks. */
export function residentPicksLabel(picks: number): string | undefined {
  return picks > 0 ? `주민 ${picks}명이 추천` : undefined;
}
