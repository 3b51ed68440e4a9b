import { type RegionEntry, type RegionLevel, buildRegionIndex } from '../../data/regions/region_index';

// A small region index for the search tests: 부산 and 강릉, 제주 carried by a province and a city alike,
// 광주 carried by a Chinese city under its own name and by two Korean regions as a short form.

const entry = (id: string, name: string, parent: string, level: RegionLevel, alias?: string): RegionEntry => ({ id, name, alias, level, parent, hasOwnMap: false });

export const searchRegionIndex = buildRegionIndex([
  entry('KR', '대한민국', 'world', 'country'),
  entry('KR-11', '서울특별시', 'KR', 'province'),
  entry('KR-11680', '강남구', 'KR-11', 'city'),
  entry('KR-26', '부산광역시', 'KR', 'province'),
  entry('KR-26350', '해운대구', 'KR-26', 'city'),
  entry('KR-29', '광주광역시', 'KR', 'province'),
  entry('KR-41', '경기도', 'KR', 'province'),
  entry('KR-41610', '광주시', 'KR-41', 'city'),
  entry('KR-42', '강원특별자치도', 'KR', 'province'),
  entry('KR-42150', '강릉시', 'KR-42', 'city'),
  entry('KR-50110', '제주시', 'KR-50', 'city'),
  entry('KR-50', '제주특별자치도', 'KR', 'province'),
  entry('CN', '중국', 'world', 'country'),
  entry('CN-44', '광둥성', 'CN', 'province'),
  entry('CN-440100', '광주', 'CN-44', 'city', '광저우'),
  entry('JP', '일본', 'world', 'country'),
  entry('JP-27', '오사카부', 'JP', 'province'),
]);
