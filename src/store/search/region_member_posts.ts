import type { AppStore } from '../../state/app_store';
import type { ShortPost } from '../../data/records/short_post';
import { searchRegions } from '../../data/regions/region_index';
import { blockedUserIds } from '../../state/blocking';

// A region's members' best posts, for the place a search chose.

export const regionPostsShown = 3;

/** The region's best eat posts (most stars) and newest trip posts, three of each. */
export function splitRegionPosts(posts: readonly ShortPost[], regionIds: ReadonlySet<string>): { eats: ShortPost[]; trips: ShortPost[] } {
  const taking = posts.filter((p) => p.regionIds.some((id) => regionIds.has(id)));
  const eats = taking.filter((p) => p.kind === 'eat').sort((a, b) => (b.stars ?? 0) - (a.stars ?? 0));
  const trips = taking.filter((p) => p.kind === 'trip').sort((a, b) => b.at - a.at);
  return { eats: eats.slice(0, regionPostsShown), trips: trips.slice(0, regionPostsShown) };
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
