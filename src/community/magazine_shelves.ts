/*
 * Selects and orders the articles for each shelf, category, scope and region. The category lists
 * start from the published articles, already filtered and sorted, and then just filter further, so
 * the magazine order survives. For the scope, region ids decide between domestic and overseas, and
 * the theme counts when an article has none. The region filter also looks at places, gathered from
 * the article and its blocks and reduced to one per name.
 */
import type { MagazineScope } from '../data/records/app_enums';
import { cleanIssueMonth, type MagazineArticle, type PlaceRef } from '../data/records/magazine/magazine_records';
import type { MagazineCategory } from './magazine_categories';
import { isoMonthOf } from '../core/time/day_key';

// Which articles a magazine screen lists and in what order. Pure rules over read articles; none throws.

export const cityOfTheMonthTag = '이달의도시';
/**
 * Tags are compared exactly, so this must stay without spaces, unlike the category label '깃발 없는
 * 곳'.
 */
export const noFlagTag = '깃발없는곳';

export function isKoreanRegionId(id: string): boolean {
  // The hyphen keeps out other codes that merely begin with the same two letters.
  return id === 'KR' || id.startsWith('KR-');
}

/** Placed only abroad: some region ids, none of them Korean. */
export function isAbroadArticle(article: MagazineArticle): boolean {
  // The length check is needed because `some` is false for an empty list, which would make an
  // article without regions count as abroad.
  return article.regionIds.length > 0 && !article.regionIds.some(isKoreanRegionId);
}

export function isOverseasArticle(article: MagazineArticle): boolean {
  return article.regionIds.length === 0 ? article.theme === 'overseas' : isAbroadArticle(article);
}

/**
 * The themes that make an article without regions domestic. 'benefit' is absent, so such a benefit
 * article is neither domestic nor overseas.
 */
const domesticThemes = new Set<MagazineArticle['theme']>(['domestic', 'foreignEyes', 'festival', 'market']);

export function isDomesticArticle(article: MagazineArticle): boolean {
  // One Korean id is enough, so KR-11 with JP-13 is domestic. No article is both domestic and
  // overseas by these two rules.
  return article.regionIds.length === 0 ? domesticThemes.has(article.theme) : article.regionIds.some(isKoreanRegionId);
}

export function hasPerk(article: MagazineArticle): boolean {
  return article.perkTitle.trim() !== '';
}

/**
 * Shelves overlap: a matching theme is enough whatever the regions, so a JP-13 article with the
 * theme 'domestic' fits both the domestic and the overseas shelf. Likewise a domestic article with
 * a perk is also on the benefit shelf.
 */
export function articleFitsShelf(category: MagazineCategory, article: MagazineArticle): boolean {
  // There is no default branch, so under strict type checking a new category without a case is
  // reported as a missing return.
  switch (category) {
    case 'city':
      return article.tags.includes(cityOfTheMonthTag);
    case 'noFlag':
      return article.tags.includes(noFlagTag);
    case 'domestic':
      return article.theme === 'domestic' || isDomesticArticle(article);
    case 'overseas':
      return article.theme === 'overseas' || isOverseasArticle(article);
    case 'foreignEyes':
    case 'festival':
    case 'market':
      return article.theme === category;
    case 'benefit':
      return article.theme === 'benefit' || hasPerk(article);
    case 'country':
    case 'all':
      return true;
  }
}

/** Pinned first, then the smaller order, then the newest; an undated article counts as epoch 0. */
export function compareMagazineOrder(a: MagazineArticle, b: MagazineArticle): number {
  if (a.pinned !== b.pinned) return a.pinned ? -1 : 1;
  if (a.order !== b.order) return a.order - b.order;
  // Equal articles give 0, and the stable sort then keeps them in the order they came in.
  return (b.publishedAt ?? 0) - (a.publishedAt ?? 0);
}

/** The published articles, those scheduled after `upTo` (epoch ms) left out, in magazine order. */
export function publishedArticlesUpTo(articles: readonly MagazineArticle[], upTo: number | undefined): MagazineArticle[] {
  // `filter` makes a new array, so the in-place sort leaves the caller's list untouched.
  return articles
    .filter((a) => a.status === 'published' && (upTo === undefined || a.publishedAt === undefined || a.publishedAt <= upTo))
    .sort(compareMagazineOrder);
}

function fitsScope(article: MagazineArticle, scope: MagazineScope): boolean {
  if (scope === 'domestic') return isDomesticArticle(article);
  if (scope === 'overseas') return isOverseasArticle(article);
  // Under 'all' nothing is dropped, which is the one scope that keeps articles that are neither
  // domestic nor overseas.
  return true;
}

function inRegion(article: MagazineArticle, prefix: string): boolean {
  // A place without a region id becomes an empty array, which `flatMap` removes. Places count once
  // per name, so the region of a later namesake is not searched.
  const ids = [...article.regionIds, ...distinctArticlePlaces(article).flatMap((p) => p.regionId ?? [])];
  // The hyphen makes the match end at a whole code part: JP-13 finds JP-13-101 but not JP-130.
  return ids.some((id) => id === prefix || id.startsWith(`${prefix}-`));
}

export function articlesOfCategory(
  articles: readonly MagazineArticle[],
  category: MagazineCategory,
  scope: MagazineScope = 'all',
  regionPrefix?: string,
): MagazineArticle[] {
  // An undefined limit leaves future-dated articles in. An article qualifies through its own
  // category ids or through the shelf rule; scope and region then narrow the result, and a missing
  // prefix means no region limit.
  return publishedArticlesUpTo(articles, undefined).filter(
    (article) =>
      (category === 'country' || category === 'all' || article.categories.includes(category) || articleFitsShelf(category, article)) &&
      fitsScope(article, scope) &&
      (regionPrefix === undefined || inRegion(article, regionPrefix)),
  );
}

export function articlesOfCustomCategory(articles: readonly MagazineArticle[], categoryId: string, scope: MagazineScope = 'all'): MagazineArticle[] {
  // Custom categories have no shelf rule, so an article belongs solely by listing the exact id.
  return publishedArticlesUpTo(articles, undefined).filter((a) => a.categories.includes(categoryId) && fitsScope(a, scope));
}

/** The article's places, then its blocks' places, the first of each name. */
export function distinctArticlePlaces(article: MagazineArticle): PlaceRef[] {
  const seen = new Set<string>();
  const places: PlaceRef[] = [];
  // The article's places come first, so they win over a block's place of the same name.
  for (const place of [...article.places, ...article.blocks.flatMap((b) => b.place ?? [])]) {
    if (seen.has(place.name)) continue;
    seen.add(place.name);
    places.push(place);
  }
  return places;
}

export function articleFirstCoordinates(article: MagazineArticle): { readonly lat: number; readonly lon: number } | undefined {
  // Comparing with undefined keeps a coordinate of 0 valid. Since names are already reduced, a
  // place lacking a coordinate is passed over even if a later namesake had both.
  for (const { lat, lon } of distinctArticlePlaces(article)) if (lat !== undefined && lon !== undefined) return { lat, lon };
  return undefined;
}

/** "yyyy-MM": the issue month, else the month of publication, else of `now` (epoch ms), else of today. */
export function articleIssueKey(article: MagazineArticle, now?: number): string {
  const issue = cleanIssueMonth(article.issue);
  if (issue !== '') return issue;
  // `??` skips just missing values, so a publication time of 0 is still used.
  const date = new Date(article.publishedAt ?? now ?? Date.now());
  return isoMonthOf(date);
}
