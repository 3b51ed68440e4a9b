// The entry checklist's rules: what the card shows for a trip, deadlines by calendar day, passport checks,
// and the copies of the trip's entry section each tick or date makes.
import type { RegionIndex } from '../../../data/regions/region_index';
import type { EntryRequirement, EntryRequirementItem } from '../../../data/records/entry/entry_requirements';
import { entryRequirements } from '../../../data/records/entry/entry_requirements';
import { tripEntryCountries } from '../../../widgets/trip_facts';
import { calendarDaysBetween } from '../../../core/time/local_day';
import { tripForeignCountryFlags } from '../../../data/plans/ops/trip_abroad';
import type { PlanBlock } from '../../../data/records/plan/plan_block';
import { childTrips, type PlanSource } from '../../../data/records/plan/plan_selections';
import type { Trip } from '../../../data/records/plan/trip';
import type { TripEntryState } from '../../../data/records/plan/trip_entry_state';
import { dateOnly } from '../../../core/time/local_day';

const dayMs = 86_400_000;

/** The departure day less the item's due days (24 hours each); none without them. */
export function entryItemDueDate(item: EntryRequirementItem, departure: Date): Date | undefined {
  return item.dueDays === undefined ? undefined : new Date(departure.getTime() - item.dueDays * dayMs);
}

export function entryItemOpensDate(item: EntryRequirementItem, departure: Date): Date | undefined {
  return item.opensDays === undefined ? undefined : new Date(departure.getTime() - item.opensDays * dayMs);
}

/** Calendar days from today to the due date; negative once passed, none without a due day. */
export function entryItemDaysLeft(item: EntryRequirementItem, departure: Date, today: Date): number | undefined {
  const due = entryItemDueDate(item, departure);
  return due === undefined ? undefined : calendarDaysBetween(today, due);
}

/** A copy of the map with the key moved to its end. */
function withKey<V>(map: ReadonlyMap<string, V>, key: string, value: V): Map<string, V> {
  const next = new Map(map);
  next.delete(key);
  next.set(key, value);
  return next;
}

export function setEntryDoneForAll(state: TripEntryState, itemId: string, travellers: readonly string[], on: boolean): TripEntryState {
  return { ...state, done: withKey(state.done, itemId, on ? [...travellers] : []) };
}

export function toggleEntryDoneFor(state: TripEntryState, itemId: string, name: string): TripEntryState {
  const names = state.done.get(itemId) ?? [];
  return { ...state, done: withKey(state.done, itemId, names.includes(name) ? names.filter((n) => n !== name) : [...names, name]) };
}

export function setEntryPassportExpiry(state: TripEntryState, name: string, date: Date): TripEntryState {
  return { ...state, passports: withKey(state.passports, name, dateOnly(date)) };
}

export function setEntryQrPhoto(state: TripEntryState, itemId: string, path: string): TripEntryState {
  return { ...state, qr: withKey(state.qr, itemId, path) };
}

/** The trip's date for the traveller, else the user's own passport date for the user's own name. */
export function passportExpiryOf(state: TripEntryState, name: string, nickname: string, ownExpiry: number | undefined): Date | undefined {
  const own = state.passports.get(name);
  if (own) return own;
  return name === nickname && ownExpiry !== undefined ? new Date(ownExpiry) : undefined;
}

/** Done when every traveller is in the item's list. */
export function entryItemIsDone(state: TripEntryState, itemId: string, travellers: readonly string[]): boolean {
  const names = state.done.get(itemId) ?? [];
  return travellers.every((name) => names.includes(name));
}

/** A place block the country picker made: its region is exactly a country of the entry table. */
export function isEntryCountryBlock(block: PlanBlock, table: ReadonlyMap<string, EntryRequirement> = entryRequirements): boolean {
  return block.type === 'place' && block.regionId !== undefined && table.has(block.regionId);
}

export function tripHasRegionBlocks(app: { readonly planStore: PlanSource }, trip: Trip): boolean {
  return [trip, ...childTrips(app.planStore, trip.id)].some((doc) => doc.blocks.some((b) => b.regionId !== undefined && b.regionId !== ''));
}

export type EntryPrepOutcome =
  | { readonly kind: 'none' }
  | { readonly kind: 'checklist'; readonly trip: Trip; readonly countries: readonly string[] }
  | { readonly kind: 'otherCountry'; readonly trip: Trip }
  | { readonly kind: 'picker'; readonly trip: Trip };

export interface EntryOutcomeSource {
  readonly planStore: PlanSource;
  readonly regionIndex: RegionIndex;
}

/** What the card shows for the trip: its checklist, the note for a country without one, the picker, or nothing. */
export function entryPrepOutcome(app: EntryOutcomeSource, tripId: string, embedded: boolean): EntryPrepOutcome {
  const trip = app.planStore.plans.get(tripId);
  if (!trip || trip.deletedAt) return { kind: 'none' };
  const countries = tripEntryCountries(app, tripId);
  if (countries.length > 0) return { kind: 'checklist', trip, countries };
  if (tripForeignCountryFlags(app, tripId).goesAbroad) return { kind: 'otherCountry', trip };
  if (embedded && tripHasRegionBlocks(app, trip)) return { kind: 'none' };
  return { kind: 'picker', trip };
}
