import { describe, expect, it } from 'vitest';
import { type RegionEntry, buildRegionIndex } from '../../../data/regions/region_index';
import type { RegionMap } from '../../../data/regions/region_map';
import { anArticle } from '../../magazine.fixture';
import type { MagazineCity } from './city_finder';
import { cityMapPoint, doubleTapTarget, focusCityMatrix, labelledDots, mapCountText, topCountryLine, visibleDots } from './map_rules';

const row = (id: string, name: string): RegionEntry => ({ id, name, alias: undefined, level: 'country', parent: 'world', hasOwnMap: false });
const index = buildRegionIndex([row('JP', '일본'), row('TW', '대만')]);
const shared = anArticle({}, 'shared');
const city = (code: string, countryCode: string, ids: string[], position?: { lat: number; lng: number }): MagazineCity => ({
  code,
  name: code,
  countryCode,
  articles: ids.map((id) => (id === 'shared' ? shared : anArticle({}, id))),
  ...(position ? { position } : {}),
});

describe('magazine map counts', () => {
  it('counts an article in two cities once in the badge and twice in the country sum', () => {
    const cities = [city('JP-27', 'JP', ['shared', 'b']), city('JP-27100', 'JP', ['shared'])];
    expect(mapCountText(cities)).toBe('글 2편 · 2곳');
    expect(topCountryLine(cities, index)).toBe('…일본만 3편이네');
    expect(mapCountText([])).toBe('아직 지도에 꽂을 글이 없어요');
  });

  it('names the first country on a tie, and an unknown one by its code', () => {
    expect(topCountryLine([city('TW-1', 'TW', ['a']), city('JP-1', 'JP', ['b'])], index)).toBe('…대만만 1편이네');
    expect(topCountryLine([city('XX-1', 'XX', ['a'])], index)).toBe('…XX만 1편이네');
  });
});

describe('city map geometry', () => {
  const shape = (id: string, x: number, y: number) => ({ id, name: id, rings: [], path: {} as never, centroid: { x, y } });
  const map = (geo: number[] | undefined): RegionMap => ({ wrapWidth: 0, id: 'KR', name: '', source: '', size: { width: 400, height: 600 }, shapes: [shape('KR-45', 10, 20), shape('KR-45110', 30, 40)], geo, outlineError: 0 }) as unknown as RegionMap;

  it('uses the geo transform for a position and the longest shape centroid otherwise', () => {
    const c = city('KR-45110', 'KR', ['a'], { lat: -10, lng: 5 });
    expect(cityMapPoint(c, map([1, 2, 3, 4]), new Map())).toEqual({ x: 57, y: 24 });
    expect(cityMapPoint(c, map(undefined), new Map())).toEqual({ x: 30, y: 40 });
    expect(cityMapPoint(city('KR-45130', 'KR', ['a']), map([1, 2, 3, 4]), new Map())).toEqual({ x: 10, y: 20 });
    expect(cityMapPoint(city('JP-1', 'JP', ['a']), map(undefined), new Map())).toBeUndefined();
    expect(cityMapPoint(city('KR-45110', 'KR', ['a']), map([1, 2, 3, 4]), new Map([['KR-45110', { lat: -10, lng: 5 }]]))).toEqual({ x: 57, y: 24 });
  });

  it.each([
    ['the left edge', { x: 0, y: 300 }, 0],
    ['the right edge', { x: 390, y: 300 }, (1 - 2.2) * 390],
    ['the middle', { x: 195, y: 300 }, 195 - 195 * 2.2],
  ])('focusing a city at %s holds tx', (_, point, tx) => {
    const m = focusCityMatrix(point, { width: 390, height: 500 }, 186);
    expect(m.scale).toBe(2.2);
    expect(m.x).toBeCloseTo(tx);
    expect(m.y).toBeLessThanOrEqual(0);
    expect(m.y).toBeGreaterThanOrEqual((1 - 2.2) * 500);
  });

  it.each([
    [3, { scale: 1, x: 0, y: 0 }],
    [1.06, { scale: 1, x: 0, y: 0 }],
    [1.05, { scale: 2.5, x: -150, y: -300 }],
    [1, { scale: 2.5, x: -150, y: -300 }],
  ])('a double tap at zoom %s goes to %j', (scale, target) => {
    expect(doubleTapTarget(scale, { x: 100, y: 200 })).toEqual(target);
  });

  it('culls dots beyond 20 px, with 40 below', () => {
    const cities = [city('a', 'KR', ['1']), city('b', 'KR', ['2']), city('c', 'KR', ['3']), city('d', 'KR', ['4'])];
    const points = new Map([['a', { x: -21, y: 10 }], ['b', { x: 50, y: 639 }], ['c', { x: 50, y: 641 }], ['d', { x: 419, y: 10 }]]);
    const dots = visibleDots(cities, (c) => points.get(c.code), (p) => p, { width: 400, height: 600 });
    expect(dots.map((d) => d.city.code)).toEqual(['b', 'd']);
  });
});

describe('labelledDots', () => {
  // About 11 px a Korean letter, as the label font is drawn.
  const width = (name: string) => [...name].length * 11;
  const dot = (code: string, name: string, x: number, y: number, articles = 1) => ({ city: { ...city(code, 'KR', Array.from({ length: articles }, (_, i) => `${code}-${i}`)), name }, x, y });

  it.each([
    ['far apart: every name shows', [dot('KR-11110', '종로구', 100, 100), dot('KR-26350', '해운대구', 300, 400)], undefined, ['KR-11110', 'KR-26350']],
    // As on the demo map: Jongno and Gangwon side by side, their names running into each other.
    ['side by side: the first keeps its name', [dot('KR-11110', '종로구', 150, 230), dot('KR-51', '강원특별자치도', 212, 235)], undefined, ['KR-11110']],
    ['side by side: the city with more articles keeps its name', [dot('KR-11110', '종로구', 150, 230), dot('KR-51', '강원특별자치도', 212, 235, 3)], undefined, ['KR-51']],
    ['side by side: the selected city keeps its name', [dot('KR-11110', '종로구', 150, 230, 3), dot('KR-51', '강원특별자치도', 212, 235)], 'KR-51', ['KR-51']],
    ['a name that would run under the next dot is left out', [dot('KR-11110', '종로구', 100, 100), dot('KR-11140', '중구', 100, 135)], undefined, ['KR-11140']],
  ])('%s', (_, dots, selected, shown) => {
    expect([...labelledDots(dots, width, selected)].sort()).toEqual(shown);
  });
});
