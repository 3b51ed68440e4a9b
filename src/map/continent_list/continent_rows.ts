// Visited countries continent by continent: the rows of the list, the verified set and a country's coloured regions.
import type { AppStore } from '../../state/app_store';
import { myFlags } from '../../widgets/day_timeline';
import { countryCodeOf } from '../continent_name';
import { type RegionEntry, type RegionIndex, childRegionsOf } from '../../data/regions/region_index';

export const listContinents = ['아시아', '유럽', '북아메리카', '남아메리카', '오세아니아', '아프리카'] as const;

export interface ContinentRow {
  readonly continent: string;
  /** In world-map order. */
  readonly countries: readonly string[];
  readonly visited: readonly string[];
}

/** Turkey lists under 유럽; Antarctica and countries outside the six continents are left out. */
export function continentRows(index: RegionIndex, countryIds: readonly string[], visited: ReadonlySet<string>): ContinentRow[] {
  const byContinent = new Map<string, string[]>(listContinents.map((c) => [c, []]));
  for (const code of countryIds) {
    if (code === 'AQ') continue;
    const continent = code === 'TR' ? '유럽' : index.continents.get(code);
    if (continent !== undefined) byContinent.get(continent)?.push(code);
  }
  return listContinents.map((continent) => {
    const countries = byContinent.get(continent) ?? [];
    return { continent, countries, visited: countries.filter((c) => visited.has(c)) };
  });
}

/** Countries of the user's own flags verified on the spot or officially, among the visited ones. */
export function verifiedCountryCodes(app: Pick<AppStore, 'flags' | 'profile'>, visited: ReadonlySet<string>): Set<string> {
  const verified = new Set<string>();
  for (const flag of myFlags(app)) {
    if (flag.grade !== 'field' && flag.grade !== 'official') continue;
    for (const code of flag.regionChain) {
      const country = countryCodeOf(code);
      if (visited.has(country)) verified.add(country);
    }
  }
  return verified;
}

/** Visited rows first, each group in table order. */
export function orderedRows(rows: readonly ContinentRow[]): ContinentRow[] {
  return [...rows.filter((r) => r.visited.length > 0), ...rows.filter((r) => r.visited.length === 0)];
}

/** The first visited country not yet verified, rows in table order. */
export function firstUnverified(rows: readonly ContinentRow[], verified: ReadonlySet<string>): string | undefined {
  for (const row of rows) for (const code of row.visited) if (!verified.has(code)) return code;
  return undefined;
}

/** A country's child regions in index order, and those some visited code equals or lies under. */
export function colouredChildren(index: RegionIndex, country: string, visitedCodes: ReadonlySet<string>): { readonly children: readonly RegionEntry[]; readonly coloured: readonly RegionEntry[] } {
  const children = childRegionsOf(index, country);
  const codes = [...visitedCodes];
  const coloured = children.filter((child) => codes.some((code) => code === child.id || code.startsWith(child.id)));
  return { children, coloured };
}

/** "북미" and "남미" for the Americas in the magazine link. */
export function continentShortName(continent: string): string {
  if (continent === '북아메리카') return '북미';
  if (continent === '남아메리카') return '남미';
  return continent;
}
