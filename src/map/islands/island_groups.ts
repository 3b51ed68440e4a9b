// Korea's two far-island groups, the names their islands go by and how the island list is sectioned.
import { islandNames } from '../../paint/maps/island_painters';
import type { RegionShape } from '../../data/regions/region_shape';

export type IslandGroup = 'west' | 'east';

export interface IslandGroupInfo {
  readonly label: string;
  /** The heading of the group's island list. */
  readonly area: string;
  readonly region: string;
  /** The islands the page shows; all of the region's map when none are named. */
  readonly dongs: readonly string[] | undefined;
  /** One list section for every island rather than one per cluster. */
  readonly merged: boolean;
}

export const islandGroupInfo: Readonly<Record<IslandGroup, IslandGroupInfo>> = {
  west: { label: '서해5도', area: '인천 옹진군', region: 'KR-28720', dongs: ['KR-2872033000', 'KR-2872034000', 'KR-2872038000'], merged: true },
  east: { label: '울릉·독도', area: '울릉도', region: 'KR-47940', dongs: undefined, merged: false },
};

/** The island's everyday name from the one name table, else the region's own. */
export function islandDisplayName(code: string, ownName: string): string {
  return islandNames.get(code) ?? ownName;
}

/** The group's islands of a map, in map order: the named ones, or all of them. */
export function groupIslands(group: IslandGroup, shapes: readonly RegionShape[]): RegionShape[] {
  const ids = islandGroupInfo[group].dongs;
  return ids ? shapes.filter((s) => ids.includes(s.id)) : [...shapes];
}

export interface IslandSection {
  readonly title: string;
  readonly islands: readonly RegionShape[];
}

const centreY = (s: RegionShape) => (s.path.bounds.top + s.path.bounds.bottom) / 2;
const centreX = (s: RegionShape) => (s.path.bounds.left + s.path.bounds.right) / 2;
const northToSouth = (islands: readonly RegionShape[]) => [...islands].sort((a, b) => centreY(a) - centreY(b) || centreX(a) - centreX(b));

/** The list's sections: one for a merged group, else one per cluster (a lone island names its own). */
export function islandGroupSections(group: IslandGroup, clusters: readonly (readonly RegionShape[])[]): IslandSection[] {
  const info = islandGroupInfo[group];
  const sorted = clusters.map(northToSouth).filter((c) => c.length > 0);
  if (info.merged) {
    const all = northToSouth(sorted.flat());
    return all.length === 0 ? [] : [{ title: info.area, islands: all }];
  }
  return sorted.map((islands) => ({ title: islands.length === 1 ? islandDisplayName(islands[0].id, islands[0].name) : info.area, islands }));
}
