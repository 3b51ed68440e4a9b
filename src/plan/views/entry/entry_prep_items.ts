// The entry checklist of a trip: every destination's items once, soonest deadline (most days ahead) first.
import type { JsonObject } from '../../../data/records/record_format';
import { type EntryRequirement, type EntryRequirementItem, entryRequirements } from '../../../data/records/entry/entry_requirements';
import { entryPrepItems } from '../../entry_prep';
import { type TripEntryState, isEntryItemDone } from '../../../data/records/plan/trip_entry_state';

/** One item of the checklist with the country requirement it comes from; its id is the item's. */
export interface EntryPrepItem {
  readonly requirement: EntryRequirement;
  readonly item: EntryRequirementItem;
}

/** The items of the countries in order, each id once (the first country wins), sorted by days before departure. */
export function entryPrepItemsFor(countries: Iterable<string>, table: ReadonlyMap<string, EntryRequirement> = entryRequirements): EntryPrepItem[] {
  const seen = new Set<string>();
  const items: EntryPrepItem[] = [];
  for (const country of countries) {
    const requirement = table.get(country);
    if (!requirement) continue;
    for (const item of entryPrepItems(requirement)) {
      if (seen.has(item.id)) continue;
      seen.add(item.id);
      items.push({ requirement, item });
    }
  }
  const key = ({ item }: EntryPrepItem) => (item.dueDays !== undefined && item.dueDays !== 0 ? -item.dueDays : 1);
  // Array sort is stable: equal keys keep the country order.
  return items.sort((a, b) => key(a) - key(b));
}

/** "출국 14일 전까지"; none without a due day of at least one. */
export function entryItemDueText({ item }: EntryPrepItem): string | undefined {
  return item.dueDays !== undefined && item.dueDays >= 1 ? `출국 ${item.dueDays}일 전까지` : undefined;
}

/** Whether every traveller does it for themself; none for kinds that say nothing about it. */
export function entryItemIsPerPerson({ item }: EntryPrepItem): boolean | undefined {
  switch (item.kind) {
    case 'passport':
    case 'visa':
    case 'arrival':
    case 'insurance':
      return true;
    case 'alert':
    case 'customs':
    case 'power':
      return false;
    default:
      return undefined;
  }
}

/** The item's own keys, then country, to-do, the deadlines in hours, per person and the due text; nulls written. */
export function entryPrepItemToJson(prep: EntryPrepItem): JsonObject {
  const { item } = prep;
  return {
    id: item.id,
    kind: item.kind,
    title: item.title,
    body: item.body,
    source: item.source,
    ...(item.url === undefined ? {} : { url: item.url }),
    ...(item.dueDays === undefined ? {} : { dueDays: item.dueDays }),
    ...(item.opensDays === undefined ? {} : { opensDays: item.opensDays }),
    qr: item.qr,
    country: prep.requirement.country,
    todo: item.body,
    dueHours: item.dueDays === undefined ? null : item.dueDays * 24,
    opensHours: item.opensDays === undefined ? null : item.opensDays * 24,
    perPerson: entryItemIsPerPerson(prep) ?? null,
    dueText: entryItemDueText(prep) ?? null,
  };
}

/** The items every traveller has ticked, whether or not the item is per person. */
export function entryDoneCount(items: readonly EntryPrepItem[], state: TripEntryState, travellers: readonly string[]): number {
  return items.filter(({ item }) => travellers.every((name) => isEntryItemDone(state, item.id, name))).length;
}
