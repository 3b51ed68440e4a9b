import { describe, expect, it } from 'vitest';
import { type RegionEntry, buildRegionIndex } from '../../../data/regions/region_index';
import type { FlagRecord } from '../../../data/records/plan/flag_record';
import { anArticle } from '../../magazine.fixture';
import { cityNameOfArticle, issueMonthPrefix } from './city_card_texts';
import { type CityEntry, cityCardChips, cityFlaggerCount, cityPlaceLine, directFlightPicks, findCities, groupArticlesByCity } from './city_finder';

const row = (id: string, name: string, parent: string, level: RegionEntry['level']): RegionEntry => ({ id, name, alias: undefined, level, parent, hasOwnMap: false });
const index = buildRegionIndex(
  [
    row('JP', '일본', 'world', 'country'),
    row('JP-27', '오사카부', 'JP', 'province'),
    row('JP-27100', '오사카', 'JP-27', 'city'),
    row('JP-27100-1', '기타구', 'JP-27100', 'dong'),
    row('JP-13', '도쿄도', 'JP', 'province'),
    row('KR', '대한민국', 'world', 'country'),
    row('KR-45', '전북', 'KR', 'province'),
    row('KR-45110', '전주', 'KR-45', 'city'),
  ],
  new Map(),
  new Map([['JP-OLD', 'JP-13']]),
);

describe('city finder', () => {
  it('places an article in its province and city, not its country, and keeps the city entry', () => {
    const osaka = anArticle({ title: '오사카 먹방', regionIds: ['JP', 'JP-27', 'JP-27100'] }, 'o1');
    const below = anArticle({ title: '기타구 산책', regionIds: ['JP-27100-1'] }, 'o2');
    const cities = groupArticlesByCity([osaka, below], index, false);
    expect(cities.map((c) => [c.code, c.articles.map((a) => a.id)])).toEqual([
      ['JP-27100', ['o1', 'o2']],
      ['JP-27', ['o1']],
    ]);
    const entries = findCities([osaka], index);
    expect(entries.map((e) => e.city.code)).toEqual(['JP-27100']);
  });

  it('follows a moved code and keeps Korea and abroad apart', () => {
    const moved = anArticle({ regionIds: ['JP-OLD'] }, 'm');
    const jeonju = anArticle({ regionIds: ['KR-45110'] }, 'k');
    expect(groupArticlesByCity([moved, jeonju], index, false).map((c) => c.code)).toEqual(['JP-13']);
    expect(groupArticlesByCity([moved, jeonju], index, true).map((c) => c.code)).toEqual(['KR-45110']);
  });

  it('takes the city position from a place inside the city only', () => {
    const a = anArticle({ regionIds: ['JP-27100'], places: [{ name: '도쿄역', lat: 35.6, lon: 139.7, regionId: 'JP-13' }, { name: '성', lat: 34.68, lon: 135.52 }] });
    expect(groupArticlesByCity([a], index, false)[0].position).toEqual({ lat: 34.68, lng: 135.52 });
  });

  it('filters by query over the taste, and by taste otherwise', () => {
    const night = anArticle({ title: '오사카 야경', regionIds: ['JP-27100'] }, 'n');
    const tokyo = anArticle({ title: '도쿄 맛집', regionIds: ['JP-13'] }, 't');
    expect(findCities([night, tokyo], index, { taste: 'food' }).map((e) => e.article.id)).toEqual(['t']);
    expect(findCities([night, tokyo], index, { tastes: ['night', 'food'] }).map((e) => e.article.id).sort()).toEqual(['n', 't']);
    expect(findCities([night, tokyo], index, { query: ' 오 사카 ', tastes: ['food'] }).map((e) => e.article.id)).toEqual([]);
    expect(findCities([night, tokyo], index, { query: '오사카' }).map((e) => e.article.id)).toEqual(['n']);
  });

  it('puts cities with a photo first', () => {
    const plain = anArticle({ regionIds: ['JP-13'] }, 'p');
    const pictured = anArticle({ regionIds: ['JP-27100'], coverUrl: 'https://x/y.jpg' }, 'c');
    expect(findCities([plain, pictured], index, { abroadOnly: true }).map((e) => e.article.id)).toEqual(['c', 'p']);
  });
});

