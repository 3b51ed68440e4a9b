import { regionLabel } from '../../../map/neighbourhoods';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { type RegionIndex, regionAncestorIds, resolveMovedRegionCode } from '../../../data/regions/region_index';
import { articlesForDestination } from './destination_rules';
import { DestinationCandidate, type VerifiedDestination, verifiedDestinations } from './verified_destinations';

/** The destinations of the draw: the table rows the region index knows, then the places published articles are about. */
export interface DestinationPool {
  readonly destinations: readonly VerifiedDestination[];
  readonly articlesById: ReadonlyMap<string, readonly MagazineArticle[]>;
  readonly officialCount: number;
  readonly magazineCount: number;
}

const maxMovedSteps = 10;

function knownAfterMoves(index: RegionIndex, id: string): boolean {
  let s = id;
  for (let i = 0; i < maxMovedSteps; i++) {
    if (index.byId.has(s)) return true;
    const next = index.moved.get(s);
    if (next === undefined) return false;
    s = next;
  }
  return index.byId.has(s);
}

/** The region an article's region id counts for: a neighbourhood counts for its city; a country counts for none. */
export function poolRegionOf(regionId: string, index: RegionIndex): string | undefined {
  const id = resolveMovedRegionCode(index, regionId);
  const entry = index.byId.get(id);
  if (!entry || entry.level === 'country') return undefined;
  if (entry.level === 'dong') return index.byId.has(entry.parent) ? entry.parent : undefined;
  return id;
}

export function poolArticlesOf(pool: DestinationPool, id: string): readonly MagazineArticle[] {
  return pool.articlesById.get(id) ?? [];
}

const wholeTable: DestinationPool = { destinations: verifiedDestinations, articlesById: new Map(), officialCount: verifiedDestinations.length, magazineCount: 0 };

function buildPool(index: RegionIndex, articles: readonly MagazineArticle[]): DestinationPool {
  const kept = verifiedDestinations.filter((d) => knownAfterMoves(index, d.id));
  const keptIds = new Set(kept.map((d) => d.id));
  const articlesById = new Map<string, MagazineArticle[]>();
  const candidates: DestinationCandidate[] = [];
  const candidateIds = new Set<string>();
  for (const article of articles) {
    if (article.status !== 'published') continue;
    for (const regionId of article.regionIds) {
      const p = poolRegionOf(regionId, index);
      if (p === undefined) continue;
      const target = regionAncestorIds(index, p).reverse().find((id) => keptIds.has(id)) ?? p;
      const list = articlesById.get(target);
      if (!list) articlesById.set(target, [article]);
      else if (!list.includes(article)) list.push(article);
      if (!keptIds.has(target) && !candidateIds.has(target)) {
        candidateIds.add(target);
        const dash = target.indexOf('-');
        candidates.push(new DestinationCandidate(target, dash < 0 ? target : target.slice(0, dash), index.byId.get(target)?.name ?? target, regionLabel(index, target)));
      }
    }
  }
  return { destinations: [...kept, ...candidates], articlesById, officialCount: kept.length, magazineCount: candidates.length };
}

let memo: { index: RegionIndex; articles: readonly MagazineArticle[]; pool: DestinationPool } | undefined;

/**
 * The pool of the region index and the articles; without an index, the whole table. The last result is kept
 * for the same index and article list, since the draw screen asks on every build.
 */
export function buildDestinationPool(index?: RegionIndex, articles: readonly MagazineArticle[] = []): DestinationPool {
  if (!index) return wholeTable;
  if (memo && memo.index === index && memo.articles === articles) return memo.pool;
  const pool = buildPool(index, articles);
  memo = { index, articles, pool };
  return pool;
}

/** The ids of the table rows that some of the articles are about. */
export function destinationsWithArticles(articles: readonly MagazineArticle[], index: RegionIndex): ReadonlySet<string> {
  return new Set(verifiedDestinations.filter((d) => articlesForDestination(d, articles, index).length > 0).map((d) => d.id));
}
