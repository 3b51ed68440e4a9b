import { isGuestUser } from '../../../state/guest';
import type { AppStore } from '../../../state/app_store';
import { type BadgeStats, areaVisitProgress } from '../../../map/badges';
import { allFlagRecords } from '../../../map/conquest';
import { myUid } from '../../../state/people';
import { isDemoUser } from '../../../map/flag_map_cells';
import { childRegionsOf, type RegionEntry } from '../../../data/regions/region_index';
import type { KoreaDistrictCount } from '../../../map/hub/conquest_stats';

// How much of each visited country the user has covered, and with which travel modes the flags were planted.

export interface AreaProgressRow {
  readonly entry: RegionEntry;
  readonly visited: number;
  readonly total: number;
  /** "" or "시·군·구". */
  readonly unit: string;
}

export interface TravelModeShare {
  readonly mode: string;
  /** 0..1 */
  readonly share: number;
  readonly extra?: string;
}

export const ratioOf = (row: Pick<AreaProgressRow, 'visited' | 'total'>) => (row.total === 0 ? 0 : row.visited / row.total);

/** Korea counted by its map's 시·군·구 groups, painted or not, as the map and its share card count them. */
export function koreaCityProgress(stats: BadgeStats, korea: KoreaDistrictCount): AreaProgressRow {
  const entry = stats.index.byId.get('KR') as RegionEntry;
  return { entry, visited: korea.painted, total: korea.total, unit: '시·군·구' };
}

/** Visited countries that have sub-regions, best covered first; Korea only once its map groups are known. */
export function areaProgressList(stats: BadgeStats, korea: KoreaDistrictCount | undefined): AreaProgressRow[] {
  const rows: AreaProgressRow[] = [];
  for (const country of childRegionsOf(stats.index, 'world')) {
    if (!stats.visited.has(country.id) || childRegionsOf(stats.index, country.id).length === 0) continue;
    if (country.id === 'KR') {
      if (korea !== undefined && stats.index.byId.has('KR')) rows.push(koreaCityProgress(stats, korea));
    } else {
      const p = areaVisitProgress(stats, country.id);
      rows.push({ entry: p.entry, visited: p.visitedChildren, total: p.totalChildren, unit: '' });
    }
  }
  return rows.sort((a, b) => ratioOf(b) - ratioOf(a));
}

export const demoTravelModes: readonly TravelModeShare[] = [
  { mode: '도보', share: 0.66 },
  { mode: '자전거', share: 0.18, extra: '312km' },
  { mode: '로드트립', share: 0.12 },
  { mode: '오토바이', share: 0.04 },
];

/** Per travel mode, the share of the user's flags that name one, with the distinct places of the mode. */
export function travelModeShares(app: AppStore): readonly TravelModeShare[] {
  // The guest looks at the demo world, so it sees the demo user's modes too.
  if (isDemoUser(app) || isGuestUser(app) || app.profile === undefined) return demoTravelModes;
  const uid = myUid(app);
  const flags = allFlagRecords(app).filter((f) => f.uid === uid && f.travelMode !== undefined && f.travelMode !== '');
  if (flags.length === 0) return [];
  const counts = new Map<string, { n: number; places: Set<string> }>();
  for (const f of flags) {
    const mode = f.travelMode as string;
    const c = counts.get(mode) ?? { n: 0, places: new Set<string>() };
    c.n++;
    const last = f.regionChain[f.regionChain.length - 1];
    if (last !== undefined) c.places.add(last);
    counts.set(mode, c);
  }
  return [...counts].map(([mode, c]) => ({ mode, share: c.n / flags.length, extra: `${c.places.size}곳` })).sort((a, b) => b.share - a.share);
}

/** A segment's width: the share in per cent, never below 1 so a rare mode stays visible. */
export function modeSegmentWeight(share: number): number {
  return Math.min(100, Math.max(1, Math.round(share * 100)));
}

export function travelModeLine(shares: readonly TravelModeShare[]): string {
  return shares.map((s) => `${s.mode} ${Math.round(s.share * 100)}%${s.extra === undefined ? '' : ` (${s.extra})`}`).join(', ');
}
