/*
 * Checks the shortened province names against the bundled region index, for Korean and Japanese
 * ids.
 */
import { describe, expect, it } from 'vitest';
import { bundledRegionIndex } from '../../test/test_app';
import { regionShortName } from './province_short_name';

describe('regionShortName', () => {
  const app = { regionIndex: bundledRegionIndex() };
  // 도 is dropped only from three-character names: 경기도 gives 경기, while 경상남도 stays whole.
  it.each([
    ['KR-11', '서울'],
    ['KR-26', '부산'],
    ['KR-41', '경기'],
    ['KR-48', '경상남도'],
    ['KR-51', '강원'],
    ['JP-27', '오사카'],
    ['JP-23', '아이치'],
    ['JP-01', '홋카이도'],
    ['JP-13', '도쿄'],
  ])('%s → %s', (id, name) => {
    expect(regionShortName(app, id)).toBe(name);
  });
});
