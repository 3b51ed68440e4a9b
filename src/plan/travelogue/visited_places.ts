// The places a travelogue hands to its visited map, and which country the map should show.
import type { PlanBlock } from '../../data/records/plan/plan_block';

export interface VisitedPlace {
  readonly block: PlanBlock;
  /** 1 is the first day; 0 or less means no date. */
  readonly day: number;
  readonly regionId: string;
}

/** Pin numbers by block id. */
export type PinNumbers = ReadonlyMap<string, number>;

export interface PlacesByCountry {
  readonly country: string | undefined;
  readonly main: readonly VisitedPlace[];
  readonly others: readonly VisitedPlace[];
}

const countryOf = (place: VisitedPlace) => place.regionId.split('-')[0];

/** The country holding more than half of the places (or the only one), its places and the rest. */
export function placesByMainCountry(places: readonly VisitedPlace[]): PlacesByCountry {
  if (places.length === 0) return { country: undefined, main: [], others: [] };
  const counts = new Map<string, number>();
  for (const place of places) counts.set(countryOf(place), (counts.get(countryOf(place)) ?? 0) + 1);
  let best = '';
  let bestCount = 0;
  for (const [country, n] of counts)
    if (n > bestCount) {
      best = country;
      bestCount = n;
    }
  if (counts.size >= 2 && bestCount * 2 <= places.length) return { country: undefined, main: places, others: [] };
  return { country: best, main: places.filter((p) => countryOf(p) === best), others: places.filter((p) => countryOf(p) !== best) };
}

/** Changes whenever anything the map draws from the places changes. */
export function visitedPlacesSignature(places: readonly VisitedPlace[], numbers: PinNumbers): string {
  return places.map((p) => `${p.block.id}|${p.regionId}|${p.day}|${p.block.text}|${numbers.get(p.block.id) ?? 'null'}`).join('/');
}
