/*
 * Checks which map a set of visited places is drawn on, and then where the pins, finer outlines
 * and frame land on that map. The maps are plain rectangles with simple geo lists, so expected
 * positions can be worked out by hand or by going through latitude and longitude. The layout cases
 * pass their scope in directly, which keeps them independent of how a scope is chosen.
 */
import { describe, expect, it } from 'vitest';
import { chooseVisitMapScope, computeVisitMapLayout } from './visit_map_layout';
import { japanMap, koreaMap, osakaMap, place, visitIndex, worldMap } from './visit_map.fixture';
import type { VisitedPlace } from './visited_places';

const ids = (places: readonly VisitedPlace[]) => places.map((p) => p.block.id);

describe('chooseVisitMapScope', () => {
  // Place i gets the id p followed by i, so the last column shows which places survive and in what
  // order. In the third row the common region is the city KR-11110, which has a map, yet its
  // province KR-11 is expected. In the last row JP-27100 has no map of its own, so the scope stops
  // at JP-27.
  it.each([
    ['three in Japan and one in Korea keep Japan’s three', ['JP-27', 'JP-26', 'JP-13', 'KR-11'], 'JP', ['p0', 'p1', 'p2']],
    ['two and two show the world with all four', ['JP-27', 'JP-13', 'KR-11', 'KR-26'], 'world', ['p0', 'p1', 'p2', 'p3']],
    ['districts of a city with a map frame its province', ['KR-11110-1', 'KR-11110-2'], 'KR-11', ['p0', 'p1']],
    ['one place frames the deepest region with a map above it', ['JP-27100'], 'JP-27', ['p0']],
  ])('%s', (_name, regions, scopeId, kept) => {
    const scope = chooseVisitMapScope(
      visitIndex,
      regions.map((r, i) => place(`p${i}`, r)),
    );
    expect(scope.scopeId).toBe(scopeId);
    expect(ids(scope.places)).toEqual(kept);
  });
});

describe('computeVisitMapLayout', () => {
  const jp = (places: VisitedPlace[]) => ({ scopeId: 'JP', places });

  it('spreads three places of one region inside its outline, within 1.5 km of its centre', () => {
    const places = [place('a', 'JP-27'), place('b', 'JP-27'), place('c', 'JP-27')];
    // JP-27 is 5 units square, so 22 % of its side is 1.1 units, while 1.5 km is about 0.135
    // units. The smaller value limits the spread here.
    const layout = computeVisitMapLayout(japanMap, new Map(), visitIndex, new Map(), jp(places));
    const region = japanMap.shapes[0];
    expect(layout.pins).toHaveLength(3);
    // Positions are turned into strings because a Set compares point objects by reference and
    // would count equal points as different.
    const spread = new Set(layout.pins.map((p) => `${p.position.x},${p.position.y}`));
    expect(spread.size).toBe(3);
    for (const pin of layout.pins) {
      expect(region.path.contains(pin.position)).toBe(true);
      expect(Math.hypot(pin.position.x - region.centroid.x, pin.position.y - region.centroid.y)).toBeLessThanOrEqual(1.5 * layout.unitsPerKm + 1e-9);
    }
    // Japan has 10 units a degree and a degree is taken as 111.32 km, which gives about 0.09 units
    // a kilometre.
    expect(layout.unitsPerKm).toBeCloseTo(10 / 111.32, 12);
    expect(layout.minPinDistance).toBeGreaterThan(0);
  });

  it('labels, numbers and leaves off places it cannot set on the map', () => {
    // KR-11 lies outside the scope and JP-99 has no shape on the map, so three of the five places
    // get pins. The blank text falls back to a fixed label, and the padded one is trimmed.
    const places = [place('a', 'JP-27', 1, '  '), place('off', 'KR-11'), place('unknown', 'JP-99'), place('b', 'JP-13', 2, ' 도쿄 '), place('c', 'JP-26')];
    const numbers = new Map([
      ['a', 1],
      ['off', 2],
      ['b', 4],
    ]);
    const layout = computeVisitMapLayout(japanMap, new Map(), visitIndex, numbers, jp(places));
    expect(layout.pins.map((p) => [p.label, p.number, p.day])).toEqual([
      ['장소', 1, 1],
      ['도쿄', 4, 2],
      // Not in the numbers: its position among the located places.
      ['c', 3, 1],
    ]);
    // A Set iterates in insertion order, so the regions follow the order of the located places.
    expect([...layout.visitedTopRegions]).toEqual(['JP-27', 'JP-13', 'JP-26']);
    expect(layout.title).toBe('일본');
  });

  it('sets a place in its finer region, where latitude and longitude put it on the scope map', () => {
    const places = [place('a', 'JP-27100'), place('b', 'JP-26')];
    const layout = computeVisitMapLayout(japanMap, new Map([['JP-27', osakaMap]]), visitIndex, new Map(), jp(places));
    // The expected point takes the long way through latitude and longitude, while the layout
    // converts map units directly. Osaka's (35, 15) should come out at (53.5, 106.5) on the Japan
    // map both ways.
    const ll = osakaMap.pointToLatLng(osakaMap.shapes[0].centroid);
    const want = ll && japanMap.latLngToPoint(ll.lat, ll.lng);
    expect(layout.pins[0].position.x).toBeCloseTo(want?.x ?? Number.NaN, 9);
    expect(layout.pins[0].position.y).toBeCloseTo(want?.y ?? Number.NaN, 9);
    // Every converted outline point agrees with the geo lists too.
    const layer = layout.subLayers[0];
    // The corner of JP-27200 compared with the right and bottom bounds, (60, 50), which lands on
    // (56, 110).
    const corner = osakaMap.shapes[1].rings[0][2];
    const cll = osakaMap.pointToLatLng(corner);
    const cwant = cll && japanMap.latLngToPoint(cll.lat, cll.lng);
    expect(layer.paths[1].bounds.right).toBeCloseTo(cwant?.x ?? Number.NaN, 9);
    expect(layer.paths[1].bounds.bottom).toBeCloseTo(cwant?.y ?? Number.NaN, 9);
    // The depth of 2 counts JP and JP-27 itself.
    expect(layer).toMatchObject({ regionId: 'JP-27', visited: [true, false], depth: 2 });
  });

  it('does not convert maps without four-number geo lists: places stop at the scope’s shapes', () => {
    // Without a geo list the Osaka shapes cannot be converted, so the descent ends at JP-27 and
    // its single pin sits exactly on the centroid.
    const flat = { ...osakaMap, geo: undefined, shapes: osakaMap.shapes } as typeof osakaMap;
    const layout = computeVisitMapLayout(japanMap, new Map([['JP-27', flat]]), visitIndex, new Map(), jp([place('a', 'JP-27100')]));
    expect(layout.subLayers).toEqual([]);
    expect(layout.pins[0].position).toEqual(japanMap.shapes[0].centroid);
  });

  it('frames the scope map without pins when no place can be located', () => {
    // With no pins there is nothing to build a content box from, so the frame comes from the scope
    // map's own focus bounds.
    const layout = computeVisitMapLayout(worldMap, new Map([['KR', koreaMap]]), visitIndex, new Map(), { scopeId: 'world', places: [place('x', 'FR-75')] });
    expect(layout.pins).toEqual([]);
    expect(layout.minPinDistance).toBeUndefined();
    expect(layout.title).toBe('세계');
    expect(layout.contentBox.right - layout.contentBox.left).toBeGreaterThan(0);
  });
});
