import type { AppStore } from '../../../state/app_store';
import { regionDisplayName } from '../../../data/regions/region_index';
import type { PlanSource } from '../../../data/records/plan/plan_selections';
import { childTrips, tripById } from '../../../data/records/plan/plan_selections';
import { specialtyNamesFor } from '../../../data/regions/specialties/specialties';
import { countryShoppingIdeas } from '../../../data/regions/specialties/specialty_tables';
import type { ShoppingItem } from './shopping_items';

/** The region ids of the trip's blocks, then of its child pages' blocks, once each in first-seen order. */
export function tripRegionIds(app: Pick<AppStore, 'planStore'>, tripId: string): string[] {
  const store: PlanSource = app.planStore;
  const trip = tripById(store, tripId);
  if (!trip) return [];
  const seen = new Set<string>();
  for (const doc of [trip, ...childTrips(store, tripId)]) {
    for (const block of doc.blocks) if (block.regionId) seen.add(block.regionId);
  }
  return [...seen];
}

export interface ShoppingIdea {
  readonly name: string;
  /** "<region> 특산물" for a regional specialty; none for a country's typical buy. */
  readonly note?: string;
  /** The chip's element key, kept distinct when two ideas share a name. */
  readonly key: string;
}

export interface ShoppingIdeas {
  /** The trip leaves Korea: the duty-free line shows. */
  readonly abroad: boolean;
  /** The ideas not already on the list. */
  readonly ideas: readonly ShoppingIdea[];
}

/** Specialties of the first three Korean regions, then the typical buys of the trip's countries. */
export function shoppingIdeas(app: Pick<AppStore, 'planStore' | 'regionIndex' | 'assets'>, tripId: string, items: readonly ShoppingItem[]): ShoppingIdeas {
  const regions = tripRegionIds(app, tripId);
  const countries = [...new Set(regions.map((id) => id.split('-')[0]))];
  const all: Omit<ShoppingIdea, 'key'>[] = [];
  for (const region of regions.filter((id) => id.startsWith('KR-')).slice(0, 3)) {
    const note = `${regionDisplayName(app.regionIndex, region)} 특산물`;
    for (const name of specialtyNamesFor(app, region, 4)) all.push({ name, note });
  }
  for (const country of countries) for (const name of countryShoppingIdeas.get(country) ?? []) all.push({ name });
  const taken = new Set(items.map((item) => item.name));
  const keyCounts = new Map<string, number>();
  const ideas = all
    .filter((idea) => !taken.has(idea.name))
    .map((idea) => {
      const n = (keyCounts.get(idea.name) ?? 0) + 1;
      keyCounts.set(idea.name, n);
      return { ...idea, key: n === 1 ? `shop-idea-${idea.name}` : `shop-idea-${idea.name}-${n}` };
    });
  return { abroad: countries.some((c) => c !== 'KR'), ideas };
}
