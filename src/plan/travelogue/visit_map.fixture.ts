// Small geo-listed maps for the visited-map tests: the world in degrees, Japan at 10 units a degree, Osaka at 100.
import { buildRegionIndex, type RegionEntry, type RegionLevel } from '../../data/regions/region_index';
import { parseRegionMap, type RegionMap } from '../../data/regions/region_map';
import { box, mapJson, type SubFixture } from '../../map/region.fixture';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import type { VisitedPlace } from './visited_places';

/**
 * The name falls back to the id, so an entry given without one, such as KR-11110-1, is called by
 * its code.
 */
const entry = (id: string, level: RegionLevel, parent: string, hasOwnMap: boolean, name = id): RegionEntry => ({
  id,
  name,
  alias: undefined,
  level,
  parent,
  hasOwnMap,
});

/**
 * Tests also lean on what is absent: JP-99 and FR-75 have no entry, which makes them places that
 * cannot be located. KR-11110 is a city with a map under a province with a map, the case in which
 * the scope moves up from city to province.
 */
export const visitIndex = buildRegionIndex([
  entry('JP', 'country', 'world', true, '일본'),
  entry('JP-27', 'province', 'JP', true, '오사카부'),
  entry('JP-27100', 'city', 'JP-27', false, '오사카시'),
  entry('JP-27200', 'city', 'JP-27', false, '사카이시'),
  entry('JP-26', 'province', 'JP', false, '교토부'),
  entry('JP-13', 'province', 'JP', false, '도쿄도'),
  entry('KR', 'country', 'world', true, '대한민국'),
  entry('KR-11', 'province', 'KR', true, '서울특별시'),
  entry('KR-11110', 'city', 'KR-11', true, '종로구'),
  entry('KR-11110-1', 'dong', 'KR-11110', false),
  entry('KR-11110-2', 'dong', 'KR-11110', false),
  entry('KR-26', 'province', 'KR', false, '부산광역시'),
]);

/**
 * In a geo list [x0, y0, s, k] a point lies at x = (lng·k − x0)·s and y = (−lat − y0)·s; null
 * gives a map without one.
 */
const geoMap = (id: string, subs: SubFixture[], geo: number[] | null): RegionMap => parseRegionMap(mapJson(id, subs, geo));

/** Degrees: x = lng, y = −lat. */
export const worldMap = geoMap(
  'world',
  [
    { id: 'KR', rings: [box(125, -39, 130, -33)] },
    { id: 'JP', rings: [box(130, -45, 146, -30)] },
  ],
  [0, 0, 1, 1],
);

/** 10 units a degree: x = (lng − 130)·10, y = (−lat + 45)·10. */
export const japanMap = geoMap(
  'JP',
  [
    { id: 'JP-27', rings: [box(51, 105, 56, 110)] },
    { id: 'JP-26', rings: [box(51, 95, 56, 105)] },
    { id: 'JP-13', rings: [box(90, 80, 100, 90)] },
  ],
  [130, -45, 10, 1],
);

/** 100 units a degree around Osaka: x = (lng − 135)·100, y = (−lat + 34.5)·100. */
export const osakaMap = geoMap(
  'JP-27',
  [
    { id: 'JP-27100', rings: [box(10, 0, 60, 30)] },
    { id: 'JP-27200', rings: [box(10, 30, 60, 50)] },
  ],
  [135, -34.5, 100, 1],
);

/**
 * 10 units a degree from 125° E, 39° N: KR-11 covers 126 to 127° E and 37 to 38° N.
 */
export const koreaMap = geoMap(
  'KR',
  [
    { id: 'KR-11', rings: [box(10, 10, 20, 20)] },
    { id: 'KR-26', rings: [box(30, 30, 40, 40)] },
  ],
  [125, -39, 10, 1],
);

/**
 * 100 units a degree from 126° E, 38° N, so the box of 50 units spans half a degree and falls in
 * the north-west quarter of KR-11 on the Korea map.
 */
export const seoulMap = geoMap('KR-11', [{ id: 'KR-11110', rings: [box(0, 0, 50, 50)] }], [126, -38, 100, 1]);

/**
 * The text defaults to the id, so a pin's label can be traced to its place unless a test passes
 * its own text.
 */
export function place(id: string, regionId: string, day = 1, text = id): VisitedPlace {
  return { block: createPlanBlock({ id, type: 'place', text }), day, regionId };
}
