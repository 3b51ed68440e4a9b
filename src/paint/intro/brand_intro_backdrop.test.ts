/*
 * Paints the intro backdrop into a recording context and checks the fills it logs: their colours,
 * blurs, matrices and path bounds. Shapes are told apart by exact colour and blur, so the helpers
 * depend on the painter's own constants. One test also paints the moving items through their layer
 * painter, to compare the split drawing with the whole one. The last checks call the island tile
 * builder and the scene picker directly, with fixed seeds and fixed random values.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../core/color';
import { PaintPalette } from '../paint_palette';
import { paintArgb, RecordingContext } from '../recording_context.fixture';
import { MovingLayerPainter } from './intro_moving_parts';
import { BrandIntroBackdropPainter, hexIslandTiles, type IntroBackdropPart, introCurvePoints, type IntroScene, pickIntroScene } from './brand_intro_backdrop';

const size = { width: 390, height: 844 };
const shadow = 0x260a3550;
/**
 * The light palette's trail grey at opacity 0.5, whose alpha rounds to 0x80. The dark palette
 * picks another grey, so `dots` finds nothing in a dark recording.
 */
const trailLight = 0x805d6f7f;

const light = PaintPalette.of();

function paint(scene: IntroScene, t: number, front = false, palette = light): RecordingContext {
  const rec = new RecordingContext();
  new BrandIntroBackdropPainter(palette, scene, t, front).paint(rec, size);
  // Every recording made here must end at depth zero, so a save left without its restore fails
  // whichever test painted it.
  expect(rec.depth).toBe(0);
  return rec;
}

/** The trail's dots: the circles of its fill (all in one). */
const dots = (rec: RecordingContext) =>
  rec
    .fills()
    .filter((f) => paintArgb(f.paint) === trailLight)
    .flatMap((f) => f.path.commands.filter((c) => c.op === 'M'));
/** The sky's fills: the only linear gradients (the sun's glow is a radial one). */
const skyFills = (rec: RecordingContext) => rec.fills().filter((f) => !(f.paint.color instanceof Color) && f.paint.color.kind === 'linear');
/** Where the plane was translated to: the only fills drawn under a rotation. */
const planeAt = (rec: RecordingContext) => {
  // The plane is translated before it is rotated, so entries 4 and 5 are its curve point itself,
  // whatever the heading.
  const m = rec.fills().find((f) => f.matrix[1] !== 0 || f.matrix[0] !== 1)?.matrix;
  return m && { x: m[4], y: m[5] };
};

