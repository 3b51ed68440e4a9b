import { withTimeLimit } from '../core/time_limit';
import type { DocumentDatabase } from '../platform/backend/port';
import { type MagazinePick, magazinePickFromMap } from './magazine_pick';
import { type MagazineArticle, type MagazineCategoryList, magazineArticleFromMap, magazineCategoryListFromMap } from './magazine_records';

export type { MagazinePick } from './magazine_pick';
export type { ArticleSource, MagazineArticle, MagazineBlock, MagazineCategoryItem, MagazineCategoryList, PlaceRef } from './magazine_records';

export interface MagazineRepository {
  fetchPublishedArticles(): Promise<MagazineArticle[]>;
  /** The operator's category list; empty on any failure. */
  fetchMagazineCategories(): Promise<MagazineCategoryList>;
}

export const maxArticlesRead = 100;
export const categoriesTimeoutMs = 6_000;
export const picksKept = 60;
/** Read by the unordered query that stands in while the ordered one fails. */
export const picksFallbackRead = 200;

export class BackendMagazineRepository implements MagazineRepository {
  constructor(
    private readonly db: DocumentDatabase,
    private readonly categoriesTimeout = categoriesTimeoutMs,
  ) {}

  async fetchPublishedArticles(): Promise<MagazineArticle[]> {
    const query = this.db.collection('magazine').where('status', '==', 'published').orderBy('publishedAt', 'desc').limit(maxArticlesRead);
    return (await this.db.getDocs(query)).docs.flatMap((d) => magazineArticleFromMap(d.id, d.data()) ?? []);
  }

  async fetchMagazineCategories(): Promise<MagazineCategoryList> {
    try {
      const snap = await withTimeLimit(this.db.get(this.db.doc('config', 'magazineCategories')), this.categoriesTimeout);
      return magazineCategoryListFromMap(snap.data());
    } catch {
      return { categories: [] };
    }
  }
}

export class InMemoryMagazineRepository implements MagazineRepository {
  readonly articles = new Map<string, MagazineArticle>();

  constructor(
    articles: readonly MagazineArticle[] = [],
    public categories: MagazineCategoryList = { categories: [] },
  ) {
    for (const article of articles) this.articles.set(article.id, article);
  }

  async fetchPublishedArticles(): Promise<MagazineArticle[]> {
    return [...this.articles.values()].filter((a) => a.status === 'published');
  }

  async fetchMagazineCategories(): Promise<MagazineCategoryList> {
    return this.categories;
  }
}

export interface PicksRepository {
  /** Published picks, newest first. */
  fetchPublishedPicks(): Promise<MagazinePick[]>;
}

const newestFirst = (a: MagazinePick, b: MagazinePick) => b.publishAt - a.publishAt;

export class BackendPicksRepository implements PicksRepository {
  constructor(private readonly db: DocumentDatabase) {}

  async fetchPublishedPicks(): Promise<MagazinePick[]> {
    const published = this.db.collection('picks').where('status', '==', 'published');
    let snap: Awaited<ReturnType<DocumentDatabase['getDocs']>>;
    try {
      snap = await this.db.getDocs(published.orderBy('publishAt', 'desc').limit(picksKept));
    } catch {
      // The ordered query needs an index the database may lack yet.
      snap = await this.db.getDocs(published.limit(picksFallbackRead));
    }
    return snap.docs
      .flatMap((d) => magazinePickFromMap(d.id, d.data()) ?? [])
      .sort(newestFirst)
      .slice(0, picksKept);
  }
}

export class InMemoryPicksRepository implements PicksRepository {
  readonly picks = new Map<string, MagazinePick>();

  constructor(picks: readonly MagazinePick[] = []) {
    for (const pick of picks) this.picks.set(pick.id, pick);
  }

  async fetchPublishedPicks(): Promise<MagazinePick[]> {
    return [...this.picks.values()].filter((p) => p.status === 'published').sort(newestFirst);
  }
}
