import { afterEach, describe, expect, it } from 'vitest';
import { browserAssets } from '../../platform/assets/browser';
import {
  deepestCommonRegion,
  fitBoundsCamera,
  mapFocusForRegions,
  mapPointsToFit,
  placeRegionPins,
  type RegionPinView,
  regionCenterFromMaps,
  regionCenterPoint,
  regionLatLng,
} from './map_focus';
import { parseRegionIndex } from '../../data/regions/region_index_reader';
import { clearRegionMapCache, type RegionMap, setRegionMapSource } from '../../data/regions/region_map';
import type { MapPoint } from '../../data/regions/region_projection';
import { box, indexJson, mapJson, useMaps } from '../region.fixture';

afterEach(() => {
  clearRegionMapCache();
  setRegionMapSource(browserAssets);
});

const index = parseRegionIndex(
  indexJson(
    [
      ['KR', '대한민국', 'country', 'world', 1],
      ['KR-11', '서울특별시', 'province', 'KR', 1],
      ['KR-11110', '종로구', 'city', 'KR-11', 1],
      ['KR-1111051500', '청운효자동', 'dong', 'KR-11110', 0],
      ['KR-26', '부산광역시', 'province', 'KR', 1],
      ['KR-26110', '중구', 'city', 'KR-26', 0],
      ['KR-50', '제주특별자치도', 'province', 'KR', 0],
      ['KR-50110', '제주시', 'city', 'KR-50', 0],
      ['JP', '일본', 'country', 'world', 1],
      ['JP-13', '도쿄도', 'province', 'JP', 0],
      ['TH', '태국', 'country', 'world', 0],
      ['TH-10', '방콕', 'province', 'TH', 0],
    ],
    { moved: { 'KR-42110': 'KR-26110' } },
  ),
);

describe('mapFocusForRegions', () => {
  it.each([
    [['KR-11110', 'KR-26110'], { country: 'KR', primary: 'KR-11110', codes: ['KR-11110', 'KR-26110'], mapCode: 'KR-11' }],
    [['JP-13', 'KR-11'], { country: undefined, primary: 'JP-13', codes: ['JP-13', 'KR-11'], mapCode: 'world' }],
    [['JP'], { country: 'JP', primary: 'JP', codes: ['JP'], mapCode: 'JP' }],
    [['TH'], { country: 'TH', primary: 'TH', codes: ['TH'], mapCode: 'world' }],
    [['TH-10'], { country: 'TH', primary: 'TH-10', codes: ['TH-10'], mapCode: 'world' }],
    [['KR-50110'], { country: 'KR', primary: 'KR-50110', codes: ['KR-50110'], mapCode: 'KR' }],
    [['XX-1', 'KR-42110'], { country: 'KR', primary: 'KR-26110', codes: ['KR-26110'], mapCode: 'KR-26' }],
  ])('of %j', (codes, focus) => {
    expect(mapFocusForRegions(index, codes)).toEqual(focus);
  });

  it('is none when no code is known', () => {
    expect(mapFocusForRegions(index, ['XX', 'KR-99'])).toBeUndefined();
  });
});

describe('deepestCommonRegion', () => {
  it.each([
    [['KR-11', 'KR-11110'], 'KR'],
    [['KR-1111051500', 'KR-11110'], 'KR-11'],
    [['KR-11110', 'KR-1111051500'], 'KR-11'],
    [['KR-50110', 'KR-50'], 'KR'],
    [['KR-11110', 'JP-13'], 'world'],
    [['XX'], 'world'],
  ])('of %j is %s', (codes, code) => {
    expect(deepestCommonRegion(index, codes)).toBe(code);
  });
});

describe('region centres', () => {
  // Ten units per degree: x = lng·10, y = (50 − lat)·10.
  const geo = [0, -50, 10, 1];
  const maps = {
    world: mapJson('world', [{ id: 'KR', rings: [box(1240, 110, 1300, 170)] }, { id: 'JP', rings: [box(1300, 100, 1400, 200)] }], geo),
    KR: mapJson('KR', [{ id: 'KR-11', rings: [box(1260, 120, 1280, 140)] }, { id: 'KR-26', rings: [box(1280, 140, 1300, 160)] }], geo),
    'KR-11': mapJson('KR-11', [{ id: 'KR-11110', rings: [box(1260, 120, 1270, 130)] }], geo),
  };

  it('takes a region from its parent map', async () => {
    useMaps(maps);
    expect(await regionLatLng(index, 'KR-11110')).toEqual({ lat: 37.5, lng: 126.5 });
    expect(await regionLatLng(index, 'KR-1111051500')).toBeUndefined();
    expect(await regionLatLng(index, 'KR-26110')).toBeUndefined();
  });

  it('walks up the chain until a map outlines the region or an ancestor', async () => {
    useMaps(maps);
    expect(await regionCenterFromMaps(index, 'KR-11110')).toEqual({ lat: 37.5, lng: 126.5 });
    // Busan has no map of its own and its district is missing from the Korea map: the province's outline answers.
    expect(await regionCenterFromMaps(index, 'KR-26110')).toEqual({ lat: 35, lng: 129 });
  });

  it('falls back to the country on the world map when the country map is missing', async () => {
    useMaps(maps);
    expect(await regionCenterPoint('KR-26110')).toEqual({ lat: 35, lng: 129 });
    expect(await regionCenterPoint('JP-13101')).toEqual({ lat: 35, lng: 135 });
    expect(await regionCenterPoint('XX-1')).toBeUndefined();
  });
});

