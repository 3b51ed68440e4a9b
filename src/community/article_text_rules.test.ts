/*
 * Checks the small texts and choices the reader derives from an article, mostly as tables of
 * article data against the expected result. The cases share one small region index, whose parent
 * links give the region rules their depths and names. Many rows hold data for a lower-ranked
 * source too, or a blank higher one, so they prove the order of fallbacks and not just the single
 * rules.
 */
import { describe, expect, it } from 'vitest';
import { buildRegionIndex, type RegionEntry, type RegionLevel } from '../data/regions/region_index';
import {
  articleKickerText,
  articleLink,
  articleLocationQuery,
  articleMainRegion,
  articleMascotTip,
  articlePhotos,
  articleScheduleLine,
  articleShareText,
  articleShortTitle,
  bestMonthsText,
  hasKoreanSubregion,
  videoSearchWords,
  visibleArticleTags,
} from './article_text_rules';
import { isDomesticArticle } from './magazine_shelves';
import { anArticle } from './magazine.fixture';

const entry = (id: string, name: string, level: RegionLevel, parent: string): RegionEntry => ({ id, name, alias: undefined, level, parent, hasOwnMap: false });
/**
 * The country, province and city chain under KR gives ids of different depth, and the bracketed
 * Latin part in the name of JP lets the kicker case show that names are cleaned.
 */
const index = buildRegionIndex([
  entry('KR', '대한민국', 'country', 'world'),
  entry('KR-26', '부산광역시', 'province', 'KR'),
  entry('KR-26350', '해운대구', 'city', 'KR-26'),
  entry('KR-11', '서울특별시', 'province', 'KR'),
  entry('JP', '일본 (Japan)', 'country', 'world'),
  entry('JP-13', '도쿄도', 'province', 'JP'),
]);
const img = (i: number) => `https://img.example/${i}.jpg`;
/**
 * Each time doubles as the item's name, since the schedule rule reads only the times of the first
 * and last items.
 */
const course = (...times: string[]) => ({ type: 'course', items: times.map((time) => ({ time, name: time })) });

describe('tags, titles and regions', () => {
  it('hides fact and reader-group tags, case-sensitively', () => {
    expect(visibleArticleTags(anArticle({ tags: ['best:5', 'Best:5', 'who:family', 'stay:1박', '바다', 'taste:맛'] }))).toEqual(['Best:5', '바다']);
  });

  it('counts KR as domestic but not as a Korean sub-region', () => {
    // The sub-region check looks for the prefix "KR-" with its hyphen, which the bare country code
    // does not have.
    const article = anArticle({ regionIds: ['KR', 'JP-13'] });
    expect([isDomesticArticle(article), hasKoreanSubregion(article)]).toEqual([true, false]);
  });

  it.each([
    ['a province then its district', { regionIds: ['KR-26', 'KR-26350'] }, 'KR-26350'],
    ['two of equal depth', { regionIds: ['KR-11', 'KR-26'] }, 'KR-11'],
    ['a place deeper than the region ids', { regionIds: ['KR-26'], places: [{ name: '해변', regionId: 'KR-26350' }] }, 'KR-26350'],
    ['none', {}, undefined],
  ])('takes the deepest main region: %s', (_name, data, expected) => {
    // With two provinces of equal depth the earlier id stays, because only a strictly deeper one
    // replaces it.
    expect(articleMainRegion(anArticle(data), index)).toBe(expected);
  });

  it.each([
    ['the top two names, cleaned, then the first tag', { tags: ['best:3', '라멘'] }, 'JP-13', '일본 · 도쿄도 · 라멘'],
    ['an unknown region by its code, then the theme', { theme: 'festival' }, 'XX-1', 'XX-1 · 축제'],
    ['no region: the theme label alone', {}, undefined, '국내 여행'],
  ])('writes the kicker from %s', (_name, data, region, expected) => {
    // In the first row "best:3" is skipped as a fact tag, so "라멘" is the first visible one. XX-1
    // is not in the index and has no ancestors, so its display name, here the code itself, stands
    // in.
    expect(articleKickerText(anArticle(data), region, index)).toBe(expected);
  });

  it('cuts the title after its last comma', () => {
    expect(articleShortTitle(anArticle({ title: '일본, 도쿄, 시부야 산책' }))).toBe('시부야 산책');
    // The cut needs a comma followed by a space, so this title stays whole.
    expect(articleShortTitle(anArticle({ title: '도쿄,시부야' }))).toBe('도쿄,시부야');
  });
});

