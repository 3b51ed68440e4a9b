import { roundHalfAwayFromZero } from '../../../core/rounding';
import type { ShortPost } from '../../../data/records/short_post';
import { koreanParticle } from '../../../core/text/korean_particle';

/** The conquered share as a whole percent (halves away from zero); absent without a rate. */
export function conquestPercent(areaRate: number | undefined): number | undefined {
  return areaRate === undefined ? undefined : roundHalfAwayFromZero(areaRate * 100);
}

/** The wave's height as a share of the mark: a thin layer even at 0, never over full. */
export function conquestFillLevel(areaRate: number | undefined): number {
  const rate = areaRate ?? 0;
  return Math.min(1, Math.max(0.08, Number.isFinite(rate) ? rate : 0));
}

/** The area chip: the area, and its rate when there is one. */
export function conquestChipText(area: string, percent: number | undefined): string {
  return percent === undefined ? area : `${area} 정복률 ${percent}%`;
}

/** Who coloured which area: "서울을", "제주를", "Seoul를". */
export function conquestLine(post: Pick<ShortPost, 'authorName' | 'area'>): string {
  const name = post.authorName === '' ? '뀨러버' : post.authorName;
  return `${name}님이 이 여행으로 ${koreanParticle(post.area, '을', '를')} 물들였어요`;
}
