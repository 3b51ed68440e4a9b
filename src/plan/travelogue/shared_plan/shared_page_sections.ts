// The read-only page list of someone else's plan: which blocks show, and which pages are numbered days.
import type { PlanBlock } from '../../../data/records/plan/plan_block';
import type { Trip } from '../../../data/records/plan/trip';

export interface SharedPageSection {
  readonly key: string;
  /** The day number of a day page; none for the plan itself and other pages. */
  readonly dayNumber?: number;
  /** The header line; none for the plan itself. */
  readonly header?: string;
  readonly entries: readonly PlanBlock[];
}

/** Dividers, photos without an address and empty texts say nothing; a place stays even without its name. */
function shownBlock(block: PlanBlock): boolean {
  if (block.type === 'divider') return false;
  if (block.type === 'photo') return (block.url ?? '').trim() !== '';
  if (block.type === 'place') return true;
  return block.text.trim() !== '';
}

function headerOf(page: Trip, dayNumber: number | undefined): string {
  if (dayNumber !== undefined) return page.title !== '' ? `${dayNumber}일차 · ${page.title}` : `${dayNumber}일차`;
  return page.title !== '' ? page.title : '페이지';
}

/**
 * The plan's own section, then one per page in the given order: day pages numbered 1, 2, 3 …, other
 * pages unnumbered. A section with nothing to show and no number is left out.
 */
export function sharedPageSections(plan: Trip, pages: readonly Trip[]): SharedPageSection[] {
  const sections: SharedPageSection[] = [];
  const own = plan.blocks.filter(shownBlock);
  if (own.length > 0) sections.push({ key: plan.id, entries: own });
  let day = 0;
  for (const page of pages) {
    const dayNumber = page.kind === 'day' ? ++day : undefined;
    const entries = page.blocks.filter(shownBlock);
    if (entries.length === 0 && dayNumber === undefined) continue;
    sections.push({ key: page.id, header: headerOf(page, dayNumber), entries, ...(dayNumber !== undefined ? { dayNumber } : {}) });
  }
  return sections;
}
