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
