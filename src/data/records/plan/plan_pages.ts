// Pages of a plan as the store makes and drops them: a new child page with its day, and the pages
// that have been long enough in the trash.
import { addDays } from '../../../core/time/local_day';
import { epochMicros } from '../epoch_micros';
import type { PageKind } from './page_kind';
import { type Trip, createTrip } from './trip';

/** Pages this many whole days in the trash are deleted when the store opens. */
export const trashKeepDays = 30;
const dayMicros = 86_400_000_000;

/**
 * A new page under `parent`, after its `siblings` (live pages in order); a day page takes the day after
 * its latest dated sibling, or the trip's start. `spans`: the page's day when the trip must stretch to it.
 */
export function childPageOf(parent: Trip, siblings: readonly Trip[], kind: PageKind, title: string, id: string, now: Date): { page: Trip; spans?: Date } {
  let date: Date | undefined;
  if (kind === 'day') {
    const dates = siblings.flatMap((page) => (page.date ? [page.date] : []));
    if (dates.length > 0) {
      const latest = dates.reduce((a, b) => (b.getTime() > a.getTime() ? b : a));
      date = addDays(latest, 1);
    } else {
      date = parent.start;
    }
  }
  const page = createTrip({
    id,
    owner: parent.owner,
    parentId: parent.id,
    kind,
    title,
    date,
    visibility: 'me',
    order: siblings.length > 0 ? siblings[siblings.length - 1].order + 1 : 0,
    updatedAt: now,
    commentMode: 'all',
  });
  const spans = date && (!parent.end || date.getTime() > parent.end.getTime()) ? date : undefined;
  return spans ? { page, spans } : { page };
}

function elapsedWholeDays(from: Date, to: Date): number {
  return Math.trunc((epochMicros(to) - epochMicros(from)) / dayMicros);
}

/** Whether a page has been in the trash for `trashKeepDays` whole days or more by `now`. */
export function isExpiredFromTrash(plan: Trip, now: Date): boolean {
  return plan.deletedAt !== undefined && elapsedWholeDays(plan.deletedAt, now) >= trashKeepDays;
}
