// Laying visited-region sets side by side: one friend against the user, or everybody merged.
import type { UserRegionsDoc } from '../../data/records/social_records';
import { type RegionIndex, regionAncestors } from '../../data/regions/region_index';

export interface RegionSetComparison {
  readonly both: ReadonlySet<string>;
  readonly onlyMine: ReadonlySet<string>;
  readonly onlyTheirs: ReadonlySet<string>;
}

export function compareRegionSets(mine: ReadonlySet<string>, theirs: ReadonlySet<string>): RegionSetComparison {
  const both = new Set<string>();
  const onlyMine = new Set<string>();
  const onlyTheirs = new Set<string>();
  for (const key of mine) (theirs.has(key) ? both : onlyMine).add(key);
  for (const key of theirs) if (!mine.has(key)) onlyTheirs.add(key);
  return { both, onlyMine, onlyTheirs };
}

/** For every region of any document, the uids holding it, in the order of the documents. */
export function regionVisitors(docs: readonly UserRegionsDoc[]): Map<string, string[]> {
  const visitors = new Map<string, string[]>();
  for (const doc of docs) {
    for (const key of doc.regions) {
      const uids = visitors.get(key);
      if (uids === undefined) visitors.set(key, [doc.uid]);
      else if (uids[uids.length - 1] !== doc.uid) uids.push(doc.uid);
    }
  }
  return visitors;
}

/** The region's names from the country down, the country left out below it; the key itself when unknown. */
export function regionRowLabel(index: RegionIndex, key: string): string {
  const chain = regionAncestors(index, key);
  if (chain.length === 0) return key;
  const names = chain.length >= 2 ? chain.slice(1) : chain;
  return names.map((e) => e.name).join(' ');
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A section's chips: the labels in ascending text order. */
export function sortedRowLabels(index: RegionIndex, keys: Iterable<string>): { key: string; label: string }[] {
  return [...keys].map((key) => ({ key, label: regionRowLabel(index, key) })).sort((a, b) => byText(a.label, b.label));
}

export interface GroupRow {
  readonly key: string;
  readonly label: string;
  /** The visitors' uids in member order. */
  readonly visitors: readonly string[];
}

export interface GroupSummary {
  readonly members: number;
  readonly everyone: number;
  readonly countries: number;
  readonly union: number;
  /** Most visitors first, then by label. */
  readonly rows: readonly GroupRow[];
}

/** The merged view of the members' documents (the user's first). */
export function groupSummary(index: RegionIndex, members: readonly UserRegionsDoc[]): GroupSummary {
  const visitors = regionVisitors(members);
  const countries = new Set<string>();
  let everyone = 0;
  const rows: GroupRow[] = [];
  for (const [key, uids] of visitors) {
    const dash = key.indexOf('-');
    countries.add(dash < 0 ? key : key.slice(0, dash));
    if (uids.length === members.length) everyone++;
    rows.push({ key, label: regionRowLabel(index, key), visitors: uids });
  }
  rows.sort((a, b) => b.visitors.length - a.visitors.length || byText(a.label, b.label));
  return { members: members.length, everyone, countries: countries.size, union: visitors.size, rows };
}
