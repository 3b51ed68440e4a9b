import { describe, expect, it } from 'vitest';
import { articleFact } from '../../community/article_facts';
import { articleIssueKey, articlesOfCategory, articlesOfCustomCategory, publishedArticlesUpTo } from '../../community/magazine_shelves';
import { setErrorReporter } from '../../core/error_report';
import { MagazineBlockType } from '../../data/records/app_enums';
import { articleToJson, magazineArticleFromMap } from '../../data/records/magazine/magazine_records';
import { BackendMagazineRepository } from '../../data/repositories/magazine_picks_repository';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { demoCustomCategoryId, demoMagazineDocuments, seedDemoMagazine } from './demo_magazine';
import { makeTestApp } from '../../test/test_app';
import { cityOfMonthArticles, issueMonthLabel, latestIssueKey } from '../../community/magazine/feed/feed_rules';
import { issueMonthPrefix } from '../../community/magazine/find/city_card_texts';
import { monthBadgeLines } from '../../community/magazine/feed/box_cards';

const now = new Date('2026-12-01T09:00:00+09:00');

describe('the demo magazine', () => {
  it('reads every stored article with nothing reported, and each writes back as stored', async () => {
    const reported: unknown[] = [];
    const previous = setErrorReporter((error) => reported.push(error));
    try {
      const { app } = makeTestApp({ live: false });
      const articles = await app.magazineRepository.fetchPublishedArticles();
      expect(articles.map((a) => a.id).sort()).toEqual(Object.keys(demoMagazineDocuments(now)).sort());
      for (const article of articles) expect(magazineArticleFromMap(article.id, articleToJson(article))).toEqual(article);
      // Every block the operators wrote survived reading.
      const stored = demoMagazineDocuments(now);
      for (const article of articles) expect(article.blocks).toHaveLength((stored[article.id].blocks as unknown[]).length);
    } finally {
      setErrorReporter(previous);
    }
    expect(reported).toEqual([]);
  });

  it('shows what the magazine screens need', async () => {
    const { app } = makeTestApp({ live: false });
    const articles = await app.magazineRepository.fetchPublishedArticles();
    const blockTypes = new Set(articles.flatMap((a) => a.blocks.map((b) => b.type)));
    expect([...MagazineBlockType.names].filter((t) => !blockTypes.has(t))).toEqual([]);
    for (const key of ['best', 'direct', 'from', 'access', 'stay', 'taste']) expect(articles.some((a) => articleFact(a, key) !== undefined), key).toBe(true);
    const cities = articlesOfCategory(articles, 'city').map((a) => articleIssueKey(a, now.getTime()));
    expect(cities.sort()).toEqual(['2026-11', '2026-12']);
    expect(articles.some((a) => a.tags.some((t) => t.startsWith('who:')))).toBe(true);
    expect(articles.some((a) => a.pinned) && articles.some((a) => a.sponsored) && articles.some((a) => a.kind === 'promo')).toBe(true);
    expect(articles.some((a) => a.featured && a.featuredReason !== '' && a.perkTitle !== '' && a.perkUrl !== '')).toBe(true);
    expect(publishedArticlesUpTo(articles, now.getTime()).length).toBe(articles.length - 1);
    expect(articlesOfCustomCategory(articles, demoCustomCategoryId).length).toBeGreaterThan(0);
    expect((await app.magazineRepository.fetchMagazineCategories()).categories.map((c) => c.id)).toEqual([demoCustomCategoryId]);
    const regions = new Set(articles.flatMap((a) => a.regionIds));
    for (const id of ['KR-11110', 'KR-26350', 'JP-13', 'JP-27100']) expect(regions.has(id), id).toBe(true);
  });
});

describe('the demo magazine on the embedded back end', () => {
  it('is written once and read back by the database repository', async () => {
    const { db } = createMemoryBackend();
    await seedDemoMagazine(db, now);
    await db.delete(db.doc('magazine', 'tokyo-asakusa'));
    await seedDemoMagazine(db, now);
    const repository = new BackendMagazineRepository(db);
    const ids = (await repository.fetchPublishedArticles()).map((a) => a.id);
    expect(ids).toHaveLength(Object.keys(demoMagazineDocuments(now)).length - 1);
    expect((await repository.fetchMagazineCategories()).categories.map((c) => c.id)).toEqual([demoCustomCategoryId]);
  });
});

describe('the demo magazine month', () => {
  // Seen on a month's last days the scheduled article falls in the next month; on its first morning the festival's
  // two days back would fall in the previous one.
  it.each([
    ['29 December', new Date(2026, 11, 29, 18), '12월호', '12월', '보성'],
    ['1 January, early', new Date(2027, 0, 1, 7), '1월호', '1월', '화천'],
    ['15 April', new Date(2027, 3, 15, 12), '4월호', '4월', '진해'],
  ])('on %s the header, the city and the festival agree on the month', (_, day, header, month, festival) => {
    const articles = Object.entries(demoMagazineDocuments(day)).flatMap(([id, data]) => magazineArticleFromMap(id, data) ?? []);
    const key = latestIssueKey(articles, day.getTime());
    expect(key && issueMonthLabel(key)).toBe(header);
    const cities = cityOfMonthArticles(articles, day.getTime());
    expect(cities.map((a) => issueMonthPrefix(a, day.getTime()))).toEqual([`${month} `]);
    const festivals = articlesOfCategory(articles, 'festival');
    expect(festivals.map((a) => monthBadgeLines(a)[0])).toEqual([month]);
    expect(festivals[0].title.startsWith(festival)).toBe(true);
  });
});
