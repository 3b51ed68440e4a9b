import { reportError } from '../../core/error_report';
import { withTimeLimit } from '../../core/async/time_limit';
import type { DocumentDatabase } from '../../platform/backend/port';
import { emptyCategoryList, type MagazineCategoryList, magazineCategoryListFromMap } from '../records/magazine/magazine_category_list';
import { type MagazinePick, magazinePickFromMap } from '../records/magazine/magazine_pick';
import { articleToJson, type MagazineArticle, magazineArticleFromMap } from '../records/magazine/magazine_records';
import { isJsonMap, type JsonMap } from '../records/record_format';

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
    return (await this.db.getDocs(query)).docs.flatMap((d) => readArticleDocument(d.id, d.data()) ?? []);
  }

  async fetchMagazineCategories(): Promise<MagazineCategoryList> {
    try {
      const snap = await withTimeLimit(this.db.get(this.db.doc('config', 'magazineCategories')), this.categoriesTimeout);
      return magazineCategoryListFromMap(snap.data());
    } catch {
      return emptyCategoryList;
    }
  }
}

/** One stored article, or none; an unreadable document is reported and left out so the rest still show. */
export function readArticleDocument(id: string, data: unknown): MagazineArticle | undefined {
  try {
    return isJsonMap(data) ? magazineArticleFromMap(id, data) : undefined;
  } catch (error) {
    reportError(error, `magazine article ${id}`);
    return undefined;
  }
}

/** The magazine as documents, read the way the database's are: published only, newest first, at most 100. */
export class InMemoryMagazineRepository implements MagazineRepository {
  readonly documents = new Map<string, JsonMap>();

  constructor(
    articles: readonly MagazineArticle[] = [],
    public categories: MagazineCategoryList = emptyCategoryList,
  ) {
    for (const article of articles) this.documents.set(article.id, articleToJson(article));
  }

  /** A stored map, as an operator would write it (a copy is kept). */
  putDocument(id: string, data: JsonMap): void {
    this.documents.set(id, structuredClone(data));
  }

  async fetchPublishedArticles(): Promise<MagazineArticle[]> {
    const published = [...this.documents.entries()].filter(([, data]) => data.status === 'published');
    const at = (data: JsonMap) => (typeof data.publishedAt === 'number' ? data.publishedAt : Number.NEGATIVE_INFINITY);
    published.sort(([, a], [, b]) => (at(a) === at(b) ? 0 : at(b) > at(a) ? 1 : -1));
    return published.slice(0, maxArticlesRead).flatMap(([id, data]) => readArticleDocument(id, data) ?? []);
  }

  async fetchMagazineCategories(): Promise<MagazineCategoryList> {
    return this.categories;
  }
}

/** One unreadable pick is skipped and reported, so it cannot hide the others. */
export function readPickDocument(id: string, data: unknown): MagazinePick | undefined {
  try {
    return isJsonMap(data) ? magazinePickFromMap(id, data) : undefined;
  } catch (error) {
    reportError(error, `operator pick ${id}`);
    return undefined;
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
      .flatMap((d) => readPickDocument(d.id, d.data()) ?? [])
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
