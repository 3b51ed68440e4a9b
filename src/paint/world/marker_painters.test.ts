import { describe, expect, it, vi } from 'vitest';
import { Color } from '../../core/color';
import type { PaintContext } from '../paint_context';
import { RecordingContext } from '../recording_context.fixture';
import { MarkerTailPainter, PinMarkerPainter, pinMarkerPath, quarterStepZoom, ZoomMapPainter } from './marker_painters';

const ink = new Color(0xff0f2233);
const land = new Color(0xffffffff);

describe('ZoomMapPainter', () => {
  it.each([
    [1.12, 1.0],
    [1.13, 1.25],
    [2.4, 2.5],
    [3, 3],
  ])('keeps zoom %d as %d', (zoom, step) => {
    expect(quarterStepZoom(zoom)).toBe(step);
    expect(new ZoomMapPainter(() => {}, 1, 1, zoom, { x: 0, y: 0 }).zoom).toBe(step);
  });

  it('hands the routine a canvas in content units with one screen pixel as unit length', () => {
    const draw = vi.fn((ctx: PaintContext) => expect(ctx.matrix).toEqual([0.5, 0, 0, 0.5, 10, 20]));
    const rec = new RecordingContext();
    new ZoomMapPainter(draw, 'k', 0.5, 2.1, { x: 10, y: 20 }).paint(rec, { width: 300, height: 300 });
    expect(draw).toHaveBeenCalledWith(rec, 1 / (0.5 * 2), 2);
    expect(rec.depth).toBe(0);
  });
});

describe('PinMarkerPainter', () => {
  it('draws a teardrop from the tip over the top and back, then the dot', () => {
    const path = pinMarkerPath({ width: 22, height: 30 });
    expect(path.commands[0]).toEqual({ op: 'M', x: 11, y: 30 });
    const b = path.bounds();
    // The half circle reaches the top of the box and both sides.
    expect(b.top).toBeCloseTo(0, 9);
    expect(b.left).toBeCloseTo(0, 9);
    expect(b.right).toBeCloseTo(22, 9);
    expect(path.commands.at(-1)?.op).toBe('Z');
    const rec = new RecordingContext();
    new PinMarkerPainter(ink, land).paint(rec, PinMarkerPainter.size);
    expect(rec.ops.map((o) => o.op)).toEqual(['fill', 'stroke', 'fill']);
    const [fill, stroke, dot] = rec.ops as Extract<(typeof rec.ops)[number], { op: 'fill' | 'stroke' }>[];
    expect(fill.paint.color).toBe(ink);
    expect(stroke.paint).toMatchObject({ color: land, width: 1.5 });
    const d = dot.path.bounds();
    expect((d.right - d.left) / 2).toBeCloseTo(0.38 * 11, 9);
    expect((d.top + d.bottom) / 2).toBeCloseTo(11, 9);
  });
});

describe('MarkerTailPainter', () => {
  it('fills the downward triangle of its box', () => {
    const rec = new RecordingContext();
    new MarkerTailPainter(new Color(0xffff5a4e)).paint(rec, MarkerTailPainter.size);
    expect(rec.fills()[0].path.commands).toEqual([
      { op: 'M', x: 0, y: 0 },
      { op: 'L', x: 12, y: 0 },
      { op: 'L', x: 6, y: 10 },
      { op: 'Z' },
    ]);
  });

  it('draws nothing in a zero-size box', () => {
    const rec = new RecordingContext();
    new MarkerTailPainter(ink).paint(rec, { width: 0, height: 10 });
    new PinMarkerPainter(ink, land).paint(rec, { width: 22, height: 0 });
    expect(rec.ops).toEqual([]);
  });
});
