import { describe, expect, it } from 'vitest';
import { PaintPalette } from '../paint_palette';
import { PaintPath } from '../paint_path';
import { paintArgb, RecordingContext } from '../recording_context.fixture';
import { IslandCellPainter, IslandInsetThumbPainter, IslandsMapOverlayPainter, relaxLabelBoxes } from './island_painters';
import { mapPalettes, strongFillOpacity } from './map_palette';
import { squareShape, statesOf, testMeasurer, zoomOf } from './map.fixture';

const square = (id: string, x: number, y: number, w: number, h = w) => squareShape(id, id, x, y, w, h);

describe('relaxLabelBoxes', () => {
  const bounds = { left: 0, top: 0, right: 400, bottom: 400 };

  it('pushes a box with the same anchor apart along the direction from the centre', () => {
    const [a, b] = relaxLabelBoxes(
      [
        { centre: { x: 200, y: 100 }, width: 40, height: 20 },
        { centre: { x: 200, y: 100 }, width: 40, height: 20 },
      ],
      bounds,
      { x: 200, y: 200 },
    );
    expect(a).toEqual({ left: 180, top: 90, right: 220, bottom: 110 });
    // up in steps of 6 until 2 clear of the first: 24 up
    expect(b).toEqual({ left: 180, top: 66, right: 220, bottom: 86 });
  });

  it('moves up when the box sits on the centre, and leaves a box still overlapping after 80 steps', () => {
    const boxes = [
      { centre: { x: 200, y: 200 }, width: 10, height: 2000 },
      { centre: { x: 200, y: 200 }, width: 10, height: 10 },
    ];
    const [, b] = relaxLabelBoxes(boxes, { left: 0, top: -10000, right: 400, bottom: 10000 }, { x: 200, y: 200 });
    expect(b.top).toBe(195 - 80 * 6);
  });

  it('shifts a pushed box back inside the bounds even if it then overlaps', () => {
    const [, b] = relaxLabelBoxes(
      [
        { centre: { x: 390, y: 100 }, width: 40, height: 20 },
        { centre: { x: 390, y: 100 }, width: 40, height: 20 },
      ],
      bounds,
      { x: 300, y: 100 },
    );
    expect(b.right).toBe(400);
    expect(b.left).toBe(360);
  });
});

describe('IslandInsetThumbPainter', () => {
  it.each([
    ['7.9 × 7.9 after fitting is a dot', 7.9, 7.9, 'dot'],
    ['8 × 1 is drawn as a shape', 8, 1, 'shape'],
  ])('%s', (_, w, h, kind) => {
    // a big island fixes the fit at scale 1 in a 208 × 208 box with margin 4
    const shapes = [square('big', 0, 0, 200), square('small', 10, 10, w, h)];
    const rec = new RecordingContext();
    new IslandInsetThumbPainter(shapes, statesOf({ big: 'mine' }), PaintPalette.of()).paint(rec, { width: 208, height: 208 });
    const small = rec.fills().slice(2);
    const shadow = small.some((f) => paintArgb(f.paint) === 0x260a3550);
    expect(shadow ? 'shape' : 'dot').toBe(kind);
    // the small island has no state entry: drawn in the `none` colour
    expect(paintArgb(small.at(-1)?.paint ?? { color: 0 as never })).toBe(mapPalettes.dyeLight.land.argb);
  });
});

describe('IslandCellPainter', () => {
  it('fills a dimmed won island on the dye look at 0.3 of the strong opacity', () => {
    const palette = mapPalettes.dyeLight;
    const rec = new RecordingContext();
    const path = new PaintPath().addRect({ left: 0, top: 0, right: 20, bottom: 20 });
    new IslandCellPainter({ path, palette, state: 'mine', dimmed: true, selected: false, home: false }).paint(rec, { width: 20, height: 20 });
    const main = rec.fills().find((f) => ((paintArgb(f.paint) ?? 0) & 0xffffff) === 0xff5a4e);
    expect(((paintArgb(main?.paint ?? { color: 0 as never }) ?? 0) >>> 24) / 255).toBeCloseTo(0.66 * 0.3 * strongFillOpacity(palette), 2);
  });

  it('plants a flag on a won island of the planet look', () => {
    const rec = new RecordingContext();
    const path = new PaintPath().addRect({ left: 0, top: 0, right: 40, bottom: 40 });
    new IslandCellPainter({ path, palette: mapPalettes.planetLight, state: 'mine', dimmed: false, selected: true, home: false, measurer: testMeasurer }).paint(
      rec,
      { width: 40, height: 40 },
    );
    expect(rec.strokes().some((s) => paintArgb(s.paint) === 0xffffc42e && s.paint.width === 3)).toBe(true);
    expect(rec.ops.length).toBeGreaterThan(6);
  });
});

describe('IslandsMapOverlayPainter', () => {
  const shapes = [square('KR-4794099000', 0, 0, 10), square('KR-4794025000', 100, 0, 100)];
  const fit = { bounds: { left: 0, top: 0, right: 200, bottom: 100 }, scale: 1, offset: { x: 0, y: 0 } };

  it.each([
    ['a small island is a dot with a raised pill', 1, 1],
    ['zoomed past 14 on screen it is drawn and its pill centred', 2, 0],
  ])('%s', (_, u, dots) => {
    const rec = new RecordingContext();
    new IslandsMapOverlayPainter({ shapes, states: statesOf({}), fit, zoom: zoomOf(u), palette: PaintPalette.of(), measurer: testMeasurer }).paint(rec, { width: 600, height: 400 });
    const dotCount = rec.fills().filter((f) => {
      const b = f.path.bounds();
      return Math.abs(b.right - b.left - 12) < 1e-6;
    }).length;
    expect(dotCount).toBe(dots);
    expect(rec.texts().map((t) => t.text)).toEqual(['독도', '울릉읍']);
  });
});