describe('photos and mascot', () => {
  it('takes the cover, then galleries, then images, without repeats, at most 7', () => {
    const article = anArticle({
      coverUrl: img(0),
      blocks: [{ type: 'image', url: img(1) }, { type: 'gallery', urls: [img(2), img(0), img(3)] }, { type: 'image', url: img(4) }, { type: 'gallery', urls: [5, 6, 7, 8].map(img) }],
    });
    // The cover and the galleries already give 0, 2, 3, 5, 6, 7 and 8, with the second 0 dropped.
    // That fills the limit of 7, so the image blocks 1 and 4 find no room although they stand
    // earlier in the article.
    expect(articlePhotos(article)).toEqual([0, 2, 3, 5, 6, 7, 8].map(img));
  });

  it.each([
    ['only an empty tip', [{ type: 'tip', text: ' ', items: [] }], undefined],
    ['the dog speaks a filled tip', [{ type: 'tip', title: 'daeng', text: ' 물 챙기세요 ' }], { dog: true, text: '물 챙기세요' }],
    ['another mascot', [{ type: 'tip', title: 'quv', text: '안녕' }], { dog: false, text: '안녕' }],
  ])('mascot tip of %s', (_name, blocks, expected) => {
    expect(articleMascotTip(anArticle({ blocks }))).toEqual(expected);
  });
});

describe('schedule line', () => {
  // The stay row also holds a course from 9:00 to 15:00 that would give "당일치기", so it proves the
  // tag wins. The limit of 300 minutes itself still counts as half a day. A course that runs
  // backwards, 900 to 540 minutes, is passed over for the next one, which spans 30.
  it.each([
    ['the stay fact', { tags: ['stay:1박 2일'], blocks: [course('09:00', '15:00')] }, '1박 2일'],
    ['a facts row about the schedule', { blocks: [{ type: 'facts', items: [{ k: '일정', v: '  ' }, { k: '소요 시간', v: ' 3시간 ' }] }] }, '3시간'],
    ['a course of 360 minutes', { blocks: [course('09:00', '12:00', '15:00')] }, '당일치기'],
    ['a course of exactly 300 minutes', { blocks: [course('10:00', '15:00')] }, '반나절'],
    ['a backwards course, then the next one', { blocks: [course('15:00', '09:00'), course('9:30', '10:00')] }, '반나절'],
    ['a course without times', { blocks: [course('아침', '15:00')] }, undefined],
  ])('%s', (_name, data, expected) => {
    expect(articleScheduleLine(anArticle(data))).toBe(expected);
  });
});

describe('best months text', () => {
  // For 1, 2 and 12 only December has no month before it in the set, so a single run starts there
  // and wraps to February. The full-year row has 13 entries; the repeated 5 collapses and leaves
  // 12 distinct months.
  it.each([
    [[3, 4, 5, 10, 11], '3 ~ 5월 · 10 ~ 11월'],
    [[1, 2, 12], '12 ~ 2월'],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 5], '일 년 내내'],
    [[], ''],
    [[7, 7, 9], '7월 · 9월'],
  ])('%j gives %j', (months, expected) => {
    expect(bestMonthsText(months)).toBe(expected);
  });
});

describe('search phrases and sharing', () => {
  // A blank address row counts as absent, and the short title serves only when there is no place
  // either.
  it.each([
    ['the address row', { blocks: [{ type: 'facts', items: [{ k: '주소', v: '부산 해운대구 우동' }] }], places: [{ name: '해변' }] }, '부산 해운대구 우동'],
    ['a blank address falls back to the first place', { blocks: [{ type: 'facts', items: [{ k: '위치', v: ' ' }] }], places: [{ name: '해변' }] }, '해변'],
    ['no place: the short title', { title: '부산, 바다 산책' }, '바다 산책'],
  ])('location query from %s', (_name, data, expected) => {
    expect(articleLocationQuery(anArticle(data))).toBe(expected);
  });

  // When the phrase is the whole title and lacks the region, it is replaced by the region and
  // "여행"; a place name is kept and gets the region added behind it.
  it.each([
    ['a place without the region word', { places: [{ name: '동백섬' }] }, 'KR-26350', '동백섬 해운대'],
    ['a whole title without it', { title: '바다 산책' }, 'KR-26', '부산 여행'],
    ['a title that names it', { title: '부산 바다' }, 'KR-26', '부산 바다'],
    ['no region', { title: '바다' }, undefined, '바다'],
  ])('video words for %s', (_name, data, region, expected) => {
    expect(videoSearchWords(anArticle(data), region, index)).toBe(expected);
  });

  // The id is percent-encoded, so its slash becomes %2F and cannot split the path. The site
  // address is passed in to keep the result independent of the build settings, and a blank
  // subtitle leaves no empty line in the shared text.
  it('links the article under the site and shares title, subtitle and link', () => {
    const article = anArticle({ title: '부산', subtitle: ' 바다 ' }, 'a b/c');
    expect(articleLink(article, 'https://quv.example')).toBe('https://quv.example/magazine/a%20b%2Fc');
    expect(articleShareText(article, 'https://quv.example')).toBe('부산\n바다\nhttps://quv.example/magazine/a%20b%2Fc');
    expect(articleShareText(anArticle({ title: '부산', subtitle: '  ' }), 'https://q.example')).toBe('부산\nhttps://q.example/magazine/a1');
  });
});
