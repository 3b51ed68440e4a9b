import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { distinctArticlePlaces, publishedArticlesUpTo } from '../../magazine_shelves';

// A region's magazine articles, for the region's own screens.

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
