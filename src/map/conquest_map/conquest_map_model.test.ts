import { describe, expect, it } from 'vitest';
import { noConquest, type RegionConquest } from '../conquest_scoring';
import { buildRegionIndex, type RegionEntry } from '../../data/regions/region_index';
import { parseRegionMap } from '../../data/regions/region_map';
import { box, mapJson } from '../region.fixture';
import {
  assembleConquestMap,
  chipRegions,
  conquestMapSubtitle,
  conquestMapTitle,
  enterTargetOf,
  legendStates,
  regionPanelOf,
  selectedRegionOf,
} from './conquest_map_model';
import type { ConquestMapRoute } from '../world/world_zones';

const entry = (id: string, name: string, parent = 'world', hasOwnMap = false): RegionEntry => ({
  id,
  name,
  alias: undefined,
  level: parent === 'world' ? 'country' : 'province',
  parent,
  hasOwnMap,
});

const countries: [string, string, string][] = [
  ['KR', '대한민국', '아시아'],
  ['JP', '일본', '아시아'],
  ['RU', '러시아', '아시아'],
  ['KZ', '카자흐스탄', '아시아'],
  ['GL', '그린란드', '북아메리카'],
  ['FR', '프랑스', '유럽'],
  ['US', '미국', '북아메리카'],
  ['AU', '오스트레일리아', '오세아니아'],
  ['NZ', '뉴질랜드', '오세아니아'],
  ['EG', '이집트', '아프리카'],
  // The index puts the French southern lands in Antarctica, a continent the panel has no chip for.
  ['TF', '프랑스령 남방', '남극'],
];

const index = buildRegionIndex(
  [...countries.map(([id, name]) => entry(id, name, 'world', true)), entry('KR-11', '서울특별시', 'KR', true), entry('KR-11440', '마포구', 'KR-11')],
  new Map(countries.map(([id, , c]) => [id, c])),
);

const world = parseRegionMap(mapJson('world', countries.map(([id, name], i) => ({ id, name, rings: [box(i * 20, 0, i * 20 + 10, 10)] }))));
const seoul = parseRegionMap(
  mapJson('KR-11', [
    { id: 'KR-11440', name: '마포구', rings: [box(0, 0, 10, 10)] },
    { id: 'KR-11110', name: '종로구', rings: [box(20, 0, 30, 10)] },
    { id: 'KR-11140', name: '중구', rings: [box(40, 0, 50, 10)] },
  ]),
);

const base: RegionConquest = noConquest;

/** Russia and Kazakhstan are mine, everything else empty; 마포구 is the home district. */
const conquestOf = (id: string): RegionConquest =>
  id === 'RU' || id === 'KZ' ? { ...base, cellState: 'mine', myScore: 4 } : id === 'KR-11440' ? { ...base, cellState: 'visit', isHomeDistrict: true } : base;

const route = (fields: Partial<ConquestMapRoute>): ConquestMapRoute => ({ mode: 'world', openedFromCrumb: false, ...fields });

function screenOf(r: ConquestMapRoute, map = world, homeFlag = false) {
  const assembly = assembleConquestMap(index, map, r, conquestOf);
  return { assembly, title: conquestMapTitle(index, map, r), subtitle: conquestMapSubtitle(index, r, assembly, homeFlag) };
}

describe('the world in continent mode', () => {
  const { assembly, title, subtitle } = screenOf(route({}));

  it('groups every country under the continents it is listed under, counting the chips the panel shows', () => {
    expect([...assembly.panelStates.keys()]).toEqual(['아시아', '유럽', '북극권', '아메리카', '오세아니아', '아프리카']);
    expect([title, subtitle]).toEqual(['지구', '세계 지도 · 대륙 6곳']);
  });

  it('counts Russia only under Asia, though it is listed under Europe and the Arctic too', () => {
    const state = (c: string) => assembly.panelStates.get(c)?.cellState;
    expect([state('아시아'), state('유럽'), state('북극권')]).toEqual(['visit', 'none', 'none']);
    expect(assembly.panelStates.get('아시아')?.myScore).toBe(8);
    expect(assembly.memberStates.get('유럽')?.length).toBe(2);
    expect(assembly.memberStates.get('북극권')?.length).toBe(2);
  });

  it('has no selected region', () => {
    expect(selectedRegionOf(assembly, 'RU')).toBeUndefined();
  });
});

