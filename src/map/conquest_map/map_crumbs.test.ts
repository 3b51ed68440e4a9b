import { describe, expect, it } from 'vitest';
import { buildMapCrumbs, crumbAction } from './map_crumbs';
import type { ConquestMapRoute } from '../world/world_zones';

const route = (fields: Partial<ConquestMapRoute>): ConquestMapRoute => ({ mode: 'world', openedFromCrumb: false, ...fields });

describe('buildMapCrumbs', () => {
  it.each([
    ['the whole world', {}, [['지구', 0]]],
    ['a continent', { continent: '아시아' }, [['지구', 1], ['아시아', 0]]],
    ['a zone', { continent: '아시아', zone: 'sea' }, [['지구', 2], ['아시아', 1], ['동남아시아', 0]]],
    ['a zone the table lacks', { continent: '아시아', zone: 'xyz' }, [['지구', 2], ['아시아', 1], ['xyz', 0]]],
  ])('%s', (_name, fields, crumbs) => {
    expect(buildMapCrumbs(fields).map((c) => [c.label, c.levelsUp])).toEqual(crumbs);
  });
});

describe('crumbAction', () => {
  const [earth, asia, zone] = buildMapCrumbs({ continent: '아시아', zone: 'eas' });

  it('pops as many screens as the crumb stands above, when they lie beneath', () => {
    const r = route({ continent: '아시아', zone: 'eas' });
    expect(crumbAction(r, earth)).toEqual({ kind: 'pop', levels: 2 });
    expect(crumbAction(r, asia)).toEqual({ kind: 'pop', levels: 1 });
    expect(crumbAction(r, zone)).toEqual({ kind: 'none' });
  });

  it('pushes the continent or the whole world when opened from a crumb', () => {
    const r = route({ continent: '아시아', zone: 'eas', openedFromCrumb: true });
    expect(crumbAction(r, asia)).toEqual({ kind: 'push', route: { mode: 'world', openedFromCrumb: true, continent: '아시아' } });
    expect(crumbAction(r, earth)).toEqual({ kind: 'push', route: { mode: 'world', openedFromCrumb: true } });
    const [top] = buildMapCrumbs({ continent: '유럽' });
    expect(crumbAction(route({ continent: '유럽', openedFromCrumb: true }), top)).toEqual({ kind: 'push', route: { mode: 'world', openedFromCrumb: true } });
  });
});
