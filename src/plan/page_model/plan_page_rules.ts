// The small rules the plan page builds with: which page shows, which pages are tabs, when a trip has
// ended or is under way, and which currency its exchange card uses. Days are calendar days.
import { isEatListPage } from '../../data/records/plan/eat_list';
import type { Trip } from '../../data/records/plan/trip';
import { dayKeyNumber } from '../../core/time/day_key';

/** The selection value that stands for a trip's preparation tab; never a page id. */
export const prepPageMarker = '__prep';
/** The body scrolled further than this collapses the header. */
export const compactHeaderOffsetPx = 48;
const shoppingTitles: ReadonlySet<string> = new Set(['살 것', '쇼핑 리스트', '쇼핑']);

/** What `shownPageId` reads of the page's state. */
export interface PageSelection {
  readonly pageId: string;
  readonly subPageId?: string;
  readonly selectedPageId?: string;
}

/** The page whose blocks show: the chosen (else the requested) tab when it exists, else the first; the root without tabs. */
export function shownPageId(selection: PageSelection, pages: readonly Trip[]): string {
  if (pages.length === 0) return selection.pageId;
  const candidate = selection.selectedPageId ?? selection.subPageId;
  return pages.some((p) => p.id === candidate) ? (candidate as string) : pages[0].id;
}

export function isShoppingPage(page: Trip): boolean {
  if (page.tags.includes('shopping')) return true;
  return page.kind === 'topic' && shoppingTitles.has(page.title.trim());
}

/** Eat-list and shopping pages are reached from the header's chips, never as tabs. */
export function isPageTab(page: Trip): boolean {
  return !isEatListPage(page) && !isShoppingPage(page);
}

/** The trip's last day (its end, else its start) lies before today. A trip without dates has not ended. */
export function hasEnded(trip: Trip, now: Date): boolean {
  const last = trip.end ?? trip.start;
  return last !== undefined && dayKeyNumber(last) < dayKeyNumber(now);
}

/** Today falls within the trip's days, from its start to its end (its start when it has no end). */
export function isTripUnderway(trip: Trip, now: Date): boolean {
  if (!trip.start) return false;
  const today = dayKeyNumber(now);
  return today >= dayKeyNumber(trip.start) && today <= dayKeyNumber(trip.end ?? trip.start);
}

/** The last foreign currency among the documents' costs, in document then block order; "KRW" without one. */
export function mainTripCurrency(documents: readonly Trip[]): string {
  let code = 'KRW';
  for (const doc of documents) {
    for (const block of doc.blocks) {
      if (block.cost && block.cost.currency !== 'KRW') code = block.cost.currency;
    }
  }
  return code;
}

/**
 * The currency of the trip's exchange card, or none: only a trip under way gets one, in its main
 * currency; a trip in won gets a won card only when it goes abroad.
 */
export function exchangeCardFor(root: Trip, pages: readonly Trip[], goesAbroad: () => boolean, now: Date): string | undefined {
  if (root.kind !== 'trip' || !isTripUnderway(root, now)) return undefined;
  const code = mainTripCurrency([root, ...pages]);
  if (code === 'KRW' && !goesAbroad()) return undefined;
  return code;
}

/** The header collapses once the body is scrolled more than 48 pixels down. */
export function isCompactHeader(scrollOffset: number): boolean {
  return scrollOffset > compactHeaderOffsetPx;
}

/** A text field's controller as the sync rule sees it. */
export interface TextHolder {
  text: string;
}

/** Sets every block's controller whose text differs to the block's text, focused or not (after an undo or redo). */
export function syncBlockFields(page: Trip, textControllers: ReadonlyMap<string, TextHolder>): void {
  for (const block of page.blocks) {
    const controller = textControllers.get(block.id);
    if (controller && controller.text !== block.text) controller.text = block.text;
  }
}
