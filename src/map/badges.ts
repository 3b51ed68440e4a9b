import type { AppStore } from '../state/app_store';
import type { BadgeText } from '../data/repositories/reference_data_reader';
import { myUid } from '../state/people';
import { countriesByContinent } from './continent_name';
import { childRegionsOf, type RegionEntry, type RegionIndex, regionAncestorIds } from '../data/regions/region_index';

// Badges from the shape of the user's flag map, and the visit progress of areas and continents.

/** The built-in badges, in display order: key -> title and the condition that earns it. */
export const badgeCatalogue: ReadonlyMap<string, BadgeText> = new Map([
  ['first', { title: '첫 깃발', how: '처음으로 뀨을 꽂으면' }],
  ['first-occupy', { title: '첫 점령', how: '한 지역의 점령자가 되면' }],
  ['places-10', { title: '동네 탐험가', how: '동·구 10곳에 기록을 남기면' }],
  ['places-50', { title: '골목 정복자', how: '동·구 50곳에 기록을 남기면' }],
  ['nations-5', { title: '다섯 나라', how: '나라 5곳을 다녀오면' }],
  ['continents-3', { title: '세 대륙', how: '대륙 3곳을 다녀오면' }],
  ['biz-king', { title: '출장왕', how: '#출장으로 시·군·구 10곳을 뀨인증하면' }],
]);

/** The operators' rewording of built-in badges for this run; empty at start. */
export const badgeTextOverrides = new Map<string, BadgeText>();

/** Replaces the overrides; keys the catalogue does not hold are ignored. */
export function setBadgeTextOverrides(texts: ReadonlyMap<string, BadgeText>): void {
  badgeTextOverrides.clear();
  for (const [key, text] of texts) if (badgeCatalogue.has(key)) badgeTextOverrides.set(key, text);
}

/** A badge's texts: the operators' first, then the catalogue's. */
export function badgeTextOf(key: string): BadgeText | undefined {
  return badgeTextOverrides.get(key) ?? badgeCatalogue.get(key);
}

export interface BadgeStats {
  readonly bizTripCount: number;
  readonly index: RegionIndex;
  /** Every region of the user's flags with all its ancestors. */
  readonly visited: ReadonlySet<string>;
}

export interface Badge {
  readonly key: string;
  readonly title: string;
  readonly description: string;
  readonly earned: boolean;
}

export interface AreaProgress {
  readonly entry: RegionEntry;
  readonly visitedChildren: number;
  readonly totalChildren: number;
}

export function newBadgeStats(app: AppStore): BadgeStats {
  const uid = myUid(app);
  const index = app.regionIndex;
  const visited = new Set<string>();
  const biz = new Set<string>();
  for (const flag of app.flags) {
    if (flag.uid !== uid) continue;
    for (const code of flag.regionChain) {
      if (index.byId.has(code)) for (const id of regionAncestorIds(index, code)) visited.add(id);
      else visited.add(code);
    }
    const chain = flag.regionChain;
    if (flag.tags.includes('출장') && flag.grade !== 'self' && chain.length > 0) biz.add(chain.length >= 3 ? chain[2] : chain[chain.length - 1]);
  }
  return { bizTripCount: biz.size, index, visited };
}

function smallPlaceCount(stats: BadgeStats): number {
  let count = 0;
  for (const code of stats.visited) {
    const entry = stats.index.byId.get(code);
    if (entry && (entry.level === 'dong' || childRegionsOf(stats.index, code).length === 0)) count++;
  }
  return count;
}

function countryCount(stats: BadgeStats): number {
  let count = 0;
  for (const code of stats.visited) if (stats.index.byId.get(code)?.level === 'country') count++;
  return count;
}

/** Continent -> visited countries and all countries of it. */
export function continentCountryCounts(stats: BadgeStats): Map<string, { visited: number; all: number }> {
  // The world map's continent cards count the same lists, so a continent has one total everywhere.
  const counts = new Map<string, { visited: number; all: number }>();
  for (const [continent, countries] of countriesByContinent(stats.index)) {
    counts.set(continent, { visited: countries.filter((c) => stats.visited.has(c)).length, all: countries.length });
  }
  return counts;
}

/** The code must be known to the index. */
export function areaVisitProgress(stats: BadgeStats, code: string): AreaProgress {
  const entry = stats.index.byId.get(code);
  if (!entry) throw new RangeError(`unknown region ${code}`);
  const children = childRegionsOf(stats.index, code);
  return { entry, visitedChildren: children.filter((c) => stats.visited.has(c.id)).length, totalChildren: children.length };
}

/** Areas (country, province or city) of more than one sub-region, every one of them visited. */
export function completedAreas(stats: BadgeStats): AreaProgress[] {
  const done: AreaProgress[] = [];
  for (const code of stats.visited) {
    const level = stats.index.byId.get(code)?.level;
    if (level === undefined || level === 'dong') continue;
    const progress = areaVisitProgress(stats, code);
    if (progress.totalChildren > 1 && progress.visitedChildren === progress.totalChildren) done.push(progress);
  }
  return done;
}

function badge(key: string, earned: boolean): Badge {
  const text = badgeTextOf(key) as BadgeText;
  return { key, title: text.title, description: text.how, earned };
}

/** The seven built-in badges in order, then one earned badge per completed area. */
export function evaluateBadges(stats: BadgeStats, occupiedCount: number): Badge[] {
  const places = smallPlaceCount(stats);
  const countries = countryCount(stats);
  const continents = [...continentCountryCounts(stats).values()].filter((c) => c.visited >= 1).length;
  const badges = [
    badge('first', stats.visited.size > 0),
    badge('first-occupy', occupiedCount >= 1),
    badge('places-10', places >= 10),
    badge('places-50', places >= 50),
    badge('nations-5', countries >= 5),
    badge('continents-3', continents >= 3),
    badge('biz-king', stats.bizTripCount >= 10),
  ];
  for (const area of completedAreas(stats)) {
    const name = area.entry.name;
    badges.push({ key: `complete-${area.entry.id}`, title: `${name} 완전정복`, description: `${name}의 ${area.totalChildren}곳을 모두 다녀오면`, earned: true });
  }
  return badges;
}
