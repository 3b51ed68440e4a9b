import { describe, expect, it } from 'vitest';
import { flag, me, signedInApp } from '../test/conquest_test_kit';
import { continentNameOf } from './continent_name';
import { latestFlagRegion } from './region_lookups';
import { buildRegionIndex, type RegionEntry } from '../data/regions/region_index';

describe('latestFlagRegion', () => {
  it('names the most specific region of the latest own flag with a chain', () => {
    const { app } = signedInApp([flag({ region: 'KR-1114055000', day: 9 }), flag({ region: 'KR-26350', day: 3 }), flag({ uid: 'other', region: 'KR-50', day: 20 })]);
    expect(latestFlagRegion(app)).toBe('KR-1114055000');
  });

  it('falls back to the home neighbourhood, and gives none without one', () => {
    const chainless = { ...flag({ day: 9 }), regionChain: [] };
    const { app } = signedInApp([chainless]);
    expect(latestFlagRegion(app)).toBe('KR-1144066000');
    const { app: homeless } = signedInApp([chainless], { home: undefined });
    expect(homeless.profile?.uid).toBe(me);
    expect(latestFlagRegion(homeless)).toBeUndefined();
  });
});

describe('continentNameOf', () => {
  const country = (id: string): RegionEntry => ({ id, name: id, alias: undefined, level: 'country', parent: 'world', hasOwnMap: false });
  const index = buildRegionIndex(['TR', 'US', 'BR', 'JP'].map(country), new Map([['TR', '아시아'], ['US', '북아메리카'], ['BR', '남아메리카'], ['JP', '아시아']]));
  it.each([
    ['TR-34', '유럽'],
    ['US-CA', '아메리카'],
    ['BR', '아메리카'],
    ['JP-13', '아시아'],
    ['XX-1', undefined],
  ])('%s → %s', (code, name) => expect(continentNameOf(index, code)).toBe(name));
});