describe('titles, subtitles and counts', () => {
  it.each([
    ['Asia: its zones that keep a country', route({ continent: '아시아' }), world, false, '아시아', '권역 2곳'],
    ['Europe: France and Russia', route({ continent: '유럽' }), world, false, '유럽', '권역 2곳'],
    ['Oceania: one zone, its countries', route({ continent: '오세아니아' }), world, false, '오세아니아', '2개 나라'],
    ['the Arctic: Russia and Greenland', route({ continent: '북극권' }), world, false, '북극권', '2개 나라'],
    ['a zone', route({ continent: '아시아', zone: 'cas' }), world, false, '중앙아시아', '2개 나라'],
    ['a zone missing from the table', route({ continent: '아시아', zone: 'zzz' }), world, false, 'zzz', '0개 나라'],
    ['a province', route({ mode: 'KR-11' }), seoul, false, '서울특별시', '대한민국 · 구역 3곳'],
    ['a home area', route({ mode: 'KR-11440' }), seoul, true, '마포구', '대한민국 › 서울특별시 · 구역 3곳 · 내 주소지'],
    ['a country', route({ mode: 'KR' }), seoul, false, '🇰🇷 대한민국', '실제 지도 · 구역 3곳'],
    ['a region the index lacks', route({ mode: 'JP-99' }), seoul, false, 'KR-11', '실제 지도 · 구역 3곳'],
  ])('%s', (_name, r, map, home, title, subtitle) => {
    const s = screenOf(r, map, home);
    expect([s.title, s.subtitle]).toEqual([title, subtitle]);
  });

  it('lists the zone mode by zone, dropping zones without a country', () => {
    const { assembly } = screenOf(route({ continent: '아시아' }));
    expect(assembly.kind).toBe('zone');
    expect(assembly.zoneLists.map((l) => [l.zone.code, l.regions.map((r) => r.id)])).toEqual([
      ['eas', ['KR', 'JP', 'RU']],
      ['cas', ['RU', 'KZ']],
    ]);
    expect(assembly.panelStates.get('cas')?.cellState).toBe('visit');
  });
});

describe('legend, chips and panels', () => {
  const { assembly } = screenOf(route({ mode: 'KR-11' }), seoul);

  it('leaves the home district out of the legend unless the map is the home area', () => {
    expect(legendStates(assembly.panelStates, false)).toEqual(['none', 'none']);
    expect(legendStates(assembly.panelStates, true)).toEqual(['visit', 'none', 'none']);
  });

  it('keeps only the chips of the filtered state, the home district among them', () => {
    expect(chipRegions(assembly.shown, assembly.panelStates, undefined).map((s) => s.id)).toEqual(['KR-11440', 'KR-11110', 'KR-11140']);
    expect(chipRegions(assembly.shown, assembly.panelStates, 'visit').map((s) => s.id)).toEqual(['KR-11440']);
    expect(chipRegions(assembly.shown, assembly.panelStates, 'mine')).toEqual([]);
  });

  it.each([
    [true, true, true, 'occupant'],
    [false, true, true, 'residents'],
    [false, true, false, 'hint'],
    [false, false, true, 'hint'],
  ] as const)('selected %s, province %s, home inside %s → %s', (selected, province, home, panel) => {
    expect(regionPanelOf(selected, province, home)).toBe(panel);
  });

  it.each([
    [true, false, 'map', '들어가기'],
    [true, true, 'map', '들어가기'],
    [false, true, 'country-only', '들어가기'],
    [false, false, 'region-page', '지역 페이지'],
  ] as const)('detail map %s, world %s → %s', (detail, worldMode, target, label) => {
    expect(enterTargetOf(detail, worldMode)).toEqual({ target, label });
  });
});
