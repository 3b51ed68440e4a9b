import { describe, expect, it } from 'vitest';
import { aProfile } from '../../test/test_app';
import type { FlagRecord, VerifyGrade } from '../../data/records/plan/flag_record';
import { buildRegionIndex, type RegionEntry } from '../../data/regions/region_index';
import { colouredChildren, continentRows, firstUnverified, orderedRows, verifiedCountryCodes } from './continent_rows';

const entry = (id: string, parent: string): RegionEntry => ({ id, name: id, alias: undefined, level: parent === 'world' ? 'country' : 'province', parent, hasOwnMap: false }) as RegionEntry;
const continents = new Map([
  ['KR', '아시아'],
  ['JP', '아시아'],
  ['TR', '아시아'],
  ['FR', '유럽'],
  ['US', '북아메리카'],
  ['AQ', '남극'],
  ['XX', '남극'],
]);
const index = buildRegionIndex(
  [entry('KR', 'world'), entry('JP', 'world'), ...Array.from({ length: 30 }, (_, i) => entry(`JP-${String(i + 1).padStart(2, '0')}`, 'JP'))],
  continents,
);
const world = ['KR', 'TR', 'JP', 'FR', 'US', 'AQ', 'XX'];

const flag = (uid: string, chain: string[], grade: VerifyGrade): FlagRecord => ({ uid, regionChain: chain, visitedAt: 1, grade, visitedUntil: 2, inHomeArea: false, held: false, tags: [] });

describe('continentRows', () => {
  it('lists Turkey under 유럽, leaves Antarctica and unknown continents out, and keeps world-map order', () => {
    const rows = continentRows(index, world, new Set(['TR', 'JP', 'XX']));
    expect(rows.map((r) => r.continent)).toEqual(['아시아', '유럽', '북아메리카', '남아메리카', '오세아니아', '아프리카']);
    expect(rows[0]).toEqual({ continent: '아시아', countries: ['KR', 'JP'], visited: ['JP'] });
    expect(rows[1]).toEqual({ continent: '유럽', countries: ['TR', 'FR'], visited: ['TR'] });
    expect(rows.flatMap((r) => r.countries)).not.toContain('AQ');
    expect(rows[3].countries).toEqual([]);
    expect(orderedRows(rows).map((r) => r.continent).slice(0, 3)).toEqual(['아시아', '유럽', '북아메리카']);
  });

  it('with no flags every row is empty and nothing waits to be verified', () => {
    const rows = continentRows(index, world, new Set());
    expect(rows.every((r) => r.visited.length === 0)).toBe(true);
    expect(firstUnverified(rows, new Set())).toBeUndefined();
  });
});

describe('verifiedCountryCodes', () => {
  it('counts only the user’s own on-the-spot or official flags of visited countries', () => {
    const app = {
      profile: aProfile({ uid: 'me' }),
      flags: [flag('me', ['JP-13'], 'field'), flag('me', ['FR'], 'photo'), flag('other', ['US'], 'official'), flag('me', ['KR-11'], 'official')],
    };
    const verified = verifiedCountryCodes(app, new Set(['JP', 'FR', 'US']));
    expect([...verified]).toEqual(['JP']);
    const rows = continentRows(index, world, new Set(['JP', 'FR']));
    expect(firstUnverified(rows, verified)).toBe('FR');
    expect(firstUnverified(rows, new Set(['JP', 'FR']))).toBeUndefined();
  });
});

describe('colouredChildren', () => {
  it('colours a child a visited code equals or lies under', () => {
    const { children, coloured } = colouredChildren(index, 'JP', new Set(['JP-01', 'JP-13101', 'KR-11']));
    expect(children).toHaveLength(30);
    expect(coloured.map((c) => c.id)).toEqual(['JP-01', 'JP-13']);
  });
});
