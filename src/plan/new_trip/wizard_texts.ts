import { type RegionEntry, type RegionIndex, regionAncestors, searchRegions } from '../../data/regions/region_index';
import { type NewTripDraft, draftDayCount, draftTripTitle, maxTripDays } from '../trip_skeleton';

// The texts of the new-trip wizard that follow its answers.

/** "당일" for a day trip, else "n박 n+1일". */
export function nightsLabel(nights: number): string {
  return nights === 0 ? '당일' : `${nights}박 ${nights + 1}일`;
}

const monthDot = (d: Date) => `${d.getMonth() + 1}.${d.getDate()}`;

/** The date button: "날짜 고르기", or "5.3 ~ 5.6 (3박 4일)" for the chosen range. */
export function wizardDatesLabel(draft: NewTripDraft): string {
  if (!draft.start) return '날짜 고르기';
  const days = draftDayCount(draft);
  return `${monthDot(draft.start)} ~ ${monthDot(draft.end ?? draft.start)} (${days - 1}박 ${days}일)`;
}

/** The packing switch's subtitle: the first four items, then " 외 n개" for the rest. */
export function packingSubtitle(items: readonly string[]): string {
  const head = items.slice(0, 4).join(', ');
  return items.length >= 5 ? `${head} 외 ${items.length - 4}개` : head;
}

/** What the make button will make: day pages (60 at most, as many as are made), the order of the places, the topic pages. */
export function wizardSummaryText(draft: NewTripDraft): string {
  const parts = [`${Math.min(maxTripDays, Math.max(1, draftDayCount(draft)))}일치 날짜 페이지`];
  if (draft.destinations.length >= 2) parts.push(`여행지 ${draft.destinations.length}곳을 날짜에 순서대로`);
  if (draft.styles.has('food')) parts.push('davir 페이지');
  if (draft.styles.has('shopping')) parts.push('살 것 페이지');
  return parts.join(' · ');
}

export function makeButtonLabel(draft: NewTripDraft): string {
  return `「${draftTripTitle(draft)}」 만들기`;
}

/** Regions matching the search text: at most 40 looked at, no neighbourhoods, none already chosen, the first 6. */
export function wizardRegionResults(index: RegionIndex, query: string, chosenIds: ReadonlySet<string>): RegionEntry[] {
  return searchRegions(index, query, 40)
    .filter((entry) => entry.level !== 'dong' && !chosenIds.has(entry.id))
    .slice(0, 6);
}

/** The region's chain from its country down to itself, as one line of names. */
export function regionChainText(index: RegionIndex, id: string): string {
  return regionAncestors(index, id)
    .map((entry) => entry.name)
    .join(' ');
}