describe('placeRegionPins', () => {
  const geo = [0, -50, 10, 1];
  function view(mapCode: string, codes: string[]) {
    const shown: { map: RegionMap; positions: ReadonlyMap<string, MapPoint> }[] = [];
    const v: RegionPinView & { mapCode: string; shown: typeof shown; visible: boolean } = {
      mapCode,
      items: codes.map((regionCode) => ({ regionCode })),
      handledMapCode: undefined,
      visible: true,
      isShown: () => v.visible,
      showPins: (map, positions) => shown.push({ map, positions }),
      shown,
    };
    return v;
  }

  it('places each item by its own outline, else by the shape standing for it, once per map code', async () => {
    useMaps({
      KR: mapJson('KR', [{ id: 'KR-11', rings: [box(1260, 120, 1280, 140)] }, { id: 'KR-26', rings: [box(1280, 140, 1300, 160)] }], geo),
      'KR-11': mapJson('KR-11', [{ id: 'KR-11110', rings: [box(1260, 120, 1270, 130)] }], geo),
    });
    const v = view('KR', ['KR-11110', 'KR-26110', 'JP-13']);
    await placeRegionPins(index, v);
    expect(v.shown).toHaveLength(1);
    expect([...v.shown[0].positions]).toEqual([
      ['KR-11110', { x: 1265, y: 125 }],
      ['KR-26110', { x: 1290, y: 150 }],
    ]);
    await placeRegionPins(index, v);
    expect(v.shown).toHaveLength(1);
  });

  it('keeps a late result out of a view that moved on or closed, and stops quietly on a missing map', async () => {
    useMaps({ KR: mapJson('KR', [{ id: 'KR-11', rings: [box(0, 0, 1, 1)] }], geo) });
    const v = view('KR', ['KR-11']);
    const running = placeRegionPins(index, v);
    v.mapCode = 'JP';
    await running;
    expect(v.shown).toHaveLength(0);
    const closed = view('KR', ['KR-11']);
    closed.visible = false;
    await placeRegionPins(index, closed);
    expect(closed.shown).toHaveLength(0);
    const missing = view('XX', ['KR-11']);
    await placeRegionPins(index, missing);
    expect(missing.shown).toHaveLength(0);
    expect(missing.handledMapCode).toBe('XX');
  });
});

describe('fitBoundsCamera', () => {
  it('fits two points 0.01° apart on the equator by their width', () => {
    const fit = fitBoundsCamera(
      [
        { lat: 0, lng: 100 },
        { lat: 0, lng: 100.01 },
      ],
      { width: 400, height: 800 },
    );
    expect(fit.lat).toBe(0);
    expect(fit.lng).toBeCloseTo(100.005, 9);
    expect(fit.zoom).toBeCloseTo(Math.log2(328 / ((0.01 / 360) * 256)), 9);
    expect(fit.zoom).toBeCloseTo(15.49, 2);
  });

  it('fits a tall span by its height', () => {
    const m = (lat: number) => {
      const s = Math.sin((lat * Math.PI) / 180);
      return 0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI);
    };
    const fit = fitBoundsCamera(
      [
        { lat: 37.5, lng: 127 },
        { lat: 37.52, lng: 127.001 },
      ],
      { width: 400, height: 600 },
    );
    expect(fit.zoom).toBeCloseTo(Math.log2(528 / (Math.abs(m(37.5) - m(37.52)) * 256)), 9);
  });

  it.each([
    [[], { lat: 0, lng: 0, zoom: 11 }],
    [[{ lat: 37.5, lng: 127 }], { lat: 37.5, lng: 127, zoom: 15 }],
    [
      [
        { lat: 33.2, lng: 126.3 },
        { lat: 38.6, lng: 129.5 },
      ],
      { lat: 35.9, lng: 127.9, zoom: 11 },
    ],
    [
      [
        { lat: 37.5, lng: 127 },
        { lat: 37.5, lng: 127.00001 },
      ],
      { lat: 37.5, lng: 127.000005, zoom: 16.5 },
    ],
  ])('of %j is %j', (points, fit) => {
    const got = fitBoundsCamera(points, { width: 400, height: 800 });
    expect(got.lat).toBeCloseTo(fit.lat, 9);
    expect(got.lng).toBeCloseTo(fit.lng, 9);
    expect(got.zoom).toBeCloseTo(fit.zoom, 9);
  });

  it('frames the view position and then its markers', () => {
    const points = mapPointsToFit({ position: { lat: 1, lng: 2 }, markers: [{ position: { lat: 3, lng: 4 } }] });
    expect(points).toEqual([
      { lat: 1, lng: 2 },
      { lat: 3, lng: 4 },
    ]);
  });
});
