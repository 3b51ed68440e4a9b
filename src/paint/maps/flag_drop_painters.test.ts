/*
 * Paints the flag's flight and the map it drops on into a recording context, then picks single
 * strokes and fills out of the record by width or colour to check their place, turn and presence.
 * The flight's curve and scale functions are also checked directly, with plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../core/color';
import type { Painter } from '../painter';
import { paintArgb, RecordingContext } from '../recording_context.fixture';
import { FlagDropPainter, FlagFlightPainter, type FlagFlightFields, flightControlPoint, flightScale } from './flag_drop_painters';
import { mapPalettes } from './map_palette';
import { squaresMap, testMeasurer } from './map.fixture';

const ink = new Color(0xff0f2233);
const flightOf = (f: Partial<FlagFlightFields>) =>
  new FlagFlightPainter({ from: { x: 0, y: 300 }, to: { x: 200, y: 300 }, flight: 0, ring: 0, landed: false, inkColor: ink, trailColor: ink, measurer: testMeasurer, ...f });

/**
 * Each paint made through here must also leave the recorder at depth 0 with finite numbers only.
 */
function paint(p: Painter) {
  const rec = new RecordingContext();
  p.paint(rec, { width: 300, height: 400 });
  expect(rec.depth).toBe(0);
  expect(rec.allFinite()).toBe(true);
  return rec;
}

describe('flightControlPoint', () => {
  it.each([
    ['a short flight lifts by 60', { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 50, y: 40 }],
    ['a flight longer than 133 lifts by 0.45 of it', { x: 0, y: 300 }, { x: 200, y: 300 }, { x: 100, y: 210 }],
    ['a launch below the target still arcs upward', { x: 0, y: 200 }, { x: 20, y: 100 }, { x: 10, y: 90 }],
    ['never above y = −20', { x: 0, y: 10 }, { x: 100, y: 10 }, { x: 50, y: -20 }],
  ])('%s', (_, from, to, expected) => {
    // The control point sits above the midpoint by the larger of 60 and 0.45 of the distance: for
    // 200 across, 300 − 90 = 210. In the last row 10 − 60 = −50 is held at −20.
    expect(flightControlPoint(from, to)).toEqual(expected);
  });
});

describe('FlagFlightPainter', () => {
  it.each([
    [0.5, 1.2],
    [1, 1],
    [0, 0.8],
  ])('scales the flag by %d at flight %d', (flight, scale) => {
    expect(flightScale(flight)).toBeCloseTo(scale, 12);
  });

  it('draws nothing at flight 0 before landing', () => {
    expect(paint(flightOf({ flight: 0 })).ops).toEqual([]);
  });

  it('turns the flag one and a half times over the flight and lands it at scale 1', () => {
    const rec = paint(flightOf({ flight: 1 }));
    // Width 2.4 singles out the pole, since the flag and trail share one colour in these tests.
    const pole = rec.strokes().find((s) => s.paint.width === 2.4);
    const [a, b] = pole?.matrix ?? [];
    expect(a).toBeCloseTo(-1, 9); // rotated by 3π, scale 1
    expect(b).toBeCloseTo(0, 9);
  });

  it('stands upright at the target once landed, with the ring gone at 1 and the whole trail shown', () => {
    const rec = paint(flightOf({ landed: true, ring: 0 }));
    const ring = rec.strokes().find((s) => (paintArgb(s.paint) ?? 0) === 0xffff5a4e);
    // At ring 0 the circle has radius 6 around the target (200, 300).
    expect(ring?.path.bounds()).toEqual({ left: 194, top: 294, right: 206, bottom: 306 });
    const pole = rec.strokes().find((s) => s.paint.width === 2.4 && paintArgb(s.paint) === ink.argb);
    // No turn is left after landing, only the move to the target, whereas flight 1 before landing
    // is still upside down.
    expect(pole?.matrix).toEqual([1, 0, 0, 1, 200, 300]);
    const trail = rec.fills().find((f) => (paintArgb(f.paint) ?? 0) >>> 24 === Math.round(0.7 * 255));
    // The trail is one path, and each closed subpath in it counts as a dot.
    const dots = trail?.path.commands.filter((c) => c.op === 'Z').length ?? 0;
    expect(dots).toBeGreaterThan(20);
    // The mask drops alpha, so even a nearly transparent ring would be counted.
    expect(paint(flightOf({ landed: true, ring: 1 })).strokes().filter((s) => ((paintArgb(s.paint) ?? 0) & 0xffffff) === 0xff5a4e)).toHaveLength(0);
  });
});

describe('FlagDropPainter', () => {
  const map = squaresMap('KR-T', [40, 40]);

  it('shows only the backdrop without a transform', () => {
    // Pins and a full fill are passed too, yet without `mapTransform` neither is drawn.
    const rec = paint(new FlagDropPainter({ palette: mapPalettes.dyeLight, regionMap: map, pins: [{ x: 5, y: 5 }], fill: 1 }));
    expect(rec.ops).toHaveLength(1);
    expect(rec.fills().map((f) => paintArgb(f.paint))).toEqual([mapPalettes.dyeLight.backdrop.argb]);
  });

  it.each([
    ['dye', mapPalettes.dyeLight, 0.5],
    ['planet', mapPalettes.planetLight, 1],
  ])('fades the target in with the fill on %s', (_, palette, fill) => {
    const rec = paint(
      new FlagDropPainter({ palette, regionMap: map, mapTransform: { scale: 2, offset: { x: 10, y: 10 } }, pins: [], target: map.shapes[1], fill }),
    );
    // The two palettes use different target colours; alpha is masked off because it may vary with
    // the fill.
    const target = rec.fills().filter((f) => ((paintArgb(f.paint) ?? 0) & 0xffffff) === 0xff5a4e || ((paintArgb(f.paint) ?? 0) & 0xffffff) === 0xe5533f);
    expect(target).toHaveLength(1);
    // Scale 2 and offset 10 put map x = 20 at 20 × 2 + 10 = 50.
    expect(target[0].path.bounds().left).toBe(50);
  });
});
