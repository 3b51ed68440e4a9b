import { describe, expect, it } from 'vitest';
import { Color } from '../../core/color';
import type { Painter } from '../painter';
import { paintArgb, RecordingContext } from '../recording_context.fixture';
import {
  barcodeBars,
  FlagStampPainter,
  footprintPlaces,
  MapColorSamplePainter,
  MoonProgressPainter,
  mapColorSampleCells,
  moonJourney,
  PassportStripPainter,
  PostageStampPainter,
  TicketPerforationPainter,
  TourArrowPainter,
} from './ornament_painters';
import { PaintPath } from '../paint_path';

function paint(p: Painter, width: number, height: number): RecordingContext {
  const rec = new RecordingContext();
  p.paint(rec, { width, height });
  expect(rec.depth).toBe(0);
  expect(rec.allFinite()).toBe(true);
  return rec;
}

describe('MoonProgressPainter', () => {
  const size = { width: 320, height: 240 };
  it.each([
    [0, 0.12],
    [1, 0.82],
    [7, 0.82],
  ])('at progress %d draws the line %d of the way to the moon', (progress, share) => {
    const { start, end, moon } = moonJourney(size, progress);
    expect(Math.hypot(end.x - start.x, end.y - start.y) / Math.hypot(moon.x - start.x, moon.y - start.y)).toBeCloseTo(share, 12);
  });

  it('stops the dots 46 before the moon’s centre', () => {
    const { moon, dots } = moonJourney(size, 0);
    expect(dots.length).toBeGreaterThan(3);
    expect(Math.min(...dots.map((p) => Math.hypot(moon.x - p.x, moon.y - p.y)))).toBeGreaterThan(46);
  });

  it('paints the same sky on every paint', () => {
    const stars = (rec: RecordingContext) => rec.fills().slice(0, 26).map((f) => [f.path.bounds(), paintArgb(f.paint)]);
    expect(stars(paint(new MoonProgressPainter(0.3), 320, 240))).toEqual(stars(paint(new MoonProgressPainter(0.9), 320, 240)));
  });
});

describe('barcodeBars', () => {
  it('starts at 0 even in a box narrower than the bar, and repeats its pattern', () => {
    expect(barcodeBars(0.5)).toHaveLength(1);
    expect(barcodeBars(0.5)[0][0]).toBe(0);
    expect(barcodeBars(200)).toEqual(barcodeBars(200));
  });

  it('makes bars 1 to 3 wide with gaps of 1.5 or 2.5', () => {
    const bars = barcodeBars(400);
    expect(new Set(bars.map(([, w]) => w))).toEqual(new Set([1, 2, 3]));
    const gaps = new Set(bars.slice(1).map(([x], i) => x - bars[i][0] - bars[i][1]));
    expect(gaps).toEqual(new Set([1.5, 2.5]));
    expect(bars[bars.length - 1][0]).toBeLessThan(400);
  });

  it('fills the strip’s full height', () => {
    const rec = paint(new PassportStripPainter(), 30, 34);
    expect(rec.fills()[0].path.bounds()).toMatchObject({ left: 0, top: 0, bottom: 34 });
  });
});

describe('MapColorSamplePainter', () => {
  it('keeps hexagons regular in a wide box and centres the grid', () => {
    const { r, cells } = mapColorSampleCells({ width: 400, height: 72 });
    expect(r).toBe(10);
    const xs = cells.map((c) => c.at.x);
    expect((Math.min(...xs) + Math.max(...xs)) / 2).toBeCloseTo(200, 9);
    const rec = paint(new MapColorSamplePainter(new Color(0xffe5533f), new Color(0xfff9ccc4), new Color(0xffe6edf2)), 400, 72);
    expect(rec.fills().slice(0, 4).map((f) => paintArgb(f.paint))).toEqual([0xffe5533f, 0xfff9ccc4, 0xffe6edf2, 0xfff9ccc4]);
  });
});

describe('FlagStampPainter', () => {
  it('dashes an unplanted border, ending each contour on a shorter piece', () => {
    const rec = paint(new FlagStampPainter(false, new Color(0xffffffff)), 60, 66);
    const border = rec.strokes()[0];
    expect(border.paint.cap).toBe('round');
    const planted = paint(new FlagStampPainter(true, new Color(0xffffeeec)), 60, 66);
    expect(planted.strokes()[0].path.commands.filter((c) => c.op === 'M')).toHaveLength(1);
    expect(border.path.commands.filter((c) => c.op === 'M').length).toBeGreaterThan(10);
  });
});

describe('the fixed ornaments', () => {
  it('perforates every 8 with pieces of 4', () => {
    const cmds = paint(new TicketPerforationPainter(), 2, 20).strokes()[0].path.commands as readonly { y: number }[];
    expect(cmds.map((c) => c.y)).toEqual([0, 4, 8, 12, 16, 20]);
  });

  it('scallops a stamp on all four edges every 10 from 5', () => {
    const rec = paint(new PostageStampPainter(), 30, 20);
    const scallops = rec.fills()[2].path.commands.filter((c) => c.op === 'M');
    expect(scallops).toHaveLength(3 * 2 + 2 * 2);
  });

  it('heads the tour arrow at `to`', () => {
    const stroke = paint(new TourArrowPainter({ x: 104, y: 108 }, { x: 174, y: 92 }, new Color(0xffff5a4e)), 0, 0).strokes()[0];
    expect(stroke.path.commands[1]).toMatchObject({ op: 'Q', cx: 139, cy: 58, x: 174, y: 92 });
    expect(stroke.path.commands[3]).toMatchObject({ op: 'L', x: 174, y: 92 });
  });

  it('sets footprints alternately left and right of the trail', () => {
    const places = footprintPlaces(new PaintPath().moveTo(0, 0).lineTo(40, 0));
    expect(places.map((p) => [p.at.x, p.at.y])).toEqual([
      [4, 3],
      [15, -3],
      [26, 3],
      [37, -3],
    ]);
  });
});
