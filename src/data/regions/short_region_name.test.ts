/*
 * Checks shortRegionName against name pairs: one administrative suffix comes off, and a name that
 * would keep fewer than two characters stays whole.
 */
import { describe, expect, it } from 'vitest';
import { shortRegionName } from './short_region_name';

describe('short region names', () => {
  it.each([
    ['부산광역시', '부산'],
    ['제주특별자치도', '제주'],
    ['오사카부', '오사카'],
    ['해운대구', '해운대'],
    ['중구', '중구'],
    ['도쿄', '도쿄'],
  ])('%s → %s', (name, expected) => {
    expect(shortRegionName(name)).toBe(expected);
  });
});

// 양주 ends in 주, but cutting it would leave one character.
describe('short region names of the boards and region pages', () => {
  it.each([
    ['서울특별시', '서울'],
    ['세종특별자치시', '세종'],
    ['광주광역시', '광주'],
    ['강남구', '강남'],
    ['홋카이도', '홋카이'],
    ['경기도', '경기'],
    ['전주시', '전주'],
    ['시', '시'],
    ['양주', '양주'],
  ])('%s → %s', (name, expected) => {
    expect(shortRegionName(name)).toBe(expected);
  });
});
