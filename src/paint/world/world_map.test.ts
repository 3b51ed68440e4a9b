import { describe, expect, it } from 'vitest';
import { projectToWorldMap } from '../../data/regions/region_projection';
import { WorldProjection } from '../../data/regions/world_projection';
import { regionPaintPath } from '../paint_path';
import { RecordingContext } from '../recording_context.fixture';
import { mapPalettes } from '../maps/map_palette';
import { opsInRgb, squareShape } from '../maps/map.fixture';
import { WorldFlatMapPainter } from './world_flat_map_painter';
import { shapesPieces } from '../maps/outline_mesh';
import { arcPoint, bigCoast, dashedArcPath, drawWorldMap, smallCoast, type WorldMapOptions } from './world_map';

const square = (id: string, name: string, l: number, t: number, side: number) => squareShape(id, name, l, t, side);

function projection(): WorldProjection {
  return new WorldProjection('world', '세계', 'test', [
    square('KR', '대한민국', 600, 150, 30),
    square('FR', '프랑스', 100, 100, 60),
    square('MC', '모나코', 300, 300, 2),
  ]);
}

const visitRed = 0xffff5a4e;
const dye = mapPalettes.dyeLight;
const planet = mapPalettes.planetLight;

function draw(options: Partial<WorldMapOptions>, visited: ReadonlySet<string> = new Set(['FR', 'MC']), world = projection()) {
  const rec = new RecordingContext();
  drawWorldMap(rec, world, visited, 1, { palette: dye, ...options });
  expect(rec.depth).toBe(0);
  return { rec, world };
}

describe('arcs', () => {
  it('bows every arc upward, whichever way it runs', () => {
    for (const [a, b] of [
      [{ x: 0, y: 0 }, { x: 100, y: 0 }],
      [{ x: 100, y: 50 }, { x: 0, y: 10 }],
      [{ x: 0, y: 100 }, { x: 0, y: 0 }],
    ]) {
      const mid = arcPoint(a, b, 0.5);
      expect(mid.y).toBeLessThan((a.y + b.y) / 2);
      expect(arcPoint(a, b, 0)).toEqual(a);
      expect(arcPoint(a, b, 1)).toEqual(b);
    }
  });

  it.each([
    ['one unit apart', { x: 1, y: 0 }, 4],
    ['zero length', { x: 0, y: 0 }, 4],
    ['thirty units', { x: 30, y: 0 }, 10],
  ])('dashes an arc %s into %i dashes', (_, to, dashes) => {
    const path = dashedArcPath({ x: 0, y: 0 }, to, 3);
    expect(path.commands.filter((c) => c.op === 'M')).toHaveLength(dashes);
  });

  it('draws a zero-length arc as four empty dashes', () => {
    const cmds = dashedArcPath({ x: 5, y: 5 }, { x: 5, y: 5 }, 3).commands;
    expect(cmds.every((c) => c.op !== 'Z' && c.x === 5 && c.y === 5)).toBe(true);
  });
});

