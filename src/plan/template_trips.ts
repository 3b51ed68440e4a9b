import { randomId } from '../core/random_id';
import { copyBlockWith } from './plan_block';
import type { PlanTemplate } from './plan_template';
import { PlanSaveError, type PlanStore } from './plan_store';
import { createTrip, type Trip } from './trip';

// Trips made from templates, and the templates the user saved (each carried by a page "tpl-" + id).

export const savedTemplatePrefix = 'tpl-';

const dayAfter = (start: Date, days: number) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + days);

/**
 * The new trip and its pages, with new ids (blocks too), for that owner: the day pages are dated from the
 * start in order, the trip runs from the start to its last day.
 */
export function instantiateTemplate(template: PlanTemplate, owner: string, start?: Date, title?: string, newId: () => string = () => randomId(12)): Trip[] {
  const freshBlocks = (blocks: PlanTemplate['blocks']) => blocks.map((b) => copyBlockWith(b, { id: newId() }));
  const from = start && new Date(start.getFullYear(), start.getMonth(), start.getDate());
  const dayCount = template.pages.filter((p) => p.kind === 'day').length;
  const trip = createTrip({
    id: newId(),
    owner,
    kind: template.kind,
    title: title ?? template.title,
    blocks: freshBlocks(template.blocks),
    travelModes: [...template.travelModes],
    ...(template.travelMode !== undefined ? { travelMode: template.travelMode } : {}),
    ...(from ? { start: from, end: dayAfter(from, Math.max(dayCount - 1, 0)) } : {}),
  });
  let day = 0;
  const pages = template.pages.map((page, order) => {
    const date = page.kind === 'day' && from ? dayAfter(from, day) : undefined;
    if (page.kind === 'day') day++;
    return createTrip({ id: newId(), owner, parentId: trip.id, kind: page.kind, title: page.title, blocks: freshBlocks(page.blocks), order, ...(date ? { date } : {}) });
  });
  return [trip, ...pages];
}

/**
 * Builds the trip for the store's owner ("me" when none) and saves every plan in order. A plan that is not
 * kept stops the sequence with a `PlanSaveError` naming it; the plans saved before it stay saved.
 */
export async function createTripFromTemplate(store: PlanStore, template: PlanTemplate, start?: Date, title?: string): Promise<Trip> {
  const plans = instantiateTemplate(template, store.ownerUid ?? 'me', start, title);
  for (const plan of plans) {
    if (!(await store.savePlanNow(plan))) throw new PlanSaveError([plan.id]);
  }
  return plans[0];
}

/** The templates the user's pages carry, in store order. */
export function savedTemplatesOf(store: PlanStore): PlanTemplate[] {
  return [...store.plans.values()].flatMap((plan) => (plan.template && !plan.deletedAt ? [plan.template] : []));
}

/** Deletes a page and its child pages for good. */
export function deletePageForever(store: PlanStore, pageId: string): Promise<void> {
  const ids = [pageId];
  for (let i = 0; i < ids.length; i++) for (const plan of store.plans.values()) if (plan.parentId === ids[i]) ids.push(plan.id);
  return store.withdrawPlans(ids);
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
}

export async function startFromSavedTemplate(wizard: TemplateWizard): Promise<void> {
  const templates = savedTemplatesOf(wizard.store);
  const ids = new Set(templates.map((t) => t.id));
  const chosen = await wizard.pickTemplate(templates, ids, (template) => deletePageForever(wizard.store, `${savedTemplatePrefix}${template.id}`));
  if (!chosen || !wizard.mounted) return;
  const trip = await createTripFromTemplate(wizard.store, chosen, wizard.chosenStart);
  if (wizard.mounted) wizard.close(trip.id);
}
