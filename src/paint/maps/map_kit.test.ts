import { describe, expect, it } from 'vitest';
import { regionShape } from '../../data/regions/region_shape';
import { Color } from '../../core/color';
import { PaintPath } from '../paint_path';
import { pathMetrics } from '../path_metrics';
import { paintArgb, RecordingContext } from '../recording_context.fixture';
import { fixedAdvanceMeasurer, labelFont } from '../text_layout';
import { dashPath, drawFlagMarker, drawHaloLabel, drawShapeRings, fillShapeGlow } from './map_kit';
import { DashedPillPainter } from './small_painters';

const measurer = fixedAdvanceMeasurer(1);
const ink = new Color(0xff0f2233);
const halo = new Color(0xffffffff);
// "서울" at size 10 without spacing: 20 wide, 10 high.
const span = [{ text: '서울', font: labelFont(10, 700, 0, 1), color: ink }];

describe('drawHaloLabel', () => {
  it.each([
    ['exactly the maximum width', { maxWidth: 20 }, true],
    ['a hair wider than the maximum', { maxWidth: 19.999 }, false],
    ['touching an occupied rectangle along an edge', { occupied: [{ left: 10, top: 0, right: 30, bottom: 10 }] }, true],
    ['overlapping an occupied rectangle', { occupied: [{ left: 9.9, top: 0, right: 30, bottom: 10 }] }, false],
  ])('%s: drawn %s', (_name, options, drawn) => {
    const rec = new RecordingContext();
    // Centred at (0, 0): the label spans −10..10 by −5..5.
    const rect = drawHaloLabel(rec, span, { x: 0, y: 0 }, halo, 3, { measurer, ...options });
    expect(rect !== undefined).toBe(drawn);
    expect(rec.ops.length).toBe(drawn ? 2 : 0);
  });

  it('draws the halo pass first at the same corner, and returns the rectangle with its margin', () => {
    const rec = new RecordingContext();
    const rect = drawHaloLabel(rec, span, { x: 50, y: 20 }, halo, 2.6, { measurer, margin: 2 });
    expect(rect).toEqual({ left: 38, top: 15, right: 62, bottom: 25 });
    const [first, second] = rec.ops;
    expect(first.op === 'text' && [first.x, first.y, first.halo?.width, first.halo?.color.argb]).toEqual([40, 15, 2.6, 0xffffffff]);
    expect(second.op === 'text' && [second.x, second.y, second.halo]).toEqual([40, 15, undefined]);
  });
});

describe('drawFlagMarker', () => {
  it.each([
    [0.79, false],
    [0.8, true],
  ])('at scale %s the brand letter is drawn: %s', (scale, letter) => {
    const rec = new RecordingContext();
    drawFlagMarker(rec, { x: 5, y: 5 }, ink, scale, { measurer });
    expect(rec.texts().map((t) => t.text)).toEqual(letter ? ['뀨'] : []);
    expect(rec.depth).toBe(0);
  });

  it('mirrors the cloth and leans the other way with direction −1 and tilt −8', () => {
    const cloth = (direction: 1 | -1, tilt: number) => {
      const rec = new RecordingContext();
      drawFlagMarker(rec, { x: 0, y: 0 }, ink, 1, { direction, tilt, measurer });
      const fill = rec.fills().find((f) => paintArgb(f.paint) === 0xffff5a4e)!;
      return { bounds: fill.path.bounds(), sin: fill.matrix[1] };
    };
    const right = cloth(1, 10);
    const left = cloth(-1, -8);
    expect(right.bounds.left).toBeCloseTo(0);
    expect(right.bounds.right).toBeGreaterThan(12);
    expect(left.bounds.right).toBeCloseTo(0);
    expect(left.bounds.left).toBeLessThan(-12);
    expect(right.sin).toBeCloseTo(Math.sin((10 * Math.PI) / 180));
    expect(left.sin).toBeCloseTo(Math.sin((-8 * Math.PI) / 180));
  });

  it('stands the pole 18 scale units high and the knob above it; the shadow is optional', () => {
    const rec = new RecordingContext();
    drawFlagMarker(rec, { x: 0, y: 0 }, ink, 2, { shadow: false, heightFactor: 1 });
    const [pole] = rec.strokes();
    expect(pole.path.bounds()).toEqual({ left: 0, top: -36, right: 0, bottom: 0 });
    expect(pole.paint.width).toBeCloseTo(2.7);
    expect(rec.fills().some((f) => paintArgb(f.paint) === ink.withOpacity(0.28).argb)).toBe(false);
  });
});

