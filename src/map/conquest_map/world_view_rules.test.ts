import { describe, expect, it } from 'vitest';
import { continentNameOf } from '../continent_name';
import { buildRegionIndex, type RegionEntry } from '../../data/regions/region_index';
import { regionShape } from '../../data/regions/region_shape';
import type { ZoneList } from './conquest_map_model';
import { worldFitBounds, worldTapAction, worldTapTarget } from './world_view_rules';
import { continentsOfCountry, worldZoneByCode } from '../world/world_zones';

const square = (left: number, top: number, size: number) => [
  { x: left, y: top },
  { x: left + size, y: top },
  { x: left + size, y: top + size },
  { x: left, y: top + size },
];

describe('worldFitBounds', () => {
  // Russia spans the top; France has a small far island besides its mainland.
  const shapes = [regionShape('RU', '러시아', [square(300, 0, 600)]), regionShape('FR', '프랑스', [square(100, 100, 40), square(700, 400, 5)]), regionShape('DE', '독일', [square(150, 80, 30)])];

  it('takes each country’s largest polygon and leaves Russia out among others', () => {
    expect(worldFitBounds(shapes, new Set(['RU', 'FR', 'DE']))).toEqual({ left: 100, top: 80, right: 180, bottom: 140 });
  });

  it('keeps Russia when it is the only country shown', () => {
    expect(worldFitBounds(shapes, new Set(['RU']))).toEqual({ left: 300, top: 0, right: 900, bottom: 600 });
  });

  it('answers none when no shown country is drawn', () => {
    expect(worldFitBounds(shapes, new Set(['AQ']))).toBeUndefined();
  });
});

describe('a tap on the world map', () => {
  const entry = (id: string): RegionEntry => ({ id, name: id, alias: undefined, level: 'country', parent: 'world', hasOwnMap: false });
  const index = buildRegionIndex(['RU', 'GL', 'FR', 'KR', 'XX'].map(entry), new Map([['RU', '아시아'], ['GL', '북아메리카'], ['FR', '유럽'], ['KR', '아시아']]));
  const continentsOf = (id: string) => continentsOfCountry(id, continentNameOf(index, id));
  const zoneList = (code: string, ids: string[]): ZoneList => ({ zone: worldZoneByCode().get(code)!, regions: ids.map((id) => regionShape(id, id, [square(0, 0, 1)])) });
  const asia = [zoneList('eas', ['KR', 'RU']), zoneList('cas', ['RU'])];
  const europe = [zoneList('weu', ['FR']), zoneList('eeu', ['RU'])];
  const target = (id: string, kind: 'continent' | 'zone' | 'region', zoneLists: ZoneList[] = [], shown: string[] = []) =>
    worldTapTarget(id, { kind, continentsOf, zoneLists, shownIds: new Set(shown) });

  it.each([
    ['Russia in continent mode', target('RU', 'continent'), '유럽'],
    ['Greenland in continent mode', target('GL', 'continent'), '북극권'],
    ['a country without a continent', target('XX', 'continent'), undefined],
    ['Russia in Asia’s zones', target('RU', 'zone', asia), 'eas'],
    ['Russia in Europe’s zones', target('RU', 'zone', europe), 'eeu'],
    ['a shown country', target('FR', 'region', [], ['FR']), 'FR'],
    ['a country not shown', target('KR', 'region', [], ['FR']), undefined],
  ])('%s → %s', (_name, found, expected) => {
    expect(found).toBe(expected);
  });

  it('selects a group first and opens it on the second tap; a country only selects', () => {
    expect(worldTapAction('continent', '유럽', undefined)).toEqual({ kind: 'select', id: '유럽' });
    expect(worldTapAction('continent', '유럽', '유럽')).toEqual({ kind: 'open', group: '유럽' });
    expect(worldTapAction('zone', 'eas', 'eas')).toEqual({ kind: 'open', group: 'eas' });
    expect(worldTapAction('region', 'FR', 'FR')).toEqual({ kind: 'select', id: 'FR' });
    expect(worldTapAction('continent', undefined, '유럽')).toEqual({ kind: 'none' });
  });
});
