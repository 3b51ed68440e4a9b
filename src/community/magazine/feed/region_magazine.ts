import type { AppStore } from '../../../app/state/app_store';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import type { ShortPost } from '../../../data/records/short_post';
import { searchRegions } from '../../../data/regions/region_index';
import { distinctArticlePlaces, publishedArticlesUpTo, splitRegionPosts } from '../../magazine_shelves';
import { blockedUserIds } from '../../reports';

// A region's magazine articles and its members' best posts, for the region's own screens.

/** Equal codes, or the shorter one (never a bare country) begins the longer one: a province and its districts. */
export function regionCodesOverlap(a: string, b: string): boolean {
  if (a === b) return true;
  const [short, long] = a.length <= b.length ? [a, b] : [b, a];
  return short.includes("-") && long.startsWith(short);
}

/** The published articles about the region, the foreigners' view first, each group in magazine order. */
export function regionArticles(articles: readonly MagazineArticle[], code: string, now: number): MagazineArticle[] {
  const kept = publishedArticlesUpTo(articles, now).filter((article) =>
    [...article.regionIds, ...distinctArticlePlaces(article).flatMap((p) => p.regionId ?? [])].some((id) => regionCodesOverlap(id, code)),
  );
  return [...kept.filter((a) => a.theme === 'foreignEyes'), ...kept.filter((a) => a.theme !== 'foreignEyes')];
}

export interface RegionMemberPosts {
  readonly eats: readonly ShortPost[];
  readonly trips: readonly ShortPost[];
}

export const regionSearchLimit = 8;

/** The region's three best-rated eat posts and three newest trips, without blocked authors; nothing loads for an unknown name. */
export async function loadRegionMemberPosts(app: Pick<AppStore, 'regionIndex' | 'postsRepository' | 'blocked'>, code: string, name: string): Promise<RegionMemberPosts> {
  const codes = new Set(searchRegions(app.regionIndex, name, regionSearchLimit).flatMap((e) => (e.id === code || e.id.startsWith(`${code}-`) ? [e.id] : [])));
  if (codes.size === 0) return { eats: [], trips: [] };
  const blocked = blockedUserIds(app);
  const posts = (await app.postsRepository.loadRecentShorts()).filter((p) => !blocked.has(p.author));
  return splitRegionPosts(posts, codes);
}
