import { describe, expect, it } from 'vitest';
import { Color } from '../../core/color';
import { PaintPalette } from '../paint_palette';
import { pathMetrics } from '../path_metrics';
import { paintArgb, RecordingContext } from '../recording_context.fixture';
import {
  CellStateDotPainter,
  DashedLegendLinePainter,
  hexagonPath,
  HomeLegendDotPainter,
  koreaPaintColor,
  RegionStampPainter,
} from './legend_painters';
import { mapPalettes } from './map_palette';

const plain = PaintPalette.of({ mascots: false });

const dot = (painter: CellStateDotPainter) => {
  const rec = new RecordingContext();
  painter.paint(rec, { width: 12, height: 12 });
  return rec;
};

describe('koreaPaintColor', () => {
  it.each([
    ['done', 'dyeLightSolid', 0xffe5533f],
    ['danger', 'dyeLight', 0xffff5a4e],
    ['visit', 'dyeLightSolid', 0xfff9ccc4],
    ['visit', 'planetDark', 0xff5cc3cc],
    ['other', 'dyeDark', 0xff20364b],
    ['none', 'planetLight', 0xffffffff],
  ] as const)('%s on %s → %s', (state, palette, argb) => {
    expect(koreaPaintColor(state, mapPalettes[palette]).argb).toBe(argb);
  });
});

describe('CellStateDotPainter', () => {
  it('draws danger exactly like done', () => {
    expect(dot(new CellStateDotPainter('danger', plain)).ops).toEqual(dot(new CellStateDotPainter('done', plain)).ops);
  });

  it.each([
    [false, 'visit', 0.6, 0],
    [false, 'none', undefined, 1],
    [true, 'visit', undefined, 1],
    [true, 'done', undefined, 1],
  ] as const)('mascots %s, %s: blur %s, rings %s', (mascots, state, blur, rings) => {
    const rec = dot(new CellStateDotPainter(state, PaintPalette.of({ mascots })));
    expect(rec.fills()[0].paint.blur).toBe(blur);
    expect(rec.strokes()).toHaveLength(rings);
  });

  it('never lets a dot fall under 0.55 alpha (the non-solid visit dot at 0.5)', () => {
    expect(dot(new CellStateDotPainter('visit', PaintPalette.of({ mascots: false, solidMapColours: false }))).fills()[0].paint.color).toEqual(new Color(0xff2fb8c3).withOpacity(0.55));
  });
});

describe('HomeLegendDotPainter', () => {
  const rings = (palette: PaintPalette) => {
    const rec = new RecordingContext();
    new HomeLegendDotPainter(palette).paint(rec, { width: 12, height: 12 });
    return rec.strokes().length;
  };

  it('rings the marker only when it is close to the surface in luminance', () => {
    expect(rings(plain)).toBe(0);
    expect(rings(PaintPalette.of({ mascots: false, dark: true }))).toBe(0);
    // the dark planet marker 0xff0b1620 on 0xff1a2530
    expect(rings(PaintPalette.of({ dark: true }))).toBe(1);
  });
});

describe('DashedLegendLinePainter', () => {
  it.each([
    [7, 0],
    [8, 1],
    [22, 3],
  ])('in a box %s wide draws %s dashes', (width, count) => {
    const rec = new RecordingContext();
    new DashedLegendLinePainter(new Color(0xff0f2233)).paint(rec, { width, height: 10 });
    expect(rec.strokes().flatMap((s) => pathMetrics(s.path))).toHaveLength(count);
  });
});

describe('hexagonPath and RegionStampPainter', () => {
  it('centres a hexagon of radius 30 in a 64 × 70.4 box, first corner on top', () => {
    const path = hexagonPath({ width: 64, height: 70.4 });
    const first = path.commands[0];
    expect(first.op === 'M' && [first.x, first.y]).toEqual([32, 35.2 - 30]);
    const b = path.bounds();
    expect(b.bottom - b.top).toBeCloseTo(60);
    expect((b.left + b.right) / 2).toBeCloseTo(32);
  });

  it('dashes an unstamped hexagon in pieces of 5 every 9', () => {
    const rec = new RecordingContext();
    new RegionStampPainter('none', PaintPalette.of()).paint(rec, { width: 64, height: 70.4 });
    const pieces = pathMetrics(rec.strokes()[0].path);
    // Perimeter 180: pieces start at 0, 9, …, 171 and the last is cut at the end.
    expect(pieces).toHaveLength(20);
    expect(pieces[0].length).toBeCloseTo(5);
    expect(rec.fills()).toHaveLength(0);
  });

  it.each([
    ['gps', 0.14, 3, 0xffff5a4e],
    ['photo', 0.05, 2, new Color(0xffff5a4e).withOpacity(0.45).argb],
  ] as const)('fills and strokes a %s stamp', (state, fill, width, stroke) => {
    const rec = new RecordingContext();
    new RegionStampPainter(state, PaintPalette.of()).paint(rec, { width: 64, height: 70.4 });
    expect(paintArgb(rec.fills()[0].paint)).toBe(new Color(0xffff5a4e).withOpacity(fill).argb);
    expect([rec.strokes()[0].paint.width, paintArgb(rec.strokes()[0].paint)]).toEqual([width, stroke]);
  });
});
