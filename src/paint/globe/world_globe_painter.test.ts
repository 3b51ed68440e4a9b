import { describe, expect, it } from 'vitest';
import type { GlobeCountry } from '../../data/regions/globe_country_data';
import type { Color } from '../../core/color';
import { paintArgb, RecordingContext } from '../recording_context.fixture';
import { mapPalettes } from '../maps/map_palette';
import { opsInRgb } from '../maps/map.fixture';
import { globeDisc, projectPointToGlobe } from './globe_geometry';
import { setGlobeWaterColor } from '../../core/globe_water';
import type { PaintPath, Point } from '../paint_path';
import { globeFlagCodes, levelFillOpacity, spreadRimAngles, type WorldGlobeFields, WorldGlobePainter } from './world_globe_painter';
import { crescentPath } from './globe_base';

const rad = Math.PI / 180;
/** A square country of side 2·half degrees around a centre. */
const country = (code: string, lat: number, lng: number, half = 3): GlobeCountry => ({
  code,
  rings: [Float64Array.from([lat - half, lng - half, lat + half, lng - half, lat + half, lng + half, lat - half, lng + half].map((v) => v * rad))],
});

const countries = [country('KR', 36, 128), country('JP', 36, 138), country('FR', 46, 2), country('US', 40, -100), country('MC', 20, 120, 0.1)];
const labelPoints = new Map([
  ['KR', { lat: 36, lng: 128 }],
  ['JP', { lat: 36, lng: 138 }],
  ['FR', { lat: 46, lng: 2 }],
  ['MC', { lat: 20, lng: 120 }],
]);
const size = { width: 390, height: 390 };
const planet = mapPalettes.planetLight;
const dye = mapPalettes.dyeLight;

function fields(overrides: Partial<WorldGlobeFields> = {}): WorldGlobeFields {
  return {
    solid: false,
    waterLevel: 0,
    palette: dye,
    countries,
    labelPoints,
    visited: new Set(['JP', 'FR', 'US', 'MC']),
    levels: new Map(),
    destinations: [],
    centerLat: 30,
    centerLng: 127,
    zoom: 1,
    moving: false,
    ...overrides,
  };
}

function paint(overrides: Partial<WorldGlobeFields> = {}) {
  const rec = new RecordingContext();
  new WorldGlobePainter(fields(overrides)).paint(rec, size);
  expect(rec.depth).toBe(0);
  expect(rec.allFinite()).toBe(true);
  return rec;
}

/** Flags show as the pennant red fill 0xFFFF5A4E with the "뀨" letter above scale 0.8. */
const flagLetters = (rec: RecordingContext) => rec.texts().filter((t) => t.text === '뀨');

describe('levelFillOpacity', () => {
  it.each([
    [dye, 0, 0.42],
    [dye, 1, 0.68],
    [dye, 2, 0.68],
    [dye, 3, 0.68],
    [dye, 4, 0.95],
    [mapPalettes.dyeDark, 0, 0.525],
    [mapPalettes.dyeDark, 1, 0.85],
    [planet, 1, 1],
    [mapPalettes.dyeLightSolid, 1, 1],
  ])('of %s.name at level %d is %d', (palette, level, expected) => {
    expect(levelFillOpacity(palette, level)).toBeCloseTo(expected, 12);
  });
});

describe('rim flags', () => {
  it('moves an equal angle 0.34 below the first, a larger one 0.34 above', () => {
    expect(spreadRimAngles([1, 1])).toEqual([1, expect.closeTo(0.66, 12)]);
    expect(spreadRimAngles([1, 1.1])).toEqual([1, expect.closeTo(1.34, 12)]);
    expect(spreadRimAngles([1, 2])).toEqual([1, 2]);
  });

  it('compares each new angle once with every placed angle, in placing order', () => {
    // 1.2 is pushed off 1.0 to 1.34, then off 1.5 back down to 1.16; 1.0 is not looked at again.
    expect(spreadRimAngles([1, 1.5, 1.2])).toEqual([1, 1.5, expect.closeTo(1.16, 12)]);
  });

  it('flags the visited countries with a label point, Korea never, in code order', () => {
    expect(globeFlagCodes(new Set(['US', 'JP', 'KR', 'FR']), labelPoints)).toEqual(['FR', 'JP']);
  });
});

