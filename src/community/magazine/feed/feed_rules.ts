import { MagazineWho } from '../../../data/records/app_enums';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { articleIssueKey, cityOfTheMonthTag, isDomesticArticle, isKoreanRegionId, publishedArticlesUpTo } from '../../magazine_shelves';
import { isoMonthOf } from '../../../core/time/day_key';

// The feed's header, city-of-the-month and companion lines: pure rules over the loaded articles.

/**
 * The greatest issue month ("yyyy-MM") among the published articles, up to the current month: an article set out for a
 * later month does not make the header run ahead of the city and festival of this month. When every issue lies ahead,
 * the nearest one. None when none is published.
 */
export function latestIssueKey(articles: readonly MagazineArticle[], now: number): string | undefined {
  const current = isoMonthOf(new Date(now));
  let latest: string | undefined;
  let nearestAhead: string | undefined;
  for (const article of articles) {
    if (article.status !== 'published') continue;
    const key = articleIssueKey(article, now);
    if (key > current) {
      if (nearestAhead === undefined || key < nearestAhead) nearestAhead = key;
    } else if (latest === undefined || key > latest) latest = key;
  }
  return latest ?? nearestAhead;
}

/** "3월호" for "2026-03". */
export function issueMonthLabel(key: string): string {
  return `${Number(key.slice(5, 7))}월호`;
}

/** This month's city articles, or else those of the latest month that has any. */
export function cityOfMonthArticles(articles: readonly MagazineArticle[], now: number): MagazineArticle[] {
  const tagged = publishedArticlesUpTo(articles, undefined).filter((a) => a.tags.includes(cityOfTheMonthTag));
  if (tagged.length === 0) return [];
  const current = isoMonthOf(new Date(now));
  const thisMonth = tagged.filter((a) => articleIssueKey(a, now) === current);
  if (thisMonth.length > 0) return thisMonth;
  const latest = tagged.map((a) => articleIssueKey(a, now)).sort().at(-1);
  return tagged.filter((a) => articleIssueKey(a, now) === latest);
}

export function whoTag(who: MagazineWho): string {
  return `who:${who}`;
}

/** The articles of a companion type; all of them when none is chosen. */
export function whoArticlesOf(articles: readonly MagazineArticle[], who: MagazineWho | undefined): readonly MagazineArticle[] {
  return who === undefined ? articles : articles.filter((a) => a.tags.includes(whoTag(who)));
}

function countsAsDomestic(article: MagazineArticle): boolean {
  if (article.regionIds.length > 0) return article.regionIds.some(isKoreanRegionId);
  return isDomesticArticle(article);
}

function countsAsOverseas(article: MagazineArticle): boolean {
  if (article.regionIds.length > 0) return !article.regionIds.some(isKoreanRegionId);
  return article.theme === 'overseas';
}

/** "가족여행 글 3편 · 국내 2 · 해외 1"; a side with none is left out. */
export function whoCountLine(who: MagazineWho, whoPublished: readonly MagazineArticle[]): string {
  const domestic = whoPublished.filter(countsAsDomestic).length;
  const overseas = whoPublished.filter(countsAsOverseas).length;
  return [`${MagazineWho.of(who).label} 글 ${whoPublished.length}편`, ...(domestic > 0 ? [`국내 ${domestic}`] : []), ...(overseas > 0 ? [`해외 ${overseas}`] : [])].join(' · ');
}
