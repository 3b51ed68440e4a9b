import { describe, expect, it } from 'vitest';
import type { GlobeCountry } from '../../data/regions/globe_country_data';
import type { Color } from '../../core/color';
import { RecordingContext } from '../recording_context.fixture';
import { mapPalettes } from '../maps/map_palette';
import { koreaTint, MiniGlobePainter, miniGlobeSpinStart } from './mini_globe_painter';

const rad = Math.PI / 180;
const country = (code: string, lat: number, lng: number, half = 3): GlobeCountry => ({
  code,
  rings: [Float64Array.from([lat - half, lng - half, lat + half, lng - half, lat + half, lng + half, lat - half, lng + half].map((v) => v * rad))],
});

const world = [country('KR', 36, 128), country('JP', 36, 138), country('BR', -10, -55, 10)];
const korea = [country('KR-11', 37.5, 127, 0.5), country('KR-26', 35.2, 129, 0.5)];
const dye = mapPalettes.dyeLight;

function paint(visited: ReadonlySet<string>, palette = dye, size = { width: 120, height: 120 }) {
  const rec = new RecordingContext();
  new MiniGlobePainter(world, korea, visited, miniGlobeSpinStart, palette).paint(rec, size);
  expect(rec.depth).toBe(0);
  return rec;
}

const argb = (o: { paint: { color: unknown } }) => (o.paint.color as Color).argb;
const rings = (o: { path: { commands: readonly { op: string }[] } }) => o.path.commands.filter((c) => c.op === 'M').length;

describe('MiniGlobePainter', () => {
  it('fills Korea’s regions with plain land and no outlines while Korea is not visited', () => {
    const rec = paint(new Set(['JP']));
    // Both regions in one fill, after the world's borders; the regions get no stroke.
    const regions = rec.fills()[rec.fills().length - 1];
    expect([argb(regions), rings(regions)]).toEqual([dye.land.argb, korea.length]);
    const lastStroke = rec.ops.findLastIndex((o) => o.op === 'stroke' && o.paint.width === 0.5);
    expect(lastStroke).toBeLessThan(rec.ops.indexOf(regions));
  });

  it('tints Korea’s regions once Korea is visited, and fills visited countries red', () => {
    const rec = paint(new Set(['KR', 'JP']));
    const regions = rec.fills()[rec.fills().length - 1];
    const tint = koreaTint(dye);
    expect([argb(regions), rings(regions)]).toEqual([tint.argb, korea.length]);
    // Visit red at 0.3 over white, opaque.
    expect(tint.argb).toBe(0xffffceca);
    const red = rec.fills().filter((o) => (argb(o) & 0xffffff) === 0xff5a4e);
    expect(red.map(rings)).toEqual([2]);
  });

  it('draws nothing of a country wholly on the far side', () => {
    const rec = paint(new Set(['BR']));
    expect(rec.fills().filter((o) => (argb(o) & 0xffffff) === 0xff5a4e)).toEqual([]);
  });

  it('takes half the width as radius in a box that is not square', () => {
    const rec = paint(new Set(), dye, { width: 100, height: 160 });
    const sea = rec.fills().find((o) => argb(o) === dye.sea.argb);
    const b = sea?.path.bounds();
    expect(b).toEqual({ left: 0, top: 0, right: 100, bottom: 100 });
    const clip = rec.ops[0];
    expect(clip.op === 'clip' && clip.path.bounds()).toEqual({ left: 0, top: 0, right: 100, bottom: 160 });
  });

  it('shades the sea crescent in the planet look only', () => {
    const shade = (palette: typeof dye) => paint(new Set(), palette).fills().filter((o) => o.paint.rule === 'evenodd' && argb(o) === palette.seaShade.argb);
    expect(shade(mapPalettes.planetLight)).toHaveLength(1);
    expect(shade(dye)).toEqual([]);
  });
});

describe('a spinning MiniGlobePainter', () => {
  // A round country of 1,800 points, finer than any pixel of a thumbnail.
  const fine: GlobeCountry = {
    code: 'JP',
    rings: [Float64Array.from(Array.from({ length: 1800 }, (_, k) => [36 + 8 * Math.sin((k * Math.PI) / 900), 130 + 8 * Math.cos((k * Math.PI) / 900)]).flat().map((v) => v * rad))],
  };
  const draw = (spinning: boolean) => {
    const rec = new RecordingContext();
    new MiniGlobePainter([fine, ...world.slice(1)], korea, new Set(['JP', 'KR']), miniGlobeSpinStart, mapPalettes.planetLight, spinning).paint(rec, { width: 300, height: 300 });
    return rec;
  };
  const points = (o: { path: { commands: readonly { op: string }[] } }) => o.path.commands.filter((c) => c.op === 'L').length;

  it('draws the same fills and lines in the same order, with fewer points', () => {
    const still = draw(false);
    const spinning = draw(true);
    // Spinning, a paint can come in two calls (the rings inside the rim, then those under the clip) with as many rings.
    const shape = (rec: RecordingContext) =>
      rec.ops
        .filter((o) => o.op === 'fill' || o.op === 'stroke')
        .map((o) => `${o.op} ${argb(o)} ${'width' in o.paint ? o.paint.width : ''}`)
        .filter((o, i, all) => o !== all[i - 1]);
    const ringCount = (rec: RecordingContext) => rec.ops.reduce((n, o) => n + (o.op === 'fill' || o.op === 'stroke' ? rings(o) : 0), 0);
    expect(shape(spinning)).toEqual(shape(still));
    expect(ringCount(spinning)).toBe(ringCount(still));
    const red = (rec: RecordingContext) => rec.fills().find((o) => (argb(o) & 0xffffff) === 0xff5a4e)!;
    // Little more than half the points, and enough left to round the country.
    expect(points(red(spinning))).toBeLessThan(0.6 * points(red(still)));
    expect(points(red(spinning))).toBeGreaterThan(50);
  });

  it('is painted again when it starts or stops spinning', () => {
    const none = new Set<string>();
    const at = (spinning: boolean) => new MiniGlobePainter(world, korea, none, 1, dye, spinning);
    expect(at(true).shouldRepaint(at(false))).toBe(true);
    expect(at(true).shouldRepaint(at(true))).toBe(false);
  });
});
