import type { JsonMap } from './record_format';

export type MagazineArticle = JsonMap;
export type MagazinePick = JsonMap;

export interface MagazineRepository {
  fetchPublishedArticles(): Promise<MagazineArticle[]>;
  /** The operator's category list; empty on failure. */
  fetchMagazineCategories(): Promise<JsonMap[]>;
}

export class InMemoryMagazineRepository implements MagazineRepository {
  constructor(
    readonly articles: MagazineArticle[] = [],
    readonly categories: JsonMap[] = [],
  ) {}

  async fetchPublishedArticles(): Promise<MagazineArticle[]> {
    return [...this.articles];
  }

  async fetchMagazineCategories(): Promise<JsonMap[]> {
    return [...this.categories];
  }
}

export interface PicksRepository {
  fetchPublishedPicks(): Promise<MagazinePick[]>;
}

export class InMemoryPicksRepository implements PicksRepository {
  constructor(readonly picks: MagazinePick[] = []) {}

  async fetchPublishedPicks(): Promise<MagazinePick[]> {
    return [...this.picks];
  }
}