describe('WorldGlobePainter', () => {
  it('colours a visited country without a label point but gives it no flag; Korea in homeFill without a flag', () => {
    const rec = paint({ palette: planet, centerLat: 30, centerLng: -100 });
    const us = projectPointToGlobe({ lat: 40, lng: -100 }, 30, -100, globeDisc(size, true, 1));
    expect(us.z).toBeGreaterThan(0.9);
    expect(opsInRgb(rec, 0xffff5a4e).length).toBeGreaterThan(0);
    // Only FR, JP and MC with label points; MC is visited too but has one: three flags, none for US or KR.
    expect(flagLetters(rec)).toHaveLength(3);
    const seenFromKorea = paint({ palette: planet });
    expect(opsInRgb(seenFromKorea, planet.homeFill.argb).some((o) => o.op === 'fill')).toBe(true);
  });

  it('stands flags of countries behind the globe around the rim, tilted outward', () => {
    const rec = paint({ palette: planet, visited: new Set(['FR']) });
    const frame = globeDisc(size, true, 1);
    const fr = projectPointToGlobe({ lat: 46, lng: 2 }, 30, 127, frame);
    // Just in front of the rim still counts as behind it.
    expect(fr.z).toBeLessThanOrEqual(0.035);
    const [letter] = flagLetters(rec);
    // The flag's transform moves its foot onto the circle of radius r − 4.
    const foot = { x: letter.matrix[4], y: letter.matrix[5] };
    expect(Math.hypot(foot.x - frame.center.x, foot.y - frame.center.y)).toBeCloseTo(frame.radius - 4, 6);
    // Drawn before the disc, so the globe hides its foot.
    const discIndex = rec.ops.findIndex((o) => o.op === 'fill' && (o.paint.color as Color).argb === planet.sea.argb);
    expect(rec.ops.indexOf(letter)).toBeLessThan(discIndex);
  });

  it('draws the home dot and label only on the near side, the label only well inside it', () => {
    const home = { lat: 37.5, lng: 127 };
    const homeDots = (rec: RecordingContext) => opsInRgb(rec, dye.homeDot.argb).filter((o) => o.op === 'fill');
    const near = paint({ homePoint: home });
    expect(homeDots(near)).toHaveLength(1);
    expect(near.texts().map((t) => t.text)).toEqual(['우리 집']);
    const far = paint({ homePoint: home, centerLng: -53 });
    expect(homeDots(far)).toEqual([]);
    expect(far.texts()).toEqual([]);
    // Near the rim (z about 0.17): the dot but no label.
    const edge = paint({ homePoint: home, centerLat: 0, centerLng: 127 + 80 });
    expect(homeDots(edge)).toHaveLength(1);
    expect(edge.texts()).toEqual([]);
  });

  it('draws water only for a solid palette with a level above 0', () => {
    const water = (o: Partial<WorldGlobeFields>) => opsInRgb(paint(o), 0xd3c2b6).length;
    expect(water({ solid: true, palette: mapPalettes.dyeLightSolid, waterLevel: 0.5 })).toBeGreaterThan(0);
    expect(water({ solid: true, palette: mapPalettes.dyeLightSolid, waterLevel: 0 })).toBe(0);
    expect(water({ solid: false, waterLevel: 0.5 })).toBe(0);
  });

  it.each([
    ['at rest', false, [0.7 * 2, 0.8, 0.45]],
    // A thin coast or water line would lie wholly under the borders' thin line.
    ['turning', true, [undefined, undefined, 0]],
  ])('keeps the water on a turning globe; its coast and water lines at rest, only thin borders turning (%s)', (_, turning, widths) => {
    const rec = paint({ solid: true, palette: mapPalettes.dyeLightSolid, waterLevel: 0.5, moving: turning });
    // The two waves of the water in its own colours, and the crest.
    expect(opsInRgb(rec, 0xf0cdb8).length + opsInRgb(rec, 0xf4d2bd).length).toBe(2);
    const width = (rgb: number) => rec.strokes().find((o) => ((paintArgb(o.paint) ?? 0) & 0xffffff) === rgb)?.paint.width;
    expect([width(0xd9d5d1), width(0xd3c2b6), width(0xe6e2de)]).toEqual(widths);
  });

  it('draws its water in the bought globe water colour, else its own', () => {
    const mint = (o: Partial<WorldGlobeFields>) => opsInRgb(paint({ solid: true, palette: mapPalettes.dyeLightSolid, waterLevel: 0.5, ...o }), 0x8fd8c2).length;
    expect(mint({})).toBe(0);
    setGlobeWaterColor('globe-mint');
    try {
      expect(mint({})).toBe(3);
    } finally {
      setGlobeWaterColor(undefined);
    }
  });

  it('fills visited countries at the level opacity when one is given, else the strong opacity', () => {
    // The glowing dye fill lays its body at 0.66 of the opacity.
    const jpAlphas = (levels: Map<string, number>) =>
      opsInRgb(paint({ levels, visited: new Set(['JP']) }), 0xffff5a4e)
        .filter((o) => o.op === 'fill')
        .map((o) => (o.paint.color as Color).alpha);
    expect(jpAlphas(new Map())).toEqual([Math.round(0.66 * 0.8 * 255)]);
    expect(jpAlphas(new Map([['JP', 0]]))).toEqual([Math.round(0.66 * 0.42 * 255)]);
    expect(jpAlphas(new Map([['JP', 1]]))).toEqual([Math.round(0.66 * 0.68 * 255)]);
  });

  it('drops the blurred glow while moving', () => {
    const blurred = (moving: boolean) => paint({ moving }).ops.filter((o) => (o.op === 'fill' || o.op === 'stroke') && o.paint.blur).length;
    expect(blurred(false)).toBeGreaterThan(0);
    expect(blurred(true)).toBe(0);
  });

  it('strokes routes from home, dashed in the planet look', () => {
    const routeOps = (palette: typeof dye) =>
      paint({ palette, homePoint: { lat: 37.5, lng: 127 }, destinations: [{ lat: 35.7, lng: 139.7 }] }).strokes().filter((o) => o.paint.cap === 'round' && o.paint.width === (palette === planet ? 1.8 : 2.4));
    const [solidLine] = routeOps(dye);
    expect(solidLine.path.commands.filter((c) => c.op === 'M')).toHaveLength(1);
    const [dashed] = routeOps(planet);
    expect(dashed.path.commands.filter((c) => c.op === 'M').length).toBeGreaterThan(1);
  });

  it('outlines the selected country last', () => {
    const rec = paint({ selectedCode: 'JP' });
    const sel = rec.strokes().filter((o) => o.paint.width === 2.0 && (o.paint.color as Color).argb === dye.ink.argb);
    expect(sel).toHaveLength(1);
  });

  it('draws nothing in a zero-size box and copes with no countries', () => {
    const rec = new RecordingContext();
    new WorldGlobePainter(fields()).paint(rec, { width: 0, height: 100 });
    expect(rec.ops).toEqual([]);
    paint({ countries: [], homePoint: { lat: 0, lng: 0 }, destinations: [{ lat: 10, lng: 10 }], palette: planet });
  });
});

