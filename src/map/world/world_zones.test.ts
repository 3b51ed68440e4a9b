import { describe, expect, it } from 'vitest';
import { continentNameOf } from '../continent_name';
import type { RegionConquest } from '../conquest_scoring';
import { buildRegionIndex, type RegionEntry } from '../../data/regions/region_index';
import {
  continentsOfCountry,
  countsTowardContinent,
  groupConquest,
  isContinentMode,
  isZoneMode,
  worldZoneByCode,
  worldZones,
  zonesOfContinent,
  zonesOfCountry,
} from './world_zones';

const country = (id: string): RegionEntry => ({ id, name: id, alias: undefined, level: 'country', parent: 'world', hasOwnMap: false });

const index = buildRegionIndex(
  ['RU', 'GL', 'TR', 'US', 'BR', 'SA', 'KR', 'AU', 'XX'].map(country),
  new Map([
    ['RU', '아시아'],
    ['GL', '북아메리카'],
    ['TR', '아시아'],
    ['US', '북아메리카'],
    ['BR', '남아메리카'],
    ['SA', '아시아'],
    ['KR', '아시아'],
    ['AU', '오세아니아'],
  ]),
);

const conquest = (cellState: RegionConquest['cellState'], myScore = 0): RegionConquest => ({
  cellState,
  photoVisitRuns: 2,
  inWorkCity: true,
  leaderName: 'x',
  leaderScore: 9,
  myScore,
  runnerUpName: 'y',
  runnerUpScore: 4,
  isHomeDistrict: true,
  visitedUncounted: true,
});

describe('continent names', () => {
  it.each([
    ['TR', '유럽'],
    ['US', '아메리카'],
    ['BR', '아메리카'],
    ['KR-11', '아시아'],
    ['GL', '아메리카'],
    ['XX', undefined],
    ['ZZ', undefined],
  ])('%s → %s', (id, name) => {
    expect(continentNameOf(index, id)).toBe(name);
  });
});

describe('groups of a country', () => {
  it.each([
    ['RU', ['유럽', '아시아', '북극권'], ['eeu', 'arc', 'eas', 'cas']],
    ['GL', ['북극권'], ['arc']],
    ['TR', ['유럽'], ['eeu']],
    ['US', ['아메리카'], ['nam']],
    ['BR', ['아메리카'], ['sam']],
    ['SA', ['아시아'], ['mea']],
    ['KR', ['아시아'], ['eas']],
    ['XX', [], []],
  ])('%s is listed under %j and the zones %j', (id, continents, zones) => {
    const own = continentNameOf(index, id);
    expect(continentsOfCountry(id, own)).toEqual(continents);
    expect(zonesOfCountry(id, own)).toEqual(zones);
  });

  it('counts Russia only under its own continent and the Arctic only for Greenland', () => {
    const own = (id: string) => continentNameOf(index, id);
    expect(['유럽', '아시아', '북극권'].filter((c) => countsTowardContinent('RU', own('RU'), c))).toEqual(['아시아']);
    expect(['아메리카', '북극권'].filter((c) => countsTowardContinent('GL', own('GL'), c))).toEqual(['북극권']);
    expect(countsTowardContinent('US', own('US'), '아메리카')).toBe(true);
  });

  it('keeps the zone table in its order, looked up by code', () => {
    expect(worldZones.map((z) => z.code)).toEqual(['eas', 'sea', 'sas', 'cas', 'mea', 'weu', 'eeu', 'nam', 'sam', 'oce', 'afr', 'arc']);
    expect(worldZoneByCode().get('sea')?.name).toBe('동남아시아');
    expect(zonesOfContinent('유럽').map((z) => z.code)).toEqual(['weu', 'eeu']);
  });
});

describe('modes of a world screen', () => {
  it.each([
    [{ mode: 'world' }, 'continent'],
    [{ mode: 'world', continent: '아시아' }, 'zone'],
    [{ mode: 'world', continent: '유럽' }, 'zone'],
    [{ mode: 'world', continent: '아메리카' }, 'zone'],
    [{ mode: 'world', continent: '오세아니아' }, 'region'],
    [{ mode: 'world', continent: '아프리카' }, 'region'],
    [{ mode: 'world', continent: '북극권' }, 'region'],
    [{ mode: 'world', continent: '아시아', zone: 'eas' }, 'region'],
    [{ mode: 'KR' }, 'region'],
  ])('%j is in %s mode', (route, mode) => {
    const found = isContinentMode(route) ? 'continent' : isZoneMode(route) ? 'zone' : 'region';
    expect(found).toBe(mode);
  });
});

describe('groupConquest', () => {
  it.each([
    ['one member mine', [conquest('mine', 3), conquest('none', 1.5)], 'visit', 4.5],
    ['one member visited', [conquest('other'), conquest('visit', 2)], 'visit', 2],
    ['others hold every member', [conquest('other', 0), conquest('none')], 'none', 0],
    ['no member', [], 'none', 0],
  ])('%s', (_name, members, state, score) => {
    const g = groupConquest(members);
    expect([g.cellState, g.myScore]).toEqual([state, score]);
    expect([g.leaderScore, g.runnerUpScore, g.photoVisitRuns, g.isHomeDistrict, g.inWorkCity, g.visitedUncounted, g.leaderName]).toEqual([
      0,
      0,
      0,
      false,
      false,
      false,
      undefined,
    ]);
  });
});
