import { describe, expect, it } from 'vitest';
import type { RegionMap } from '../../data/regions/region_map';
import { prepareVisitedMap, type RegionMapSource, type VisitedMapCardState, wantedSubMapIds } from './prepare_visited_map';
import { chooseVisitMapScope } from './visit_map_layout';
import { japanMap, osakaMap, place, visitIndex } from './visit_map.fixture';
import type { VisitedPlace } from './visited_places';

/** Maps that arrive when the test says so. */
function slowMaps(cached: Record<string, RegionMap> = {}) {
  const pending = new Map<string, { resolve: (m: RegionMap) => void; reject: (e: Error) => void }>();
  const source: RegionMapSource = {
    cached: (code) => cached[code],
    load: (code) =>
      new Promise<RegionMap>((resolve, reject) => {
        pending.set(code, { resolve, reject });
      }),
  };
  return { source, pending };
}

function card(places: VisitedPlace[]): VisitedMapCardState & { rebuilds: number } {
  const state = {
    places,
    numbers: new Map<string, number>(),
    signature: '',
    scope: undefined,
    scopeMap: undefined,
    layout: undefined,
    failed: false,
    zoomed: false,
    rebuilds: 0,
    isShown: () => true,
    rebuild: () => {
      state.rebuilds++;
    },
  };
  return state;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('prepareVisitedMap', () => {
  it('uses a cached scope map at once, then adds the sub-maps as they load', async () => {
    const { source, pending } = slowMaps({ JP: japanMap });
    const c = card([place('a', 'JP-27100'), place('b', 'JP-13')]);
    expect(prepareVisitedMap(c, visitIndex, source)).toBe(true);
    expect(c.layout?.subLayers).toEqual([]);
    expect([...pending.keys()]).toEqual(['JP-27']);
    pending.get('JP-27')?.resolve(osakaMap);
    await settle();
    expect(c.layout?.subLayers.map((l) => l.regionId)).toEqual(['JP-27']);
    expect(c.rebuilds).toBe(1);
    // The same places again: nothing to do.
    expect(prepareVisitedMap(c, visitIndex, source)).toBe(false);
  });

  it('drops a sub-map that arrives after the places changed', async () => {
    const { source, pending } = slowMaps({ JP: japanMap });
    const c = card([place('a', 'JP-27100'), place('b', 'JP-13')]);
    prepareVisitedMap(c, visitIndex, source);
    const before = c.layout;
    // The card now shows other places; the old load must not touch it.
    c.signature = 'other';
    pending.get('JP-27')?.resolve(osakaMap);
    await settle();
    expect(c.layout).toBe(before);
    expect(c.rebuilds).toBe(0);
  });

  it('reports a scope map that fails to load, and skips failed sub-maps silently', async () => {
    const { source, pending } = slowMaps();
    const c = card([place('a', 'JP-27100'), place('b', 'JP-13')]);
    prepareVisitedMap(c, visitIndex, source);
    expect(c.layout).toBeUndefined();
    pending.get('JP')?.reject(new Error('offline'));
    await settle();
    expect(c).toMatchObject({ failed: true, layout: undefined, rebuilds: 1 });

    const second = slowMaps();
    const d = card([place('a', 'JP-27100'), place('b', 'JP-13')]);
    prepareVisitedMap(d, visitIndex, second.source);
    second.pending.get('JP')?.resolve(japanMap);
    await settle();
    second.pending.get('JP-27')?.reject(new Error('offline'));
    await settle();
    expect(d.failed).toBe(false);
    expect(d.layout?.pins).toHaveLength(2);
    expect(d.layout?.subLayers).toEqual([]);
  });
});

describe('wantedSubMapIds', () => {
  it('asks for the places’ own ancestors with maps, never a place’s own region, then near neighbours', () => {
    const scope = chooseVisitMapScope(visitIndex, [place('a', 'JP-27'), place('b', 'JP-13')]);
    // JP-27 is a place's own region and not wanted for it; it comes back as a neighbour with a map, unless it is
    // small beside the area of the places.
    expect(wantedSubMapIds(visitIndex, scope, japanMap, { left: 45, top: 95, right: 65, bottom: 115 })).toEqual(['JP-27']);
    expect(wantedSubMapIds(visitIndex, scope, japanMap, { left: 40, top: 70, right: 110, bottom: 120 })).toEqual([]);
    expect(wantedSubMapIds(visitIndex, scope, japanMap, { left: 0, top: 0, right: 0, bottom: 0 })).toEqual([]);
  });
});
