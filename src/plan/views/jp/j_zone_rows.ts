import { type RegionIndex, regionAncestorIds } from '../../../data/regions/region_index';
import { hoursMinutesText } from '../../../core/time/duration_text';
import { placeBlocksWithTrip } from '../../place_blocks';
import type { PlanBlock } from '../../../data/records/plan/plan_block';
import type { Trip } from '../../../data/records/plan/trip';
import { dateOnly } from '../../../core/time/local_day';
import { slashMonthDay } from '../../../core/time/korean_date_text';

/** Rough minutes between two places by how much of their region chains they share; absent when unknown. */
export function estimateRegionTravelMinutes(index: RegionIndex, a: string | undefined, b: string | undefined): number | undefined {
  if (!a || !b) return undefined;
  if (a === b) return 10;
  const ca = index.byId.has(a) ? regionAncestorIds(index, a) : [];
  const cb = index.byId.has(b) ? regionAncestorIds(index, b) : [];
  let shared = 0;
  while (shared < ca.length && shared < cb.length && ca[shared] === cb[shared]) shared++;
  if (shared >= 3) return 20;
  if (shared === 2) return 40;
  if (shared === 1) return 90;
  return undefined;
}

export type JZoneRow =
  | { readonly kind: 'header'; readonly page: Trip; readonly text: string }
  | { readonly kind: 'travel'; readonly text: string }
  | { readonly kind: 'place'; readonly page: Trip; readonly block: PlanBlock };

/** "↓ 도보 약 10분" up to ten minutes, "↓ 이동 약 1시간 30분" beyond. */
export function travelLineText(minutes: number): string {
  return minutes > 10 ? `↓ 이동 약 ${hoursMinutesText(minutes)}` : `↓ 도보 약 ${minutes}분`;
}

function headerText(page: Trip): string {
  const title = page.title.trim();
  if (page.date) return `${slashMonthDay(page.date)} ${title}`.trim();
  return title === '' ? '날짜 없음' : title;
}

/** The trip's places page by page, with a travel line between consecutive places of one page. */
export function jZoneRows(trip: Trip, pages: readonly Trip[], index: RegionIndex): JZoneRow[] {
  const rows: JZoneRow[] = [];
  let lastPage: Trip | undefined;
  let lastBlock: PlanBlock | undefined;
  for (const { trip: page, block } of placeBlocksWithTrip(trip, pages)) {
    if (page !== lastPage) {
      rows.push({ kind: 'header', page, text: headerText(page) });
      lastPage = page;
      lastBlock = undefined;
    }
    if (lastBlock) {
      const minutes = estimateRegionTravelMinutes(index, lastBlock.regionId, block.regionId);
      if (minutes !== undefined) rows.push({ kind: 'travel', text: travelLineText(minutes) });
    }
    rows.push({ kind: 'place', page, block });
    lastBlock = block;
  }
  return rows;
}

/** Whether the trip's last day (its start without an end) lies before today. */
export function jTripEnded(trip: Pick<Trip, 'start' | 'end'>, now: Date): boolean {
  const last = trip.end ?? trip.start;
  if (!last) return false;
  const today = dateOnly(now).getTime();
  return dateOnly(last).getTime() < today;
}
