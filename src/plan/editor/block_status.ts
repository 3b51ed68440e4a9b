import { formatMoney } from '../../core/text/format_money';
import { type ItemStatus, type PlanBlock, itemStatusInfo } from '../../data/records/plan/plan_block';
import type { Trip } from '../../data/records/plan/trip';
import { dottedMonthDay } from '../../core/time/korean_date_text';

// How a block's planning state reads on its status chip and its one-line summary.

/** Done when the block is visited or checked; otherwise its stored status, want when it has none. */
export function effectiveStatus(block: Pick<PlanBlock, 'visited' | 'checked' | 'status'>): ItemStatus {
  if (block.visited || block.checked) return 'done';
  return block.status ?? 'want';
}

/** The chip's label: the status's own, except that done reads "다 함" on a to-do. */
export function statusChipLabel(status: ItemStatus, isTodo: boolean): string {
  return status === 'done' && isTodo ? '다 함' : itemStatusInfo[status].label;
}

const priorityWords: Readonly<Record<number, string>> = { 1: '낮음', 2: '보통', 3: '높음' };

/**
 * The summary's meta line: the day (the block's own, else the page's) as "12.7" with the time after it,
 * the cost, and the priority, joined by " · "; empty when none applies. A time without a day is not shown.
 */
export function blockMetaLine(page: Pick<Trip, 'date'>, block: Pick<PlanBlock, 'day' | 'time' | 'cost' | 'priority'>): string {
  const parts: string[] = [];
  const day = block.day ?? page.date;
  if (day) {
    const date = dottedMonthDay(day);
    const time = block.time?.trim();
    parts.push(time ? `${date} ${time}` : date);
  }
  if (block.cost) parts.push(formatMoney(block.cost));
  const priority = priorityWords[block.priority];
  if (priority) parts.push(`우선 ${priority}`);
  return parts.join(' · ');
}
