// The region index: every region the app knows, read once from "assets/regions/index.json" and shared read-only.
import { demoCellName } from './demo_cells';

export type RegionLevel = 'country' | 'province' | 'city' | 'dong';

/** The levels in sort order: country first. */
export const regionLevels: readonly RegionLevel[] = ['country', 'province', 'city', 'dong'];

export interface RegionEntry {
  readonly id: string;
  readonly name: string;
  readonly alias: string | undefined;
  readonly level: RegionLevel;
  /** A country's parent is "world", which is never an entry. */
  readonly parent: string;
  readonly hasOwnMap: boolean;
}

export interface RegionIndex {
  readonly byId: ReadonlyMap<string, RegionEntry>;
  readonly childrenOf: ReadonlyMap<string, readonly RegionEntry[]>;
  readonly continents: ReadonlyMap<string, string>;
  readonly moved: ReadonlyMap<string, string>;
}

export const regionIndexAssetPath = 'assets/regions/index.json';

/** Builds an index from entries in file order; a later entry of a code replaces the earlier one in place. */
export function buildRegionIndex(
  entries: Iterable<RegionEntry>,
  continents: ReadonlyMap<string, string> = new Map(),
  moved: ReadonlyMap<string, string> = new Map(),
): RegionIndex {
  const byId = new Map<string, RegionEntry>();
  for (const entry of entries) byId.set(entry.id, entry);
  const childrenOf = new Map<string, RegionEntry[]>();
  for (const entry of byId.values()) {
    const list = childrenOf.get(entry.parent);
    if (list) list.push(entry);
    else childrenOf.set(entry.parent, [entry]);
  }
  return { byId, childrenOf, continents, moved };
}

export function regionEntry(index: RegionIndex, code: string): RegionEntry | undefined {
  return index.byId.get(code);
}

/** The chain from the country (or other root) down to the region itself; empty for an unknown code. */
export function regionAncestors(index: RegionIndex, code: string): RegionEntry[] {
  const chain: RegionEntry[] = [];
  let entry = index.byId.get(code);
  // The asset has no cycles; the bound only keeps a broken asset from hanging the app.
  while (entry && chain.length <= index.byId.size) {
    chain.unshift(entry);
    entry = index.byId.get(entry.parent);
  }
  return chain;
}

export function regionAncestorIds(index: RegionIndex, code: string): string[] {
  return regionAncestors(index, code).map((e) => e.id);
}

/** The deepest country or province on the region's chain; the id itself when the chain has neither. */
export function provinceOrCountryIdOf(index: RegionIndex, code: string): string {
  let found: string | undefined;
  for (const entry of regionAncestors(index, code)) if (entry.level === 'country' || entry.level === 'province') found = entry.id;
  return found ?? code;
}

export function childRegionsOf(index: RegionIndex, code: string): readonly RegionEntry[] {
  return index.childrenOf.get(code) ?? [];
}

const maxMovedSteps = 10;

/** Follows the replaced-code table while the index lacks the code; the result may still be unknown. */
export function resolveMovedRegionCode(index: RegionIndex, code: string): string {
  for (let i = 0; i < maxMovedSteps; i++) {
    if (index.byId.has(code)) return code;
    const next = index.moved.get(code);
    if (next === undefined) return code;
    code = next;
  }
  return code;
}

export function regionDisplayName(index: RegionIndex, code: string): string {
  return demoCellName(code) ?? index.byId.get(code)?.name ?? code;
}

export function regionShortLabel(index: RegionIndex, code: string): string | undefined {
  if (demoCellName(code) !== undefined) return regionDisplayName(index, code);
  const entry = index.byId.get(code);
  if (!entry) return undefined;
  switch (entry.level) {
    case 'dong':
      return regionDisplayName(index, entry.parent);
    case 'city': {
      const parent = index.byId.get(entry.parent);
      if (entry.name.endsWith('구') && parent) return `${abbreviateProvince(parent.name)} ${entry.name}`;
      return regionDisplayName(index, code);
    }
    case 'province':
      return regionDisplayName(index, code);
    case 'country':
      return undefined;
  }
}

export function regionLabelOrName(index: RegionIndex, code: string): string {
  return regionShortLabel(index, code) ?? regionDisplayName(index, code);
}

export function regionListLabel(index: RegionIndex, code: string): string {
  const entry = index.byId.get(code);
  if (entry?.level === 'dong') return `${regionDisplayName(index, entry.parent)} ${entry.name}`;
  return regionDisplayName(index, code);
}

const provinceShortForms: ReadonlyMap<string, string> = new Map([
  ['충청북도', '충북'],
  ['충청남도', '충남'],
  ['경상북도', '경북'],
  ['경상남도', '경남'],
  ['전라북도', '전북'],
  ['전라남도', '전남'],
  ['전북특별자치도', '전북'],
  ['강원특별자치도', '강원'],
  ['전남광주통합특별시', '전남광주'],
]);

const provinceSuffixes = ['특별자치시', '특별자치도', '특별시', '광역시', '도'];

export function abbreviateProvince(name: string): string {
  const short = provinceShortForms.get(name);
  if (short !== undefined) return short;
  for (const suffix of provinceSuffixes) {
    // At least two characters must remain.
    if (name.endsWith(suffix) && name.length > suffix.length + 1) return name.slice(0, -suffix.length);
  }
  return name;
}

export function stripProvinceSuffixes(name: string): string {
  let out = name;
  for (const suffix of ['특별자치도', '특별자치시', '특별시', '광역시']) out = out.split(suffix).join('');
  return out.endsWith('도') ? out.slice(0, -1) : out;
}

function ownLabel(entry: RegionEntry): string {
  return entry.alias === undefined ? entry.name : `${entry.name} ${entry.alias}`;
}

/** Text search over region names; every piece must occur in the full name and one in the region's own label. */
export function searchRegions(index: RegionIndex, query: string, limit: number): RegionEntry[] {
  const pieces = query
    .trim()
    .split(/\s+/)
    .filter((p) => p !== '');
  if (pieces.length === 0 || limit <= 0) return [];
  const found: RegionEntry[] = [];
  for (const entry of index.byId.values()) {
    const label = ownLabel(entry);
    if (!pieces.some((p) => label.includes(p))) continue;
    const fullName = regionAncestors(index, entry.id).map(ownLabel).join(' ');
    if (!pieces.every((p) => fullName.includes(p))) continue;
    found.push(entry);
    if (found.length >= limit) break;
  }
  // Array sort is stable, so entries of one level keep index order.
  return found.sort((a, b) => regionLevels.indexOf(a.level) - regionLevels.indexOf(b.level));
}

/**
 * The city (시·군·구, or a city abroad) a flag's chain lies in: its city entry, else the parent of its
 * neighbourhood; for a chain the index does not know, its third id by length (country, province, city).
 * Chains of one id, as older and demo flags keep, find their city through the index.
 */
export function cityIdOfChain(index: RegionIndex, chain: readonly string[]): string | undefined {
  for (const code of chain) {
    const entry = index.byId.get(code);
    if (entry?.level === 'city') return entry.id;
    if (entry?.level === 'dong') return entry.parent;
  }
  if (chain.some((code) => index.byId.has(code))) return undefined;
  return [...chain].sort((a, b) => a.length - b.length)[2];
}
