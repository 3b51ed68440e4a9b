import { withTimeLimit } from '../../core/async/time_limit';
import type { DocumentDatabase } from '../../platform/backend/port';
import { SectionState } from './app_enums';
import { isJsonMap, valueAt } from './record_format';

// The store's sections (config/store): each with its opening state and an operator's notice.

/** The section ids with their labels, in the default order. */
export const storeSectionLabels: ReadonlyMap<string, string> = new Map([
  ['flight', '항공권'],
  ['stay', '숙소'],
  ['car', '렌터카'],
  ['tour', '투어'],
  ['esim', 'eSIM'],
  ['insurance', '여행자 보험'],
  ['shop', '뀨샵'],
]);

export interface BookingChecklistItem {
  readonly id: string;
  readonly state: SectionState;
  /** Trimmed; empty when none. */
  readonly notice: string;
}

export interface BookingChecklist {
  /** Every section id exactly once. */
  readonly sections: readonly BookingChecklistItem[];
  /** Epoch milliseconds. */
  readonly updatedAt?: number;
}

const defaultStateOf = (id: string): SectionState => (id === 'insurance' || id === 'shop' ? 'soon' : 'open');

export const defaultBookingChecklist: BookingChecklist = Object.freeze({
  sections: Object.freeze([...storeSectionLabels.keys()].map((id) => Object.freeze({ id, state: defaultStateOf(id), notice: '' }))),
});

/** The section of an id; a soon one with no notice when the checklist lacks it. */
export function sectionFor(checklist: BookingChecklist, id: string): BookingChecklistItem {
  return checklist.sections.find((s) => s.id === id) ?? { id, state: 'soon', notice: '' };
}

/** The document decides the order of the sections it names (first occurrence wins); the others follow. */
export function bookingChecklistFromJson(data: unknown): BookingChecklist {
  if (!isJsonMap(data)) return defaultBookingChecklist;
  const sections: BookingChecklistItem[] = [];
  const listed = valueAt(data, 'sections');
  if (Array.isArray(listed)) {
    for (const element of listed) {
      if (!isJsonMap(element)) continue;
      const id = valueAt(element, 'id');
      if (typeof id !== 'string' || !storeSectionLabels.has(id) || sections.some((s) => s.id === id)) continue;
      const notice = valueAt(element, 'notice');
      sections.push({ id, state: SectionState.read(valueAt(element, 'state'), 'soon'), notice: typeof notice === 'string' ? notice.trim() : '' });
    }
  }
  for (const item of defaultBookingChecklist.sections) if (!sections.some((s) => s.id === item.id)) sections.push(item);
  const updatedAt = valueAt(data, 'updatedAt');
  return { sections, ...(typeof updatedAt === 'number' ? { updatedAt: Math.trunc(updatedAt) } : {}) };
}

export const bookingChecklistLimitMs = 3_000;

/** Never fails: a failed or slow read gives the default checklist. */
export async function loadBookingChecklist(db: DocumentDatabase, limitMs = bookingChecklistLimitMs): Promise<BookingChecklist> {
  try {
    const snap = await withTimeLimit(db.get(db.doc('config/store')), limitMs);
    return bookingChecklistFromJson(snap.data());
  } catch {
    return defaultBookingChecklist;
  }
}
