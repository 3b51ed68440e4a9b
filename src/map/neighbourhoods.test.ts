import { describe, expect, it } from 'vitest';
import { bundledRegionIndex } from '../test/test_app';
import { buildRegionIndex, type RegionEntry, type RegionLevel } from '../data/regions/region_index';
import { addressDetailWords, homeAreaName, neighbourhoodRows, regionLabel, searchNeighbourhoods } from './neighbourhoods';

const index = bundledRegionIndex();
const names = (entries: readonly RegionEntry[]) => entries.map((e) => e.name);

const entry = (id: string, name: string, level: RegionLevel, parent: string): RegionEntry => ({ id, name, level, parent, alias: undefined, hasOwnMap: false });

describe('the street-address words', () => {
  it.each([
    ['서울 마포구 월드컵로 123', ['월드컵로', '123']],
    ['성미산로1길 12-3', ['성미산로1길', '12-3']],
    // Two characters ending in 길 are not a street by the length rule.
    ['중길', []],
    ['망원', []],
  ])('of %j are %j', (text, words) => {
    expect([...addressDetailWords(index, text)]).toEqual(words);
  });

  it('leave out a word that a Korean region name holds', () => {
    const small = buildRegionIndex([entry('KR', '대한민국', 'country', 'world'), entry('KR-1', '가나로동', 'dong', 'KR'), entry('JP-1', '다라마로', 'dong', 'JP')]);
    expect([...addressDetailWords(small, '가나로 다라마로')]).toEqual(['다라마로']);
  });
});

describe('searchNeighbourhoods over the shipped index', () => {
  it('searches a street address by its region words and tells of the street part', () => {
    const shown = neighbourhoodRows(index, '서울 마포구 월드컵로 123');
    expect(shown.hasStreetWords).toBe(true);
    expect(shown.rows.length).toBe(16);
    expect(shown.rows.every((e) => e.parent === 'KR-11440')).toBe(true);
    // Sorted by name, as none starts with the lead word 마포구.
    expect(names(shown.rows)).toEqual([...names(shown.rows)].sort());
  });

  it('finds 망원1동 from 망원동, the 동 suffix cut off', () => {
    expect(names(searchNeighbourhoods(index, '망원동'))).toEqual(['망원1동', '망원2동']);
  });

  it('puts the names that start with the lead word first', () => {
    const rows = names(neighbourhoodRows(index, '망원').rows);
    expect(rows.slice(0, 2)).toEqual(['망원1동', '망원2동']);
    const seoul = names(neighbourhoodRows(index, '마포구 서교').rows);
    expect(seoul[0]).toBe('서교동');
  });

  it('gives no rows and both notes for digits alone', () => {
    expect(neighbourhoodRows(index, '123-45')).toEqual({ rows: [], hasStreetWords: true, showNoResult: true });
  });

  it('shows 30 of 31 matches; an empty text shows no note', () => {
    expect(searchNeighbourhoods(index, '천안').length).toBe(31);
    expect(neighbourhoodRows(index, '천안').rows.length).toBe(30);
    expect(neighbourhoodRows(index, '   ')).toEqual({ rows: [], hasStreetWords: false, showNoResult: false });
  });

  it('keeps the first 200 in index order, so a later match that starts with the lead word is not shown', () => {
    const seoul = searchNeighbourhoods(index, '서울');
    expect(seoul.length).toBe(200);
    const allIds = [...index.byId.values()].filter((e) => e.level === 'dong' && e.id.startsWith('KR-11')).map((e) => e.id);
    expect(seoul.map((e) => e.id)).toEqual(allIds.slice(0, 200));
  });

  it('matches a one-character term 동 only where the label holds it', () => {
    const small = buildRegionIndex([entry('KR', '대한민국', 'country', 'world'), entry('KR-11', '서울특별시', 'province', 'KR'), entry('KR-11000', '중구', 'city', 'KR-11'), entry('KR-1100010000', '명동', 'dong', 'KR-11000'), entry('KR-1100020000', '을지로', 'dong', 'KR-11000')]);
    expect(names(searchNeighbourhoods(small, '동'))).toEqual(['명동']);
    expect(names(searchNeighbourhoods(small, '서울특별시'))).toEqual(['명동', '을지로']);
    // "부산광역시" style: the longest ending goes, and at least two characters must remain.
    expect(names(searchNeighbourhoods(small, '서울시'))).toEqual(['명동', '을지로']);
    expect(names(searchNeighbourhoods(small, '중구청'))).toEqual([]);
  });
});

describe('regionLabel and homeAreaName', () => {
  it.each([
    ['KR-1144069000', '서울 마포구'],
    ['KR-11440', '서울'],
    ['KR-11', '대한민국'],
    ['KR', '대한민국'],
    ['nowhere', ''],
  ])('label of %s is %j', (id, label) => {
    expect(regionLabel(index, id)).toBe(label);
  });

  it('names the flag-map district of a home, else the parent\'s first word', () => {
    expect(homeAreaName(index, 'KR-1144069000')).toBe('마포구');
    const small = buildRegionIndex([entry('KR-41', '경기도', 'province', 'KR'), entry('KR-41999', '어딘가시 분당구', 'city', 'KR-41'), entry('KR-4199910000', '정자동', 'dong', 'KR-41999')]);
    expect(homeAreaName(small, 'KR-4199910000')).toBe('어딘가시');
    expect(homeAreaName(small, 'KR-4299910000')).toBe('');
  });
});
