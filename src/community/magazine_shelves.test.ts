/*
 * Checks the rules that place articles on shelves, order them, filter them by scope and region,
 * and derive places and the issue month. Articles come from a fixture that fills in what a case
 * leaves out, so each case names just the fields its rule reads. Lists are compared by id, which
 * tests membership and order together.
 */
import { describe, expect, it } from 'vitest';
import { localDate } from '../core/time/local_day';
import { anArticle } from './magazine.fixture';
import {
  articleFirstCoordinates,
  articleFitsShelf,
  articleIssueKey,
  articlesOfCategory,
  articlesOfCustomCategory,
  compareMagazineOrder,
  distinctArticlePlaces,
  isAbroadArticle,
  isDomesticArticle,
  isOverseasArticle,
  publishedArticlesUpTo,
} from './magazine_shelves';

/**
 * The month counts from 1 here: `may(1)` gives the issue key 2026-05 further down.
 */
const may = (day: number) => localDate(2026, 5, day).getTime();
const ids = (list: readonly { id: string }[]) => list.map((a) => a.id);

describe('domestic and overseas', () => {
  it.each([
    ['KR-11 with JP-13', { regionIds: ['KR-11', 'JP-13'] }, { abroad: false, overseas: false, domestic: true }],
    ['JP-13 alone', { regionIds: ['JP-13'], theme: 'domestic' }, { abroad: true, overseas: true, domestic: false }],
    ['no region, benefit', { theme: 'benefit' }, { abroad: false, overseas: false, domestic: false }],
    ['no region, overseas', { theme: 'overseas' }, { abroad: false, overseas: true, domestic: false }],
    ['no region, market', { theme: 'market' }, { abroad: false, overseas: false, domestic: true }],
  ])('%s', (_name, data, expected) => {
    const article = anArticle(data);
    // Region ids outrank the theme: JP-13 stays overseas though its theme is domestic, and a
    // single Korean id makes a mixed article domestic. The theme decides when there are no ids,
    // and benefit then counts as neither.
    expect({ abroad: isAbroadArticle(article), overseas: isOverseasArticle(article), domestic: isDomesticArticle(article) }).toEqual(expected);
  });

  it('puts a regionless benefit article on the benefit shelf only, and a domestic one with a perk on both', () => {
    const benefit = anArticle({ theme: 'benefit' });
    expect([articleFitsShelf('benefit', benefit), articleFitsShelf('domestic', benefit), articleFitsShelf('overseas', benefit)]).toEqual([true, false, false]);
    const perk = anArticle({ theme: 'domestic', perkTitle: ' 10% 할인 ' });
    expect([articleFitsShelf('benefit', perk), articleFitsShelf('domestic', perk)]).toEqual([true, true]);
    // The perk title is trimmed before the test, so blanks alone are no perk.
    expect(articleFitsShelf('benefit', anArticle({ perkTitle: '   ' }))).toBe(false);
  });
});

describe('magazine order', () => {
  it('puts pinned first, then the smaller order, then the newest, undated last', () => {
    const list = [
      anArticle({ order: 0, publishedAt: may(1) }, 'unpinned0'),
      anArticle({ order: 1 }, 'undated'),
      anArticle({ order: 1, publishedAt: may(1) }, 'may1'),
      anArticle({ order: 1, publishedAt: may(2) }, 'may2'),
      anArticle({ pinned: true, order: 5 }, 'pinned5'),
    ];
    // The pin beats even order 0, so pinned5 leads. Among the three articles of order 1 the later
    // date wins, and the undated one sorts as epoch 0. The list is copied first because `sort`
    // works in place.
    expect(ids([...list].sort(compareMagazineOrder))).toEqual(['pinned5', 'unpinned0', 'may2', 'may1', 'undated']);
  });

  it('lists up to a time only the published, keeping the undated', () => {
    const list = [
      anArticle({ publishedAt: may(2) }, 'may2'),
      anArticle({ publishedAt: may(1) }, 'may1'),
      anArticle({}, 'undated'),
      anArticle({ status: undefined, publishedAt: may(1) }, 'draft'),
    ];
    // The limit is inclusive: may1 equals it and stays, while may2 is later and goes. The draft is
    // dropped for its missing status, whatever its date.
    expect(ids(publishedArticlesUpTo(list, may(1)))).toEqual(['may1', 'undated']);
    expect(ids(publishedArticlesUpTo(list, undefined))).toEqual(['may2', 'may1', 'undated']);
  });
});

describe('category lists', () => {
  const tokyo = anArticle({ regionIds: ['JP-13-101'], categories: ['ramen'] }, 'tokyo');
  const tokyoPlace = anArticle({ places: [{ name: '도쿄타워', regionId: 'JP-13' }] }, 'tower');
  const jp130 = anArticle({ regionIds: ['JP-130'] }, 'jp130');
  const seoul = anArticle({ regionIds: ['KR-11'], categories: ['ramen', 'overseas'] }, 'seoul');
  const all = [tokyo, tokyoPlace, jp130, seoul];

  it('matches a region prefix on whole code parts, places included', () => {
    // JP-13 matches JP-13-101 through the added hyphen, and JP-130 is left out for lack of one.
    // The tower has no region ids of its own and matches through its place.
    expect(ids(articlesOfCategory(all, 'all', 'all', 'JP-13'))).toEqual(['tokyo', 'tower']);
  });

  it('takes an article listed under the category by id, and applies the scope', () => {
    // seoul is listed because its categories name 'overseas', although its region is Korean. The
    // tower is missing: a place's region counts for the prefix search, not for the overseas rule.
    expect(ids(articlesOfCategory(all, 'overseas'))).toEqual(['tokyo', 'jp130', 'seoul']);
    // The scope looks at regions and theme, not at the category ids, so seoul drops out here.
    expect(ids(articlesOfCategory(all, 'overseas', 'overseas'))).toEqual(['tokyo', 'jp130']);
    expect(ids(articlesOfCustomCategory(all, 'ramen', 'domestic'))).toEqual(['seoul']);
    // Custom category ids are compared exactly, including case.
    expect(ids(articlesOfCustomCategory(all, 'Ramen'))).toEqual([]);
  });
});

describe('places and issue month', () => {
  it('keeps the first place of each name and takes the first with both coordinates', () => {
    const article = anArticle({
      places: [{ name: '성산', lat: 33.4 }],
      blocks: [
        { type: 'place', place: { name: '성산', lat: 1, lon: 2 } },
        { type: 'place', place: { name: '우도', lat: 33.5, lon: 126.9 } },
      ],
    });
    // The article's own places come before those in blocks, so the first 성산, which has no
    // longitude, is kept and the block's complete one is dropped. That is why the coordinates
    // below come from 우도.
    expect(distinctArticlePlaces(article).map((p) => p.name)).toEqual(['성산', '우도']);
    expect(articleFirstCoordinates(article)).toEqual({ lat: 33.5, lon: 126.9 });
    expect(articleFirstCoordinates(anArticle())).toBeUndefined();
  });

  it.each([
    ['the issue', { issue: '2026-07', publishedAt: may(1) }, '2026-07'],
    ['the publication', { publishedAt: may(1) }, '2026-05'],
    ['now', {}, '2025-12'],
  ])('keys the issue by %s', (_name, data, expected) => {
    // The passed time makes the last row independent of the clock; the other rows never reach it.
    expect(articleIssueKey(anArticle(data), localDate(2025, 12, 31).getTime())).toBe(expected);
  });
});