describe('BrandIntroBackdropPainter', () => {
  const curve = introCurvePoints({ x: 0, y: 0.66 * 844 }, { x: 0.95 * 390, y: 0.36 * 844 }, { x: 0.8 * 390, y: 0.72 * 844 });

  // At t = 0.3 the share is 0.48: floor(41 · 0.48) = 19 dots, and point floor(40 · 0.48) = 19. At
  // t = 0 the plane still stands at point 1, as its heading needs a point before it.
  it.each([
    [0, 0, 1],
    [0.3, 19, 19],
    [0.625, 41, 40],
    [1, 41, 40],
  ])('at t = %f the clouds scene draws %i dots and the plane at curve point %i', (t, count, point) => {
    const rec = paint('clouds', t);
    expect(dots(rec)).toHaveLength(count);
    const at = planeAt(rec);
    expect(at?.x).toBeCloseTo(curve[point].x, 9);
    expect(at?.y).toBeCloseTo(curve[point].y, 9);
  });

  it('bobs the islands by ±4 over one run, the first and third together, the second opposite', () => {
    // Each island's blurred shadow sits under its centre (drawn about it, moved there); their tops are the islands' places.
    const shadows = (t: number) =>
      paint('islands', t)
        .fills()
        .filter((f) => paintArgb(f.paint) === shadow && f.paint.blur === 8)
        .map((f) => f.matrix[5] + f.path.bounds().top);
    // The bob is zero at t = 0, so subtracting these tops leaves the offset alone: 4 · sin(π/2) =
    // 4 at a quarter of the run, −4 at three quarters.
    const rest = shadows(0);
    expect(shadows(0.25).map((y, i) => y - rest[i])).toEqual([expect.closeTo(4, 9), expect.closeTo(-4, 9), expect.closeTo(4, 9)]);
    expect(shadows(0.75).map((y, i) => y - rest[i])).toEqual([expect.closeTo(-4, 9), expect.closeTo(4, 9), expect.closeTo(-4, 9)]);
    expect(dots(paint('islands', 1))).toHaveLength(41);
    expect(planeAt(paint('islands', 1))).toBeUndefined();
  });

  it('in dark mode draws no cloud or island shadow and darkens sides toward the dark page', () => {
    // The light pass proves that the filter finds a shadow in each scene; without it the dark pass
    // could succeed by matching nothing.
    for (const scene of ['clouds', 'hills', 'islands'] as const) {
      expect(paint(scene, 0.5).fills().some((f) => paintArgb(f.paint) === shadow), scene).toBe(true);
    }
    const dark = PaintPalette.of({ dark: true });
    for (const scene of ['clouds', 'hills', 'islands'] as const) {
      expect(paint(scene, 0.5, false, dark).fills().some((f) => paintArgb(f.paint) === shadow), scene).toBe(false);
    }
    // A yellow column's side: 18 % of the way from 0xFFFFC42E toward 0xFF121B24.
    const sides = paint('islands', 0, false, dark).fills().map((f) => paintArgb(f.paint));
    // Red, for one: 255 − 0.18 · (255 − 18) = 212.34, which gives 0xd4.
    expect(sides).toContain(0xffd4a62c);
  });

  it('keeps the hills front and backdrop apart', () => {
    const back = paint('hills', 0.5);
    const front = paint('hills', 0.5, true);
    expect(skyFills(back)).toHaveLength(1);
    expect(skyFills(front)).toHaveLength(0);
    expect(front.ops.some((o) => o.op === 'layer')).toBe(false);
    // The band of water at the foot is the front's; the backdrop reaches the bottom only with its sky and hills.
    const foot = (rec: RecordingContext) => rec.fills().filter((f) => f.path.bounds().top === 0.9 * 844);
    expect(foot(front)).toHaveLength(1);
    expect(foot(back)).toHaveLength(0);
  });

  it.each(['clouds', 'hills', 'islands'] as const)('splits the %s scene into a still base and moving layers that repeat nothing', (scene) => {
    const part = (p: IntroBackdropPart, front = false) => {
      const rec = new RecordingContext();
      new BrandIntroBackdropPainter(light, scene, 0.5, front, p).paint(rec, size);
      return rec;
    };
    // Replays the moving items, in paint order, into one recording, so their fills can be counted
    // like those of a whole paint.
    const layers = (front = false) => {
      const rec = new RecordingContext();
      for (const item of new BrandIntroBackdropPainter(light, scene, 0.5, front).movingParts(size)) new MovingLayerPainter(item, size).paint(rec);
      return rec;
    };
    const sky = (rec: RecordingContext) => skyFills(rec).length;
    expect([sky(part('still')), sky(layers())]).toEqual([1, 0]);
    expect(dots(part('still'))).toHaveLength(0);
    // At t = 0.5 the clouds and islands trails have floor(41 · 0.8) = 32 dots, in four runs of 8;
    // the hills have no trail, so both sides are 0.
    expect(dots(layers())).toHaveLength(dots(part('whole')).length);
    // The hills front moves not at all: the whole of it is still.
    if (scene === 'hills') expect(layers(true).ops).toEqual([]);
  });

  it('builds the same island from the same seed, 31 columns in rows of 5, 7, 7, 7, 5', () => {
    const a = hexIslandTiles(light, 100, 100, 20, 1);
    expect(hexIslandTiles(light, 100, 100, 20, 1)).toEqual(a);
    expect(hexIslandTiles(light, 100, 100, 20, 2)).not.toEqual(a);
    // Columns of a row share exactly the same y, and a Map keeps insertion order, so the counts
    // come out back row first.
    const rows = new Map<number, number>();
    for (const t of a) rows.set(t.y, (rows.get(t.y) ?? 0) + 1);
    expect([...rows.values()]).toEqual([5, 7, 7, 7, 5]);
    // With s = 20 a pale column is 0.25 · 20 = 5 high, and a coloured one 20 · (0.5 + 0.5 ·
    // random), from 10 up to but not including 20.
    for (const t of a) expect(t.pale ? t.h === 5 : t.h >= 10 && t.h < 20).toBe(true);
  });
});

describe('pickIntroScene', () => {
  it('splits the unit interval evenly among the three scenes', () => {
    // The index is floor(3r): 0.33 gives 0.99 and stays in the first scene, 0.34 gives 1.02 and
    // falls in the second.
    expect([0, 0.33, 0.34, 0.66, 0.67, 0.999999].map((r) => pickIntroScene(() => r))).toEqual(['clouds', 'clouds', 'hills', 'hills', 'islands', 'islands']);
  });
});
