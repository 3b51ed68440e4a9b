import { randomId } from '../core/random_id';
import { deletePageForever } from '../data/plans/ops/page_trash';
import { type PlanBlock, copyBlockWith } from '../data/records/plan/plan_block';
import type { PlanTemplate } from '../data/records/plan/plan_template';
import { childTrips } from '../data/records/plan/plan_selections';
import type { PlanStore } from '../data/plans/store/plan_store';
import { type Trip, copyTripWith, createTrip } from '../data/records/plan/trip';
import { saveNewPlans } from './trip_making';
import { signedOutOwner } from '../data/records/signed_out_uid';
import { addDays, calendarDaysBetween, dateOnly } from '../core/time/local_day';

// Trips saved as templates and started again from them, and whole trips copied. A saved template is a
// document "tpl-" + its id that carries the template.

export const savedTemplatePrefix = 'tpl-';

type NewId = () => string;
const twelve: NewId = () => randomId(12);

const unticked = (blocks: readonly PlanBlock[], newId?: NewId) =>
  blocks.map((b) => copyBlockWith(b, { checked: false, visited: false, ...(newId ? { id: newId() } : {}) }));

/** A template of the trip and its pages (in page order), blocks unticked with their ids kept. */
export function templateFromTrip(trip: Trip, pages: readonly Trip[], name: string, newId: NewId = twelve): PlanTemplate {
  const sorted = [...pages].sort((a, b) => a.order - b.order);
  const days = sorted.filter((p) => p.kind === 'day').length;
  return {
    id: newId(),
    name,
    hint: trip.kind === 'trip' ? `내 템플릿 · ${days}일` : '내 템플릿',
    kind: trip.kind,
    title: trip.title,
    blocks: unticked(trip.blocks),
    pages: sorted.map((p) => ({ kind: p.kind, title: p.title, blocks: unticked(p.blocks) })),
    ...(trip.travelMode !== undefined ? { travelMode: trip.travelMode } : {}),
    travelModes: [...trip.travelModes],
  };
}

/**
 * New documents from a template for that owner, the trip first: new ids everywhere, blocks unticked.
 * A trip template given a start begins on that calendar day and ends on its last day page (no end
 * without day pages); other kinds get no dates themselves. Day pages are dated day by day from the start.
 */
export function instantiateTemplate(
  template: PlanTemplate,
  owner: string,
  start?: Date,
  title?: string,
  now: Date = new Date(),
  newId: NewId = twelve,
): Trip[] {
  const tripId = newId();
  const days = template.pages.filter((p) => p.kind === 'day').length;
  const startDay = start && dateOnly(start);
  const dated = template.kind === 'trip' && startDay !== undefined;
  const common = { owner, companions: '', companionUids: [], tags: [], visibility: 'me', commentMode: 'all', updatedAt: now } as const;
  const trip = createTrip({
    ...common,
    id: tripId,
    kind: template.kind,
    title: title ?? template.title,
    ...(dated ? { start: startDay } : {}),
    ...(dated && days > 0 ? { end: addDays(startDay, days - 1) } : {}),
    ...(template.travelMode !== undefined ? { travelMode: template.travelMode } : {}),
    travelModes: [...template.travelModes],
    blocks: unticked(template.blocks, newId),
    order: 0,
  });
  let dayIndex = 0;
  const pages = template.pages.map((page, order) => {
    const date = page.kind === 'day' && startDay ? addDays(startDay, dayIndex) : undefined;
    if (page.kind === 'day') dayIndex++;
    return createTrip({
      ...common,
      id: newId(),
      parentId: tripId,
      kind: page.kind,
      title: page.title,
      ...(date ? { date } : {}),
      travelModes: [],
      blocks: unticked(page.blocks, newId),
      order,
    });
  });
  return [trip, ...pages];
}

/**
 * Makes the template's documents for the store's owner ("me" when none) and saves them in order; gives
 * the trip. When any is not kept, all are taken back and the `PlanSaveError` passes on.
 */
export function createTripFromTemplate(store: PlanStore, template: PlanTemplate, start?: Date, title?: string, now: Date = new Date()): Promise<Trip> {
  return saveNewPlans(store, instantiateTemplate(template, store.ownerUid ?? signedOutOwner, start, title, now));
}

/**
 * A fresh copy of a trip and its pages for that owner: no photo blocks, and no assigned day, booking
 * number, status or tick on any block. Another owner's public trip is marked as where the copy came from.
 */