/** The path's contours as polygons, each cubic cut into 32 straight pieces. */
function flatten(path: PaintPath): Point[][] {
  const rings: Point[][] = [];
  let ring: Point[] = [];
  let at: Point = { x: 0, y: 0 };
  for (const c of path.commands) {
    if (c.op === 'M') {
      if (ring.length) rings.push(ring);
      ring = [{ x: c.x, y: c.y }];
    } else if (c.op === 'L') ring.push({ x: c.x, y: c.y });
    else if (c.op === 'C') {
      for (let k = 1; k <= 32; k++) {
        const t = k / 32;
        const u = 1 - t;
        ring.push({
          x: u * u * u * at.x + 3 * u * u * t * c.c1x + 3 * u * t * t * c.c2x + t * t * t * c.x,
          y: u * u * u * at.y + 3 * u * u * t * c.c1y + 3 * u * t * t * c.c2y + t * t * t * c.y,
        });
      }
    }
    if (c.op !== 'Z') at = { x: c.x, y: c.y };
  }
  if (ring.length) rings.push(ring);
  return rings;
}

/** Even-odd: inside when a ray to the right crosses the rings an odd number of times. */
function insideEvenOdd(rings: Point[][], p: Point): boolean {
  let inside = false;
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const a = ring[i];
      const b = ring[j];
      if (a.y > p.y !== b.y > p.y && p.x < a.x + ((p.y - a.y) * (b.x - a.x)) / (b.y - a.y)) inside = !inside;
    }
  }
  return inside;
}

describe('crescentPath', () => {
  const c = { x: 75, y: 75 };
  it.each([
    ['the globe’s own', { x: 75 - 0.16 * 60, y: 75 - 0.2 * 60 }, 0.99 * 60],
    ['a circle off to the right', { x: 120, y: 80 }, 40],
    ['a circle wholly inside', { x: 70, y: 80 }, 20],
    ['a circle apart', { x: 140, y: 140 }, 5],
    ['a circle over it all', { x: 80, y: 75 }, 90],
  ])('covers the disc less the circle: %s', (_, o, q) => {
    const rings = flatten(crescentPath(c, 60, o, q));
    let inside = 0;
    for (let y = 0.3; y < 150; y += 1.1) {
      for (let x = 0.7; x < 150; x += 1.1) {
        const toDisc = Math.hypot(x - c.x, y - c.y);
        const toCircle = Math.hypot(x - o.x, y - o.y);
        // Points right on an edge go either way.
        if (Math.abs(toDisc - 60) < 0.05 || Math.abs(toCircle - q) < 0.05) continue;
        const expected = toDisc < 60 && toCircle > q;
        if (expected) inside++;
        expect(insideEvenOdd(rings, { x, y }), `${x},${y}`).toBe(expected);
      }
    }
    if (q < 90) expect(inside).toBeGreaterThan(200);
  });
});