describe('fillShapeGlow', () => {
  const path = new PaintPath().addRect({ left: 0, top: 0, right: 10, bottom: 10 });
  const red = new Color(0xffff5a4e);

  it.each([
    ['solid', true, true, [['fill', 0.8, undefined]]],
    ['glow off', false, false, [['fill', 0.72 * 0.8, undefined]]],
    [
      'glow on',
      false,
      true,
      [
        ['stroke', 0.2 * 0.8, 2 * 1.5],
        ['fill', 0.66 * 0.8, undefined],
        ['stroke', 0.5 * 0.8, 0.7 * 1.5],
      ],
    ],
  ] as const)('%s: paints with the alphas replacing the colour’s own', (_name, solid, glow, expected) => {
    const rec = new RecordingContext();
    fillShapeGlow(rec, path, red.withOpacity(0.1), solid, 0.8, 1.5, glow);
    const paints = rec.ops.filter((o) => o.op === 'fill' || o.op === 'stroke');
    expect(paints.map((o) => [o.op, (o.paint.color as Color).alpha, o.paint.blur])).toEqual(
      expected.map(([op, alpha, blur]) => [op, Math.round(alpha * 255), blur]),
    );
    if (glow && !solid) expect(rec.ops.find((o) => o.op === 'stroke' && o.clips === 1)).toBeDefined();
  });
});

describe('dashPath', () => {
  const lengths = (p: PaintPath) => pathMetrics(p).map((m) => Math.round(m.length * 1000) / 1000);

  it('restarts the dashes at every contour and cuts the last one at the contour end', () => {
    const path = new PaintPath().moveTo(0, 0).lineTo(10, 0).moveTo(0, 5).lineTo(10, 5);
    expect(lengths(dashPath(path, 3, 4))).toEqual([4, 3, 4, 3]);
    expect(pathMetrics(dashPath(path, 3, 4))[2].pointAt(0)).toEqual({ x: 0, y: 5 });
  });

  it('gives a contour shorter than one dash a single dash of its length', () => {
    expect(lengths(dashPath(new PaintPath().moveTo(0, 0).lineTo(2.5, 0)))).toEqual([2.5]);
  });

  it('stops every contour at the drawn length when one is given', () => {
    const path = new PaintPath().moveTo(0, 0).lineTo(20, 0).moveTo(0, 5).lineTo(6, 5);
    expect(lengths(dashPath(path, 4, 4, 10))).toEqual([4, 2, 4]);
  });

  it('follows a closed contour round its closing edge', () => {
    const square = new PaintPath().addRect({ left: 0, top: 0, right: 10, bottom: 10 });
    const dashes = lengths(dashPath(square, 5, 5));
    expect(dashes).toEqual([5, 5, 5, 5]);
  });

  it('draws the chip outline as 1.2-wide grey dashes whatever its colour', () => {
    const rec = new RecordingContext();
    new DashedPillPainter(new Color(0xff00ff00)).paint(rec, { width: 60, height: 24 });
    const [stroke] = rec.strokes();
    expect([paintArgb(stroke.paint), stroke.paint.width]).toEqual([0xff5d6f7f, 1.2]);
    expect(pathMetrics(stroke.path).length).toBeGreaterThan(10);
  });
});

describe('drawShapeRings', () => {
  it('paints each ring on its own over a shadow shifted down', () => {
    const shape = regionShape('X', 'x', [
      [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 10, y: 10 }, { x: 0, y: 10 }],
      [{ x: 2, y: 2 }, { x: 4, y: 2 }, { x: 4, y: 4 }],
    ]);
    const rec = new RecordingContext();
    drawShapeRings(rec, shape, { color: ink }, { color: halo, width: 1 }, (p) => ({ x: p.x * 2, y: p.y * 2 }), 1.5);
    expect(rec.ops.map((o) => o.op)).toEqual(['fill', 'fill', 'stroke', 'fill', 'fill', 'stroke']);
    const [shadow, fill] = rec.fills();
    expect(paintArgb(shadow.paint)).toBe(0x260a3550);
    expect(shadow.path.bounds()).toEqual({ left: 0, top: 1.5, right: 20, bottom: 21.5 });
    expect(fill.path.bounds()).toEqual({ left: 0, top: 0, right: 20, bottom: 20 });
  });
});
