import { type RegionEntry, type RegionIndex, searchRegions } from '../../data/regions/region_index';

/** How many regions the search looks at, and how many the picker lists. */
export const cityCandidateLimit = 60;
export const cityResultLimit = 20;

/**
 * The regions a travelogue may name for the typed text, best first: a name equal to the query, then one
 * starting with it, then the rest, each group in the search's own order. Countries never count; a blank
 * query gives none.
 */
export function rankTravelogueCities(index: RegionIndex, query: string): RegionEntry[] {
  const q = query.trim();
  if (q === '') return [];
  const rank = (entry: RegionEntry) => (entry.name === q ? 0 : entry.name.startsWith(q) ? 1 : 2);
  return searchRegions(index, q, cityCandidateLimit)
    .filter((entry) => entry.level !== 'country')
    .map((entry, position) => ({ entry, position, rank: rank(entry) }))
    .sort((a, b) => a.rank - b.rank || a.position - b.position)
    .slice(0, cityResultLimit)
    .map((c) => c.entry);
}
