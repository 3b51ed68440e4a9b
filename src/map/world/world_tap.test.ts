import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { worldMapTapShape } from '../../data/regions/region_hit';
import { parseRegionMap } from '../../data/regions/region_map';
import { buildWorldProjection } from '../../data/regions/world_projection';
import { flatMascotWidth, worldPinPlacement, worldRepaintKey } from './region_map_view_rules';

const projection = buildWorldProjection(parseRegionMap(readFileSync('public/assets/regions/maps/world.json', 'utf8')));

describe('a tap on the flat world map', () => {
  const shape = projection.shapes.find((s) => s.id === 'MT') ?? projection.shapes.find((s) => s.id === 'SG');
  it('selects a small island tapped a few pixels off its coast, and nothing farther than the tolerance', () => {
    if (!shape) throw new Error('the world map has neither Malta nor Singapore');
    const b = shape.path.bounds;
    const tolerance = 4;
    const near = { x: b.right + tolerance / 3, y: (b.top + b.bottom) / 2 };
    const far = { x: b.right + tolerance * 3, y: (b.top + b.bottom) / 2 };
    expect(worldMapTapShape(projection, near, tolerance)?.id).toBe(shape.id);
    expect(worldMapTapShape(projection, far, tolerance)?.id).not.toBe(shape.id);
    expect(worldMapTapShape(projection, shape.centroid, tolerance)?.id).toBe(shape.id);
  });
  it('selects nothing in the open ocean', () => {
    // The middle of the South Pacific.
    const p = projection.latLngToPoint(-40, -130);
    expect(p && worldMapTapShape(projection, p, 4)).toBeUndefined();
  });
});

describe('the flat map overlay', () => {
  it.each([
    [0.5, 32],
    [2, 44],
    [4, 58],
  ])('draws the home cat %d× zoomed %d wide', (zoom, width) => {
    expect(flatMascotWidth(zoom)).toBe(width);
  });
  it('puts the label below a point near the top and keeps it inside the map', () => {
    const view = { width: 390, height: 300 };
    expect(worldPinPlacement({ x: 200, y: 20 }, view).below).toBe(true);
    expect(worldPinPlacement({ x: 200, y: 200 }, view).below).toBe(false);
    expect(worldPinPlacement({ x: 5, y: 200 }, view).x).toBe(80);
    expect(worldPinPlacement({ x: 388, y: 200 }, view).x).toBe(310);
  });
  it('repaints for a new visited set but not for the same codes in another order', () => {
    const base = { projectionId: 1, paletteId: 'a', selected: undefined, colourVisited: true, routes: [], home: undefined };
    const a = worldRepaintKey({ ...base, visited: new Set(['JP', 'FR']) });
    expect(worldRepaintKey({ ...base, visited: new Set(['FR', 'JP']) })).toBe(a);
    expect(worldRepaintKey({ ...base, visited: new Set(['FR']) })).not.toBe(a);
    expect(worldRepaintKey({ ...base, visited: new Set(['FR', 'JP']), selected: 'JP' })).not.toBe(a);
  });
});