export function copyTripTree(trip: Trip, pages: readonly Trip[], owner: string, start?: Date, title?: string, now: Date = new Date(), newId: NewId = twelve): Trip[] {
  const template = templateFromTrip(trip, pages, trip.title, newId);
  const clean = (blocks: readonly PlanBlock[]) =>
    blocks.filter((b) => b.type !== 'photo').map((b) => copyBlockWith(b, { day: null, ref: null, status: null, checked: false, visited: false }));
  const cleaned: PlanTemplate = { ...template, blocks: clean(template.blocks), pages: template.pages.map((p) => ({ ...p, blocks: clean(p.blocks) })) };
  const [copy, ...copiedPages] = instantiateTemplate(cleaned, owner, start ?? trip.start, title ?? trip.title, now, newId);
  const shared = owner !== trip.owner && trip.visibility === 'all';
  const marked = copyTripWith(copy, {
    fromPlan: shared ? trip.id : null,
    fromOwner: shared ? trip.owner : null,
    budget: trip.budget ?? null,
  });
  return [marked, ...copiedPages];
}

/**
 * Copies one of the store's trips with its live pages, titled with " (복사)", from the given first day (its
 * day pages and its length moved along) or else on the same dates; gives the copy. Fails for an id the store
 * does not hold, and takes the copy back when any page is not kept.
 */
export function duplicateTrip(store: PlanStore, tripId: string, now: Date = new Date(), start?: Date): Promise<Trip> {
  const trip = store.tripById(tripId);
  if (!trip) return Promise.reject(new RangeError(`no plan ${tripId} to duplicate`));
  const owner = store.ownerUid ?? trip.owner;
  const [copy, ...pages] = copyTripTree(trip, childTrips(store, tripId), owner, start, `${trip.title} (복사)`, now);
  // Without day pages the copy has no end of its own: it keeps the source's length from its new start.
  const kept = start && trip.start && trip.end && !copy.end ? copyTripWith(copy, { end: addDays(dateOnly(start), calendarDaysBetween(trip.start, trip.end)) }) : copy;
  return saveNewPlans(store, [kept, ...pages]);
}

/** The templates the store's documents carry, in the store's order, those in the trash too. */
export function savedTemplatesOf(store: Pick<PlanStore, 'plans'>): PlanTemplate[] {
  return [...store.plans.values()].flatMap((plan) => (plan.template ? [plan.template] : []));
}

/** The built-in start of a free memo. */
export const blankMemoTemplate: PlanTemplate = Object.freeze({
  id: 'blank',
  name: '빈 메모',
  hint: '여행과 상관없는 자유 메모',
  kind: 'note',
  title: '',
  blocks: [],
  pages: [],
  travelModes: [],
});

/** A new untitled memo of the store's owner, saved at once. */
export function createBlankMemo(store: PlanStore, now: Date = new Date()): Promise<Trip> {
  return createTripFromTemplate(store, blankMemoTemplate, undefined, '', now);
}

/** What the new-trip wizard offers a start from a saved template. */
export interface TemplateWizard {
  readonly store: PlanStore;
  readonly mounted: boolean;
  /** The first day of the dates chosen so far, none without dates. */
  readonly chosenStart: Date | undefined;
  /** Shows the templates; the chosen one, or none when closed without a choice. */
  pickTemplate(templates: readonly PlanTemplate[], ids: ReadonlySet<string>, onDelete: (template: PlanTemplate) => Promise<void>): Promise<PlanTemplate | undefined>;
  /** Closes the wizard with the new trip's id. */
  close(tripId: string): void;
  /** Tells the user the trip was not made (nothing of it is kept). */
  failed(): void;
  /** Tells the user a template could not be deleted (it stays listed). */
  deleteFailed(): void;
}

/**
 * The wizard's template start: the chosen template becomes a trip on the chosen start day and the
 * wizard closes with it. Deleting a template in the picker deletes its document for good.
 */
export async function startFromTemplate(wizard: TemplateWizard): Promise<void> {
  const templates = savedTemplatesOf(wizard.store);
  const ids = new Set(templates.map((t) => t.id));
  const chosen = await wizard.pickTemplate(templates, ids, async (template) => {
    try {
      await deletePageForever(wizard.store, `${savedTemplatePrefix}${template.id}`);
    } catch {
      if (wizard.mounted) wizard.deleteFailed();
    }
  });
  if (!chosen || !wizard.mounted) return;
  let trip: Trip;
  try {
    trip = await createTripFromTemplate(wizard.store, chosen, wizard.chosenStart);
  } catch {
    if (wizard.mounted) wizard.failed();
    return;
  }
  if (wizard.mounted) wizard.close(trip.id);
}