describe('drawWorldMap', () => {
  it('colours Korea even with highlighting off, and nothing else', () => {
    const { rec, world } = draw({ highlightVisited: false });
    const kr = regionPaintPath(world.shapes[0].path);
    expect(opsInRgb(rec, dye.homeFill.argb).some((o) => o.op === 'fill' && o.path === kr)).toBe(true);
    expect(opsInRgb(rec, visitRed)).toEqual([]);
  });

  it('colours visited countries in visit red, a solid palette in the deeper red', () => {
    expect(opsInRgb(draw({}).rec, visitRed).length).toBeGreaterThan(0);
    const solid = draw({ palette: mapPalettes.dyeLightSolid }).rec;
    expect(opsInRgb(solid, 0xffe5533f).length).toBeGreaterThan(0);
    expect(opsInRgb(solid, visitRed)).toEqual([]);
  });

  it.each([
    [2.5, ['대한민국', '프랑스', '모나코'], []],
    [2.49, [], ['아시아', '유럽', '북아메리카', '남아메리카', '오세아니아', '아프리카']],
  ])('at zoom %d draws the country labels %j and continent labels %j', (zoom, countries, continents) => {
    const texts = draw({ zoom, showCountryLabels: true }).rec.texts().map((t) => t.text);
    for (const name of countries) expect(texts).toContain(name);
    for (const name of continents) expect(texts).toContain(name);
    expect(texts).toHaveLength(countries.length + continents.length);
  });

  it('gives the larger country the place when two labels collide, the visited one in bold', () => {
    const world = new WorldProjection('world', '세계', 'test', [square('S', '작은나라', 100, 100, 10), square('L', '큰나라', 95, 95, 20)]);
    const texts = draw({ zoom: 3, showCountryLabels: true, showContinentLabels: false }, new Set(['L']), world).rec.texts();
    expect(texts.map((t) => t.text)).toEqual(['큰나라']);
    expect(texts[0].layout.lines[0].runs[0].font.weight).toBe(800);
  });

  it('skips countries whose box misses the view, and lays out labels out of view without drawing them', () => {
    // A view of the world's left 400 units at 1 pixel a unit: France (100–160) is in it, Korea (600–630) is not.
    const rec = new RecordingContext({ width: 400, height: 400 });
    const world = projection();
    drawWorldMap(rec, world, new Set(['FR']), 1, { palette: dye, zoom: 3, showCountryLabels: true, showContinentLabels: false });
    const drawn = (id: string) => rec.ops.some((o) => (o.op === 'fill' || o.op === 'stroke') && o.path === regionPaintPath(world.shapes.find((s) => s.id === id)!.path));
    expect([drawn('FR'), drawn('KR')]).toEqual([true, false]);
    expect(rec.texts().map((t) => t.text)).toEqual(['프랑스', '모나코']);
    // A country just past the view's edge still takes its label's place: the smaller one at the edge, whose label
    // would overlap it, stays unlabelled as on the whole map.
    const crowded = new WorldProjection('world', '세계', 'test', [square('L', '큰나라', 420, 100, 20), square('S', '작은나라', 399.5, 109.5, 1)]);
    const options = { palette: dye, zoom: 3, showCountryLabels: true, showContinentLabels: false };
    const whole = new RecordingContext();
    drawWorldMap(whole, crowded, new Set(), 1, options);
    expect(whole.texts().map((t) => t.text)).toEqual(['큰나라']);
    const part = new RecordingContext({ width: 400, height: 400 });
    drawWorldMap(part, crowded, new Set(), 1, options);
    expect(part.texts()).toEqual([]);
  });

  it('gives a destination across the seam its dot but no arc', () => {
    const { rec } = draw({ homePoint: { lat: 0, lng: -25 }, destinations: [{ lat: 0, lng: -35 }, { lat: 10, lng: 0 }] });
    const h = projectToWorldMap(0, -25);
    expect(Math.abs(projectToWorldMap(0, -35).x - h.x)).toBeGreaterThan(600);
    expect(opsInRgb(rec, 0xff2fb8c3).filter((o) => o.op === 'stroke')).toHaveLength(1);
    // Two destination dots (land, outlined red) and the home dot.
    expect(opsInRgb(rec, visitRed).filter((o) => o.op === 'stroke' && o.paint.width === 1.6)).toHaveLength(2);
    expect(opsInRgb(rec, dye.homeDot.argb).filter((o) => o.op === 'fill')).toHaveLength(1);
  });

  it('marks a country under 5 pixels with a dot in the dye look only', () => {
    const mcPath = (world: WorldProjection) => regionPaintPath(world.shapes[2].path);
    const dots = (look: typeof dye) => {
      const { rec, world } = draw({ palette: look });
      return opsInRgb(rec, visitRed).filter((o) => o.op === 'fill' && o.path !== mcPath(world) && o.path !== regionPaintPath(world.shapes[1].path));
    };
    expect(dots(dye).length).toBeGreaterThan(0);
    expect(dots(planet)).toEqual([]);
  });

  it('outlines the selected country in ink, and nothing for a code that matches no shape', () => {
    const thick = (o: { op: string; paint?: unknown }) => o.op === 'stroke' && (o.paint as { width: number }).width === 2.6;
    expect(opsInRgb(draw({ selectedCode: 'FR' }).rec, dye.ink.argb).filter(thick)).toHaveLength(1);
    expect(opsInRgb(draw({ selectedCode: 'ZZ' }).rec, dye.ink.argb).filter(thick)).toEqual([]);
  });

  it('sizes lines by the unit length', () => {
    const rec = new RecordingContext();
    drawWorldMap(rec, projection(), new Set(), 0.25, { palette: dye });
    const rim = rec.strokes().find((o) => o.paint.color === dye.rim);
    expect(rim?.paint.width).toBeCloseTo(0.2, 12);
  });

  it('draws nothing for a unit length that is not positive and finite, and a bare sea for no countries', () => {
    for (const u of [0, Number.NaN, Number.POSITIVE_INFINITY]) {
      const rec = new RecordingContext();
      drawWorldMap(rec, projection(), new Set(), u, { palette: dye });
      expect(rec.ops).toEqual([]);
    }
    const rec = new RecordingContext();
    drawWorldMap(rec, new WorldProjection('w', 'w', 't', []), new Set(['KR']), 1, { palette: dye });
    expect(rec.allFinite()).toBe(true);
    expect(rec.fills()[0].paint.color).toBe(dye.sea);
  });

  it('splits the coastline by ring size', () => {
    const pieces = shapesPieces(projection().shapes);
    expect(pieces.filter(smallCoast.take)).toHaveLength(1);
    expect(pieces.filter(bigCoast.take)).toHaveLength(2);
  });
});

describe('WorldFlatMapPainter', () => {
  const world = projection();
  const visited = new Set(['FR']);
  const pinned = new Set(['FR']);

  it('paints nothing without a projection', () => {
    const waiting = new WorldFlatMapPainter(dye, pinned, undefined, visited);
    const rec = new RecordingContext();
    waiting.paint(rec, { width: 300, height: 146 });
    expect(rec.ops).toEqual([]);
  });

  it('pins the pinned countries at their label point, in map units scaled to the box', () => {
    const rec = new RecordingContext();
    new WorldFlatMapPainter(dye, pinned, world, visited).paint(rec, { width: 500, height: 243 });
    expect(rec.depth).toBe(0);
    const cloth = rec.fills().filter((o) => o.paint.color instanceof Object && (o.paint.color as { argb: number }).argb === 0xffe53935);
    expect(cloth).toHaveLength(1);
    const first = cloth[0].path.commands[0] as { x: number; y: number };
    const label = world.shapes[1].centroid;
    expect(first.x).toBeCloseTo(label.x, 9);
    expect(first.y).toBeCloseTo(label.y - 9 * 2, 9);
    expect(cloth[0].matrix[0]).toBeCloseTo(0.5, 12);
    expect(rec.texts()).toEqual([]);
  });
});
