import { describe, expect, it } from 'vitest';
import type { GeoPoint } from '../../data/records/activity_record';
import { Color } from '../../core/color';
import type { LayerOptions, PaintContext, Size } from '../paint_context';
import { PaintPalette } from '../paint_palette';
import { paintArgb, RecordingContext } from '../recording_context.fixture';
import { equirectSpan, trackFit } from './route_fit';
import { type ArtRoute, artGlowSigma, progressiveRoutePoints, RouteArtPainter, RouteShapePainter } from './route_painters';
import { trackKindColor } from './route_palette';

const size = { width: 200, height: 100 };
const g = (lat: number, lng: number): GeoPoint => ({ lat, lng });

/** The first point of a stroked path. */
function startOf(op: { path: { commands: readonly { op: string; x?: number; y?: number }[] } }) {
  const m = op.path.commands[0];
  return { x: m.x as number, y: m.y as number };
}

describe('equirectangular fit', () => {
  it('shortens longitudes by the cosine of the middle latitude and keeps north up', () => {
    const span = equirectSpan([g(59, 10), g(61, 12)]);
    expect(span?.c).toBeCloseTo(0.5, 12);
    expect(span?.spanX).toBeCloseTo(1, 12);
    expect(span?.spanY).toBeCloseTo(2, 12);
    const fit = trackFit([g(59, 10), g(61, 12)], { width: 100, height: 100 }, 0);
    // k = min(100 / 1, 100 / 2) = 50; centred: x offset 25, y offset 0.
    expect(fit?.map(g(61, 10)).x).toBeCloseTo(25, 9);
    expect(fit?.map(g(61, 10)).y).toBeCloseTo(0, 9);
    expect(fit?.map(g(59, 12)).x).toBeCloseTo(75, 9);
    expect(fit?.map(g(59, 12)).y).toBeCloseTo(100, 9);
  });

  it('shrinks coinciding points to a dot in the centre without NaN', () => {
    const fit = trackFit([g(37.5, 127), g(37.5, 127)], size, 44);
    expect(fit?.map(g(37.5, 127))).toEqual({ x: 100, y: 50 });
    expect(equirectSpan([])).toBeUndefined();
  });
});

describe('RouteShapePainter', () => {
  const three: GeoPoint[][] = [
    [g(37, 127), g(37.01, 127.01)],
    [g(37.01, 127.01), g(37.02, 127)],
    [g(37.02, 127), g(37.03, 127.02)],
  ];

  // Neighbouring records of one opaque colour share a stroke; a see-through colour keeps a stroke per record, as
  // one stroke would draw their overlaps once.
  it.each([
    ['no colours', [], [[0xffff5a4e, 3]]],
    ['fewer colours than segments', [new Color(0xff111111), new Color(0xff222222)], [[0xff111111, 1], [0xff222222, 2]]],
    ['one colour back after another', [new Color(0xff111111), new Color(0xff222222), new Color(0xff111111)], [[0xff111111, 1], [0xff222222, 1], [0xff111111, 1]]],
    ['a see-through colour', [new Color(0x80111111)], [[0x80111111, 1], [0x80111111, 1], [0x80111111, 1]]],
  ])('with %s colours each segment as the list allows', (_, colors, expected) => {
    const rec = new RecordingContext();
    new RouteShapePainter(three, colors, 4, 10, false, PaintPalette.of()).paint(rec, size);
    expect(rec.strokes().map((o) => [paintArgb(o.paint), o.path.commands.filter((c) => c.op === 'M').length])).toEqual(expected);
  });

  it('marks the ends, counting a one-point segment for the fit and the end but not drawing it', () => {
    const rec = new RecordingContext();
    new RouteShapePainter([[g(37, 127)], [g(37, 127.01), g(37.01, 127.01)], [g(37.02, 127.02)]], [], 3, 10, true, PaintPalette.of()).paint(rec, size);
    expect(rec.strokes()).toHaveLength(1);
    const discs = rec.fills();
    expect(discs).toHaveLength(3);
    // Start at the one-point first segment: the lower-left corner of the fitted box.
    const b = discs[0].path.bounds();
    // k = 80 / 0.02 = 4000 (the height binds); the span is centred across.
    expect((b.left + b.right) / 2).toBeCloseTo((size.width - 0.02 * Math.cos((37.01 * Math.PI) / 180) * 4000) / 2, 6);
    expect((b.top + b.bottom) / 2).toBeCloseTo(90, 6);
    expect(b.right - b.left).toBeCloseTo(2 * 5, 6);
    expect(rec.allFinite()).toBe(true);
  });

  it('draws a still route as a dot and a one-point route not at all', () => {
    const still = new RecordingContext();
    new RouteShapePainter([[g(37, 127), g(37, 127), g(37, 127)]], [], 4, 10, true, PaintPalette.of()).paint(still, size);
    expect(still.allFinite()).toBe(true);
    expect(startOf(still.strokes()[0])).toEqual({ x: 100, y: 50 });
    const one = new RecordingContext();
    new RouteShapePainter([[g(37, 127)]], [], 4, 10, true, PaintPalette.of()).paint(one, size);
    expect(one.ops).toEqual([]);
  });
});

/** A recording that writes down the layers asked for, and draws them as a quick stand-in when `reduced`. */
class LayerRecording extends RecordingContext {
  readonly layers: (LayerOptions | undefined)[] = [];

  constructor(
    surface?: Size,
    readonly reduced = false,
  ) {
    super(surface);
  }

  override cachedLayer(_key: readonly unknown[], _bounds: unknown, draw: (ctx: PaintContext) => void, options?: LayerOptions): void {
    this.layers.push(options);
    draw(this);
  }
}

