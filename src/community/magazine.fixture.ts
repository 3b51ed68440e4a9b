import { type MagazineArticle, magazineArticleFromMap } from '../data/records/magazine/magazine_records';

/** A published article read from the stored map, as the magazine reads it; for tests. */
export function anArticle(data: Record<string, unknown> = {}, id = 'a1'): MagazineArticle {
  const article = magazineArticleFromMap(id, { title: '글', status: 'published', ...data });
  if (!article) throw new Error('the fixture must read as an article');
  return article;
}
