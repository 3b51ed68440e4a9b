import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { type RegionIndex, regionDisplayName } from '../../../data/regions/region_index';
import { articleIssueKey } from '../../magazine_shelves';

/** The name of the article's first region the index knows; the title when it knows none. */
export function cityNameOfArticle(article: MagazineArticle, index: RegionIndex): string {
  const known = article.regionIds.find((id) => index.byId.has(id));
  return known === undefined ? article.title : regionDisplayName(index, known);
}

/** "3월 " for an issue of March; empty when the month is 0 or unreadable. */
export function issueMonthPrefix(article: MagazineArticle, now?: number): string {
  const key = articleIssueKey(article, now);
  const month = Number.parseInt(key.slice(key.lastIndexOf('-') + 1), 10);
  return Number.isNaN(month) || month === 0 ? '' : `${month}월 `;
}
