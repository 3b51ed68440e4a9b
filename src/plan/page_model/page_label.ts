import type { QuvIcon } from '../../ui/icons/quv_icon';
import type { PlanBlock } from '../../data/records/plan/plan_block';
import type { Trip } from '../../data/records/plan/trip';
import { dottedMonthDay, weekdayLetter } from '../../core/time/korean_date_text';

/** A page kept here whose write failed; the store writes it again later. */
export const notYetSavedText = '아직 저장하지 못했어요. 잠시 뒤 다시 저장할게요.';

/** A day page's number and "일차"; any other page its title, or "새 페이지". */
export function pageLabel(page: Trip, dayNumber: number): string {
  if (page.kind === 'day') return `${dayNumber}일차`;
  return page.title || '새 페이지';
}

/** Each page's day number in list order: day pages count 1, 2, 3…; other pages get 0. */
export function dayNumbersOf(pages: readonly Trip[]): number[] {
  let day = 0;
  return pages.map((page) => (page.kind === 'day' ? ++day : 0));
}

/** A date as month.day and its weekday letter: "3.7 (금)". */
export function shortDateLabel(date: Date): string {
  return `${dottedMonthDay(date)} (${weekdayLetter(date)})`;
}

/** The icon that stands for a block's type in lists. */
export function blockTypeIcon(block: Pick<PlanBlock, 'type' | 'checked'>): QuvIcon {
  switch (block.type) {
    case 'heading':
      return 'bookmark';
    case 'todo':
      return block.checked ? 'check' : 'circle';
    case 'photo':
      return 'photo';
    case 'link':
      return 'ext';
    case 'place':
      return 'pin';
    case 'cost':
      return 'card';
    case 'booking':
      return 'ticket';
    default:
      return 'edit';
  }
}