const flag = (uid: string, chain: string[]): FlagRecord => ({ uid, regionChain: chain }) as unknown as FlagRecord;
const today = new Date(2026, 11, 27);

describe('city card chips', () => {
  const entryOf = (data: Record<string, unknown>, abroad = true): CityEntry => findCities([anArticle({ regionIds: [abroad ? 'JP-27100' : 'KR-45110'], ...data })], index)[0];

  it('says an abroad city without facts needs checking, muted, and a domestic one shows no way chip', () => {
    expect(cityCardChips(entryOf({}), today, () => 9)).toEqual([{ key: 'mag-city-chip-way-JP-27100', text: '직항 확인 필요', tone: 'muted' }]);
    expect(cityCardChips(entryOf({}, false), today, () => 9)).toEqual([]);
  });

  it('shows the direct line in gold, the missing time, the good month and few flaggers', () => {
    const chips = cityCardChips(entryOf({ tags: ['direct:대한항공', 'best:12'] }), today, () => 4);
    expect(chips.map((c) => [c.text, c.tone])).toEqual([
      ['대한항공 직항', 'gold'],
      ['이동 시간 확인 필요', 'muted'],
      ['12월에 좋음', 'navy'],
      ['뀨 꽂은 사람 적음', 'coral'],
    ]);
  });

  it('counts distinct flaggers: five hides the few chip, four shows it', () => {
    const five = ['a', 'b', 'c', 'd', 'e'].map((u) => flag(u, ['JP', 'JP-27', 'JP-27100']));
    const again = [flag('a', ['JP', 'JP-27', 'JP-27100', 'JP-27100-1']), flag('a', ['JP', 'JP-27', 'JP-27100'])];
    expect(cityFlaggerCount([...five, ...again], 'JP-27100')).toBe(5);
    expect(cityFlaggerCount(five.slice(1), 'JP-27100')).toBe(4);
  });

  it('names the country and province, or the country alone', () => {
    expect(cityPlaceLine(index, entryOf({}))).toBe('일본 · 오사카부');
    expect(cityPlaceLine(index, findCities([anArticle({ regionIds: ['JP-13'] })], index)[0])).toBe('일본');
  });
});

describe('direct flight picks', () => {
  it('puts the two direct cities first and keeps eight', () => {
    const codes = Array.from({ length: 10 }, (_, i) => `JP-9${i}`);
    const tenIndex = buildRegionIndex([row('JP', '일본', 'world', 'country'), ...codes.map((c) => row(c, c, 'JP', 'province'))]);
    const articles = codes.map((code, i) => anArticle({ regionIds: [code], tags: i === 6 || i === 8 ? ['direct:제주항공', 'from:PUS'] : [] }, `a${i}`));
    const entries = findCities(articles, tenIndex, { abroadOnly: true });
    const { picks, anyDirect } = directFlightPicks(entries, ['PUS']);
    expect(anyDirect).toBe(true);
    expect(picks.length).toBe(8);
    expect(picks.slice(0, 2).map((e) => e.article.id)).toEqual(['a6', 'a8']);
    expect(directFlightPicks(entries, ['ICN']).anyDirect).toBe(false);
  });
});

describe('city card texts', () => {
  it.each([
    ['the first known region', { regionIds: ['XX-9', 'JP-27100'], title: '글' }, '오사카'],
    ['its title when no region is known', { regionIds: ['XX-9'], title: '어딘가 여행' }, '어딘가 여행'],
  ])('names the city by %s', (_, data, name) => {
    expect(cityNameOfArticle(anArticle(data), index)).toBe(name);
  });

  it.each([
    ['2026-03', '3월 '],
    ['2026-12', '12월 '],
  ])('issue %s gives %j', (issue, prefix) => {
    expect(issueMonthPrefix(anArticle({ issue }))).toBe(prefix);
  });
});