describe('RouteShapePainter, many records', () => {
  const walk = (r: number, n: number) => Array.from({ length: n }, (_, i) => g(37.5 + 0.002 * Math.sin(i / 20 + r) + (r % 4) * 0.001, 127 + i * 0.0001));
  const records = (count: number, n: number) => Array.from({ length: count }, (_, r) => walk(r, n));

  it.each([
    ['a drawing as large as the threshold', progressiveRoutePoints, ['progressive', 'progressive']],
    ['a smaller one', progressiveRoutePoints - 100, ['straight', 'kept']],
  ])('paints %s straight, kept, or through the progressive layer', (_, points, expected) => {
    const painter = new RouteShapePainter(records(points / 100, 100), [], 3, 10, true, PaintPalette.of());
    const ctx = new LayerRecording();
    const how = [0, 1].map(() => {
      const before = ctx.layers.length;
      painter.paint(ctx, size);
      if (ctx.layers.length === before) return 'straight';
      return ctx.layers[before]?.family ? 'progressive' : 'kept';
    });
    expect(how).toEqual(expected);
    expect(ctx.strokes()).toHaveLength(2);
  });

  // A tile of the drawing strokes the segments whose line can put a pixel in it: half the width and a pixel of edge
  // past its box, nothing farther.
  it.each([
    ['inside the tile', -10, true],
    ['half the width outside, less a hair', 1.9, true],
    ['a pixel of edge past half the width, less a hair', 2.9, true],
    ['past half the width and a pixel', 3.1, false],
  ])('strokes in a tile a line lying %s', (_, outside, drawn) => {
    // A vertical line at the middle of a wide box; the tile's left edge lies `outside` units right of it.
    const frame = [g(37.5, 127), g(37.5, 127.02), g(37.51, 127.02), g(37.51, 127)];
    const line = [g(37.501, 127.01), g(37.509, 127.01)];
    const painter = new RouteShapePainter([frame, line], [new Color(0xff111111), new Color(0xff222222)], 4, 10, false, PaintPalette.of());
    const fit = trackFit([...frame, ...line], size, 20);
    const x = fit?.map(line[0]).x ?? 0;
    const tile = new RecordingContext({ width: 30, height: 30 });
    tile.translate(-(x + outside), -40);
    painter.paint(tile, size);
    const colours = tile.strokes().map((o) => paintArgb(o.paint));
    expect(colours.includes(0xff222222)).toBe(drawn);
  });

  it('draws the stand-in of a first view with hairlines, a second beside the first for a wider line', () => {
    const segments = records(progressiveRoutePoints / 100, 100);
    const ctx = new LayerRecording(undefined, true);
    ctx.scale(0.75);
    new RouteShapePainter(segments, [], 4, 10, false, PaintPalette.of()).paint(ctx, size);
    const strokes = ctx.strokes();
    expect(strokes.map((o) => o.paint.width)).toEqual([0, 0]);
    // 4 × 0.75 = 3 device pixels: the second a device pixel across, diagonally.
    expect(strokes[1].matrix[4] - strokes[0].matrix[4]).toBeCloseTo(1 / Math.SQRT2, 9);
    expect(strokes[1].matrix[5] - strokes[0].matrix[5]).toBeCloseTo(1 / Math.SQRT2, 9);
  });
});

describe('RouteArtPainter', () => {
  const route = (kind: ArtRoute['kind'], d = 0): ArtRoute => ({ kind, segments: [[g(37 + d, 127), g(37.01 + d, 127.02), g(37.03 + d, 127.01)]] });

  it('glows in the kind colour blurred by σ 6, then the line and an end disc', () => {
    const rec = new RecordingContext();
    new RouteArtPainter([route('run')], 5).paint(rec, size);
    const [glow, line] = rec.strokes();
    expect(glow.paint).toMatchObject({ width: 12, blur: artGlowSigma });
    expect(paintArgb(glow.paint)).toBe(trackKindColor('run').withOpacity(0.35).argb);
    expect(paintArgb(line.paint)).toBe(0xff3fd9cf);
    expect(rec.fills()).toHaveLength(1);
  });

  it('draws in the given colour with no glow and no end disc', () => {
    const rec = new RecordingContext();
    new RouteArtPainter([route('hike')], 3.5, new Color(0xffffffff)).paint(rec, { width: 96, height: 96 });
    expect(rec.strokes().map((o) => [paintArgb(o.paint), o.paint.blur])).toEqual([[0xffffffff, undefined]]);
    expect(rec.fills()).toHaveLength(0);
  });

  it('staggers several routes from lower left to upper right at 0.82 of the fitting scale', () => {
    const rec = new RecordingContext();
    new RouteArtPainter([route('walk'), route('walk', 1), route('trip', 2)], 5, new Color(0xff000000)).paint(rec, size);
    const starts = rec.strokes().map(startOf);
    expect(starts[0].x).toBeLessThan(starts[1].x);
    expect(starts[1].x).toBeLessThan(starts[2].x);
    expect(starts[0].y).toBeGreaterThan(starts[2].y);
    const single = new RecordingContext();
    new RouteArtPainter([route('walk')], 5, new Color(0xff000000)).paint(single, size);
    const alone = single.strokes()[0].path.bounds();
    expect((alone.left + alone.right) / 2).toBeCloseTo(size.width / 2, 9);
    expect((alone.top + alone.bottom) / 2).toBeCloseTo(size.height / 2, 9);
    const staggered = rec.strokes()[1].path.bounds();
    expect((staggered.bottom - staggered.top) / (alone.bottom - alone.top)).toBeCloseTo(0.82, 9);
  });
});

