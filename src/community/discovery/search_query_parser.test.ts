import { describe, expect, it } from 'vitest';
import { buildRegionIndex } from '../../data/regions/region_index';
import { regionNameIndexOf, regionNameVariants } from './region_name_index';
import { searchRegionIndex as index } from './search_fixtures';
import { type ParsedSearchQuery, emptySearchQuery, queryChips, withChip, withoutChip } from './search_query';
import { SearchQueryParser, koreanQueryStems } from './search_query_parser';

const parser = new SearchQueryParser(index);
const q = (fields: Partial<ParsedSearchQuery>): ParsedSearchQuery => ({ ...emptySearchQuery, ...fields });

describe('parseSearchQuery', () => {
  it.each<[string, Partial<ParsedSearchQuery>]>([
    ['부산 바다 근처 맛집', { regions: ['KR-26'], kinds: ['beach'], topic: 'food' }],
    ['부산맛집', { regions: ['KR-26'], topic: 'food' }],
    ['강릉으로', { regions: ['KR-42150'] }],
    ['어쩌고로', { keywords: ['어쩌고'] }],
    ['맛집 영상', { topic: 'food' }],
    ['영상 맛집', { topic: 'video' }],
    ['오사카 VLOG', { regions: ['JP-27'], topic: 'video' }],
    ['휴게소', { kinds: ['rest'], categories: ['휴게소'] }],
    ['강릉 라멘, 카페!', { regions: ['KR-42150'], categories: ['일식', '카페'] }],
    // A one-letter leftover and a sixth keyword are dropped; a repeat counts once.
    ['가 사과 배추 사과 감자 양파 당근 오이', { keywords: ['사과', '배추', '감자', '양파', '당근'] }],
    ['', {}],
    ['  ,./!?~·()"\'[]  ', {}],
  ])('%j', (text, expected) => {
    expect(parser.parseSearchQuery(text)).toEqual(q(expected));
  });

  it('reads kind words only for kinds the table holds, and the table labels as words', () => {
    const catalogue = new SearchQueryParser(index, new Map([['rest', '휴게소'], ['camp', '캠핑장']]));
    expect(catalogue.parseSearchQuery('골프 캠핑장')).toEqual(q({ kinds: ['camp'], keywords: ['골프'] }));
    expect(parser.parseSearchQuery('골프').kinds).toEqual(['golf']);
  });
});

describe('region names', () => {
  it.each([
    ['부산', 'KR-26'],
    ['강릉시', 'KR-42150'],
    ['강릉에서', 'KR-42150'],
    // A province and a city share the short form: the wider region wins.
    ['제주', 'KR-50'],
    // A foreign region's own name beats Korean short forms.
    ['광주', 'CN-440100'],
    ['광주광역시', 'KR-29'],
    ['광저우', 'CN-440100'],
    ['강원', 'KR-42'],
    ['해운대', 'KR-26350'],
  ])('%s → %s', (word, code) => {
    expect(parser.matchRegion(word)).toBe(code);
  });

  it('never matches a one-letter name or an unknown one', () => {
    expect(parser.matchRegion('')).toBeUndefined();
    expect(parser.matchRegion('구')).toBeUndefined();
    expect(parser.matchRegion('어쩌고')).toBeUndefined();
  });

  it('builds the name index once per region index', () => {
    expect(regionNameIndexOf(index)).toBe(regionNameIndexOf(index));
    expect(regionNameIndexOf(buildRegionIndex(index.byId.values()))).not.toBe(regionNameIndexOf(index));
  });

  it('gives the variants a region is looked for under', () => {
    expect(regionNameVariants(index, 'KR-42', '강원특별자치도')).toEqual(['강원특별자치도', '강원']);
    expect(regionNameVariants(index, 'KR-26', '부산광역시')).toEqual(['부산광역시', '부산']);
    expect(regionNameVariants(index, 'KR-11680', '강남구')).toEqual(['강남구', '강남']);
  });
});

describe('koreanQueryStems', () => {
  it('yields the word, then each stem of at least two letters, in suffix order', () => {
    expect([...koreanQueryStems('강릉으로')]).toEqual(['강릉으로', '강릉', '강릉으']);
    expect([...koreanQueryStems('집에')]).toEqual(['집에']);
  });
});

describe('mergeSearchIntent', () => {
  const local = q({ regions: ['KR-26'], kinds: ['beach'], keywords: ['해운대'], topic: 'food' });
  const intent = { regions: [] as string[], kinds: [] as string[], categories: [] as string[], keywords: [] as string[], topic: '' };

  it.each<[string, Partial<typeof intent>, Partial<ParsedSearchQuery>]>([
    ['only unresolvable regions keep the local ones', { regions: ['아틀란티스'], topic: 'food' }, { regions: ['KR-26'], topic: 'food' }],
    ['no intent regions clear them', { topic: 'spot' }, { topic: 'spot' }],
    ['resolved regions replace them, once each', { regions: ['강릉', '강릉시', '아틀란티스'] }, { regions: ['KR-42150'] }],
    ['an unknown topic keeps the local one', { topic: 'shopping', keywords: ['쇼핑'] }, { keywords: ['쇼핑'], topic: 'food' }],
    ['unknown kinds and categories are dropped, 기타 kept', { kinds: ['beach', 'moon', 'beach'], categories: ['기타', '피자', '카페'] }, { kinds: ['beach'], categories: ['기타', '카페'] }],
    ['keywords at most five', { keywords: ['a', 'b', 'a', 'c', 'd', 'e', 'f'] }, { keywords: ['a', 'b', 'c', 'd', 'e'] }],
  ])('%s', (_, changes, expected) => {
    expect(parser.mergeSearchIntent(local, { ...intent, ...changes })).toEqual(q(expected));
  });
});

describe('chips', () => {
  const query = q({ regions: ['KR-26'], kinds: ['beach'], categories: ['카페'], keywords: ['해운대'] });

  it('lists regions, kinds, categories, then keywords', () => {
    expect(queryChips(query).map((c) => `${c.type}:${c.value}`)).toEqual(['region:KR-26', 'kind:beach', 'category:카페', 'keyword:해운대']);
  });

  it('adds a value once and removes it everywhere in its list', () => {
    expect(withChip(query, { type: 'region', value: 'KR-26' })).toEqual(query);
    expect(withChip(query, { type: 'kind', value: 'ski' }).kinds).toEqual(['beach', 'ski']);
    expect(withoutChip(query, { type: 'category', value: '카페' })).toEqual({ ...query, categories: [] });
    expect(withoutChip(query, { type: 'keyword', value: 'KR-26' })).toEqual(query);
  });
});
