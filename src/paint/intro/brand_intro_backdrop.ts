// The brand intro's illustrated backdrop: clouds, a dotted flight trail with its plane, hex-column islands, hills
// with a sun glow, waves and little flags, for the intro's animation progress.
import { Color, mixColor } from '../../core/color';
import type { PaintContext, Size } from '../paint_context';
import type { PaintPalette } from '../paint_palette';
import { inflateRect, PaintPath, type Point, pointsBounds } from '../paint_path';
import type { Painter } from '../painter';
import { seededRandom } from '../../core/seeded_random';
import { anyMeet, cloudBox, flagsBox, islandBox, layStill, placedBox, startSpritePaint, sweptBox } from './intro_kept_layers';
import { layMoving, type MovingItem } from './intro_moving_parts';
import { drawIntroSky, drawIntroSunGlow } from './intro_sky';

export const introScenes = ['clouds', 'hills', 'islands'] as const;
export type IntroScene = (typeof introScenes)[number];

/** One scene, uniformly; `random` gives a double in [0, 1). */
export function pickIntroScene(random: () => number = Math.random): IntroScene {
  return introScenes[Math.min(introScenes.length - 1, Math.floor(random() * introScenes.length))];
}

const coral = (p: PaintPalette) => p.pick(0xffff5a4e, 0xffff6b60);
const yellow = new Color(0xffffc42e);
const introTileWhite = (p: PaintPalette) => p.pick(0xffffffff, 0xff20364b);
const softShadow = new Color(0x260a3550);

function cloudShapes(x: number, y: number, w: number): PaintPath[] {
  const l = 0.32 * w;
  return [
    new PaintPath().addRoundRect({ left: x, top: y + 0.45 * l, right: x + w, bottom: y + l }, 0.3 * l),
    new PaintPath().addCircle({ x: x + 0.35 * w, y: y + 0.5 * l }, 0.45 * l),
    new PaintPath().addCircle({ x: x + 0.6 * w, y: y + 0.42 * l }, 0.55 * l),
  ];
}

/** All shapes wind clockwise, so one non-zero fill of them together is their union. */
function union(shapes: readonly PaintPath[], dx = 0, dy = 0): PaintPath {
  const path = new PaintPath();
  for (const s of shapes) path.addPath(s, dx, dy);
  return path;
}

/** A path that covers the box less the shape: with the even-odd rule, the shape's outside within the box. */
function outsideOf(shape: PaintPath, margin: number): PaintPath {
  const b = shape.bounds();
  const box = { left: b.left - margin, top: b.top - margin, right: b.right + margin, bottom: b.bottom + margin };
  return new PaintPath().addRect(box).addPath(shape, 0, 0);
}

const cloudOutlineWidth = 2.4;

/**
 * The outline of the union shows round the fill, not inside it, and the whole cloud at its opacity `o`: drawn
 * straight on the canvas, with no layer, the outline stroked once only outside the shapes, then the union filled.
 */
export function drawIntroCloud(ctx: PaintContext, p: PaintPalette, x: number, y: number, w: number, o = 1): void {
  const shapes = cloudShapes(x, y, w);
  if (!p.dark) ctx.fillPath(union(shapes, 0, 5), { color: softShadow, rule: 'nonzero', blur: 6 });
  const outline = p.pick(0xffe6edf2, 0xff2a3744).withOpacity(o);
  const cloud = union(shapes);
  ctx.save();
  // Opaque, the fill covers the outline's inner half; see-through, the clip keeps it off the fill.
  if (o < 1) for (const s of shapes) ctx.clipPath(outsideOf(s, cloudOutlineWidth), 'evenodd');
  ctx.strokePath(cloud, { color: outline, width: cloudOutlineWidth });
  ctx.restore();
  ctx.fillPath(cloud, { color: p.pick(0xffffffff, 0xff1a2530).withOpacity(o), rule: 'nonzero' });
}

export function drawIntroFlag(ctx: PaintContext, p: PaintPalette, x: number, y: number, cloth: Color): void {
  ctx.strokePath(new PaintPath().moveTo(x, y).lineTo(x, y - 22), { color: p.pick(0xff0f2233, 0xffeef3f7), width: 2.2, cap: 'round' });
  ctx.fillPath(new PaintPath().addPolygon([{ x: x + 1, y: y - 22 }, { x: x + 14, y: y - 17 }, { x: x + 1, y: y - 12 }]), { color: cloth });
}

/** 41 points of the quadratic Bézier from p0 to p1 with control c. */
export function introCurvePoints(p0: Point, p1: Point, c: Point): Point[] {
  return Array.from({ length: 41 }, (_, k) => {
    const s = k / 40;
    const a = (1 - s) * (1 - s);
    const b = 2 * (1 - s) * s;
    return { x: p0.x * a + c.x * b + p1.x * s * s, y: p0.y * a + c.y * b + p1.y * s * s };
  });
}

/** The share of the trail drawn at progress t: complete from t = 0.625. */
export const trailShare = (t: number): number => Math.min(1, Math.max(0, 1.6 * t));

/** The dots lie apart, so one fill of them all paints what a fill of each would, at the cost of one. */
export function drawTrailDots(ctx: PaintContext, palette: PaintPalette, points: readonly Point[]): void {
  if (points.length === 0) return;
  const dots = new PaintPath();
  for (const p of points) dots.addCircle(p, 2);
  ctx.fillPath(dots, { color: palette.pick(0xff5d6f7f, 0xff9aabba).withOpacity(0.5), rule: 'nonzero' });
}

/** Dots of a run of the trail: a frame that adds a dot paints its run again, not the whole trail. */
const trailRun = 8;
/** A dot's radius and its soft edge. */
const dotReach = 3;
/** The plane reaches 14 from its point, its wings 15. */
const planeReach = 17;

/** The curve point the plane stands at, 1..40. */
export const planeIndex = (share: number): number => Math.min(40, Math.max(1, Math.floor(40 * share)));

export function drawIntroPlane(ctx: PaintContext, p: PaintPalette, at: Point, heading: number): void {
  ctx.save();
  ctx.translate(at.x, at.y);
  ctx.rotate(heading);
  const body = new PaintPath().addRoundRect({ left: -14, top: -3, right: 14, bottom: 3 }, 3);
  const wings = new PaintPath().addPolygon([
    { x: -2, y: 0 },
    { x: -8, y: -13 },
    { x: -3, y: -13 },
    { x: 6, y: 0 },
    { x: -3, y: 13 },
    { x: -8, y: 13 },
  ]);
  ctx.fillPath(body, { color: coral(p) });
  ctx.fillPath(wings, { color: coral(p) });
  ctx.restore();
}

export function introWavePath(size: Size, level: number, amplitude: number, phase: number): PaintPath {
  const { width: W, height: H } = size;
  const path = new PaintPath().moveTo(0, level * H);
  for (let j = 0; j <= 20; j++) path.lineTo((W * j) / 20, level * H + amplitude * H * Math.sin((2 * Math.PI * j) / 20 + phase));
  return path.lineTo(W, H).lineTo(0, H).close();
}

/** One hexagonal column of an island, as the side and top drawn. */
export interface IslandTile {
  readonly x: number;
  readonly y: number;
  readonly h: number;
  readonly color: Color;
  readonly pale: boolean;
}

/** The 31 columns of an island, back row first; the same seed gives the same columns. */
export function hexIslandTiles(p: PaintPalette, cx: number, cy: number, s: number, seed: number): IslandTile[] {
  const colors = [coral(p), p.main, yellow, introTileWhite(p), introTileWhite(p)];
  const random = seededRandom(seed);
  const tiles: IslandTile[] = [];
  for (let j = -2; j <= 2; j++) {
    const reach = 3 - Math.floor(Math.abs(j) / 2);
    for (let l = -reach; l <= reach; l++) {
      const x = cx + (Math.abs(j) % 2 === 1 ? l + 0.5 : l) * 1.6 * s;
      const y = cy + 0.9 * s * j;
      const k = Math.floor(random() * 5);
      const pale = k >= 3;
      const h = pale ? 0.25 * s : s * (0.5 + 0.5 * random());
      tiles.push({ x, y, h, color: colors[k], pale });
    }
  }
  return tiles;
}

export function drawHexIsland(ctx: PaintContext, p: PaintPalette, cx: number, cy: number, s: number, seed: number): void {
  if (!p.dark) {
    ctx.fillPath(new PaintPath().addOval({ left: cx - 4.5 * s, top: cy + 2.6 * s - 0.6 * s, right: cx + 4.5 * s, bottom: cy + 2.6 * s + 0.6 * s }), {
      color: softShadow,
      blur: 8,
    });
  }
  const sideToward = p.dark ? 0xff121b24 : 0xff0f2233;
  const paleLine = p.pick(0xffcbd6df, 0xff3a4b5a);
  for (const t of hexIslandTiles(p, cx, cy, s, seed)) {
    ctx.fillRect({ left: t.x - 0.8 * s, top: t.y - t.h, right: t.x + 0.8 * s, bottom: t.y }, { color: mixColor(t.color.argb, sideToward, 0.18) });
    const top = new PaintPath().addPolygon(
      Array.from({ length: 6 }, (_, i) => ({ x: t.x + 0.8 * s * Math.cos((i * Math.PI) / 3), y: t.y - t.h + 0.45 * s * Math.sin((i * Math.PI) / 3) })),
    );
    ctx.fillPath(top, { color: t.color });
    if (t.pale) ctx.strokePath(top, { color: paleLine, width: 0.8 });
  }
}

/** A cloud drawn once and moved: its sprite laid on with its top-left point at (x, y). */
const movingCloud = (p: PaintPalette, x: number, y: number, w: number, o = 1): MovingItem => ({
  sprite: ['cloud', w, o],
  at: { x, y },
  box: cloudBox(w),
  palette: p,
  draw: (c) => drawIntroCloud(c, p, 0, 0, w, o),
});

/**
 * An island drawn once and moved: its sprite laid on with its centre at (cx, cy). Its 31 columns are some eighty
 * fills: its first paint costs what two plain layers' do.
 */
const movingIsland = (p: PaintPalette, cx: number, cy: number, s: number, seed: number): MovingItem => ({
  weight: 2,
  sprite: ['island', s, seed],
  at: { x: cx, y: cy },
  box: islandBox(s),
  palette: p,
  draw: (c) => drawHexIsland(c, p, 0, 0, s, seed),
});

/** The hills' front waves, by level and height (shares of the box's height), and its flags' feet. */
const frontWaves = [
  { level: 0.72, amplitude: 0.02 },
  { level: 0.8, amplitude: 0.025 },
] as const;
const frontFlagLevels = [0.71, 0.78] as const;
/** A flag reaches this far above its foot: the pole's 22 and its round cap. */
const flagReach = 23.1;

/**
 * The band of the box the hills' front paints, from a whole pixel above the first wave's crest and the flags'
 * tops down to the bottom: its canvas need not cover the sky above, which it leaves clear.
 */
export function hillsFrontBox(size: Size): { readonly left: number; readonly top: number; readonly width: number; readonly height: number } {
  const H = size.height;
  const crest = Math.min(...frontWaves.map((w) => (w.level - w.amplitude) * H), ...frontFlagLevels.map((f) => f * H - flagReach));
  // A pixel more for the edge's smoothing.
  const top = Math.min(Math.max(0, Math.floor(crest) - 1), Math.floor(H));
  return { left: 0, top, width: size.width, height: H - top };
}

/** The vertical bob of the islands: the first and third in phase, the second opposite. */
export const islandBob = (t: number): number => 4 * Math.sin(2 * Math.PI * t);

/**
 * What of the backdrop a canvas paints: all of it, or its still base (sky, glows, what never moves under what
 * moves), painted once, for the moving rest (`movingParts`) to lie over it on layers of their own.
 */
export type IntroBackdropPart = 'whole' | 'still';

export class BrandIntroBackdropPainter implements Painter {
  constructor(
    readonly palette: PaintPalette,
    readonly scene: IntroScene,
    readonly progress: number,
    readonly front = false,
    readonly part: IntroBackdropPart = 'whole',
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    startSpritePaint();
    if (this.scene === 'hills' && this.front) {
      this.hillsFront(ctx, size);
      return;
    }
    if (this.base(ctx, size)) return;
    layMoving(ctx, this.movingParts(size));
  }

  /** The still base does not change with the progress. */
  shouldRepaint(old: BrandIntroBackdropPainter): boolean {
    if (old.palette !== this.palette || old.scene !== this.scene || old.part !== this.part) return true;
    return this.part === 'whole' && old.progress !== this.progress;
  }

  /** Lays on the still base; true when only the base is painted. Alone on its canvas it is painted once, so drawn straight, not kept. */
  private base(ctx: PaintContext, size: Size): boolean {
    const { what, draw } = this.scene === 'clouds' ? this.cloudsBase(size) : this.scene === 'islands' ? this.islandsBase(size) : this.hillsBase(size);
    if (this.part === 'whole') layStill(ctx, what, size, this.palette, draw);
    if (this.part !== 'still') return false;
    ctx.save();
    draw(ctx);
    ctx.restore();
    return true;
  }

  /** What of the scene moves, in paint order, at this progress. */
  movingParts(size: Size): MovingItem[] {
    // The hills' front is all still.
    if (this.scene === 'hills' && this.front) return [];
    if (this.scene === 'clouds') return this.cloudsMoving(size);
    if (this.scene === 'islands') return this.islandsMoving(size);
    return this.hillsMoving(size);
  }

  private sky(extra?: Color): Color[] {
    const colors = [this.palette.pick(0xfff1f7fa, 0xff17283a), this.palette.pick(0xffffffff, 0xff121b24)];
    return extra ? [...colors, extra] : colors;
  }

  /**
   * The dotted trail and its plane: whole dots, in runs each on a box of its own that keeps its size as the run
   * fills, and a plane at one of its points, each named by its counts.
   */
  private trailWithPlane(points: readonly Point[], plane: boolean): MovingItem[] {
    const share = trailShare(this.progress);
    const dots = Math.min(Math.floor(41 * share), points.length);
    const items: MovingItem[] = [];
    for (let from = 0; from < dots; from += trailRun) {
      const run = points.slice(from, Math.min(dots, from + trailRun));
      items.push({
        drawn: [`trail-${from}`, run.length],
        box: inflateRect(pointsBounds(points.slice(from, from + trailRun)), dotReach),
        palette: this.palette,
        draw: (ctx) => drawTrailDots(ctx, this.palette, run),
      });
    }
    if (!plane) return items;
    const i = planeIndex(share);
    const heading = Math.atan2(points[i].y - points[i - 1].y, points[i].x - points[i - 1].x);
    items.push({ drawn: ['plane', i], box: inflateRect(pointsBounds([points[i]]), planeReach), palette: this.palette, draw: (ctx) => drawIntroPlane(ctx, this.palette, points[i], heading) });
    return items;
  }

  private cloudsBase(size: Size): { what: readonly unknown[]; draw: (c: PaintContext) => void } {
    const { width: W, height: H } = size;
    return {
      what: ['clouds'],
      draw: (c) => {
        drawIntroSky(c, size, this.sky());
        const glow = this.palette.pick(0xffffffff, 0xff1a2530);
        c.fillPath(new PaintPath().addCircle({ x: 0.85 * W, y: 0.1 * H }, 0.45 * W), { color: glow.withOpacity(0.35) });
        c.fillPath(new PaintPath().addCircle({ x: 0.85 * W, y: 0.1 * H }, 0.3 * W), { color: glow.withOpacity(0.45) });
      },
    };
  }

  private cloudsMoving(size: Size): MovingItem[] {
    const { width: W, height: H } = size;
    const d = 18 * this.progress;
    // Still, but over the trail: laid on last, from a sprite of both.
    const flags = [
      { x: 0.12 * W, y: 0.66 * H },
      { x: 0.55 * W, y: 0.66 * H },
    ];
    return [
      movingCloud(this.palette, 0.2 * W + d, 0.1 * H, 0.18 * W, 0.85),
      movingCloud(this.palette, 0.03 * W - d, 0.17 * H, 0.34 * W),
      movingCloud(this.palette, 0.62 * W + d, 0.63 * H, 0.4 * W),
      movingCloud(this.palette, 0.15 * W - d, 0.74 * H, 0.28 * W),
      movingCloud(this.palette, 0.45 * W + d, 0.88 * H, 0.48 * W),
      ...this.trailWithPlane(introCurvePoints({ x: 0, y: 0.66 * H }, { x: 0.95 * W, y: 0.36 * H }, { x: 0.8 * W, y: 0.72 * H }), true),
      {
        sprite: ['flags', W, H],
        at: { x: 0, y: 0 },
        box: flagsBox(flags),
        palette: this.palette,
        draw: (c) => {
          drawIntroFlag(c, this.palette, flags[0].x, flags[0].y, coral(this.palette));
          drawIntroFlag(c, this.palette, flags[1].x, flags[1].y, yellow);
        },
      },
    ];
  }

  /** The hills scene's shapes; the resting cloud, the hills and the flag come after the drifting clouds. */
  private hillsLayout(size: Size) {
    const { width: W, height: H } = size;
    const drifting = [
      { x0: 0.08 * W, dx: 10, y: 0.11 * H, w: 0.26 * W, o: 1 },
      { x0: 0.48 * W, dx: -10, y: 0.06 * H, w: 0.15 * W, o: 0.8 },
    ];
    const resting = { x: 0.7 * W, y: 0.25 * H, w: 0.18 * W, o: 0.8 };
    const flag = { x: 0.3 * W, y: 0.58 * H };
    const band: [number, number][] = [
      [0.12, 0.63],
      [0.3, 0.58],
      [0.48, 0.65],
      [0.6, 0.6],
      [0.75, 0.64],
      [0.9, 0.62],
      [1.0, 0.64],
    ];
    const hillsAndFlag = (c: PaintContext) => {
      const hill = new PaintPath().moveTo(0, 0.66 * H);
      for (const [x, y] of band) hill.lineTo(x * W, y * H);
      hill.lineTo(W, H).lineTo(0, H).close();
      c.fillPath(hill, { color: this.palette.main.withOpacity(0.12) });
      drawIntroFlag(c, this.palette, flag.x, flag.y, coral(this.palette));
    };
    // Where the drifting clouds never reach the resting cloud, the hills and the flag (a box of any usual shape),
    // those are drawn first, once, with the sky.
    const swept = drifting.map((d) => sweptBox(cloudBox(d.w), { x: d.x0, y: d.y }, { x: d.x0 + d.dx, y: d.y }));
    const resters = [placedBox(cloudBox(resting.w), resting), { left: 0, top: 0.58 * H, right: W, bottom: H }, flagsBox([flag])];
    return { drifting, resting, hillsAndFlag, restKept: !anyMeet(swept, resters) };
  }

  private hillsBase(size: Size): { what: readonly unknown[]; draw: (c: PaintContext) => void } {
    const { width: W, height: H } = size;
    const { resting, hillsAndFlag, restKept } = this.hillsLayout(size);
    return {
      what: ['hills', restKept],
      draw: (c) => {
        drawIntroSky(c, size, this.sky(this.palette.pick(0xfffff4cf, 0xff3a3221)));
        drawIntroSunGlow(c, { x: 0.72 * W, y: 0.66 * H }, 0.3 * W);
        if (!restKept) return;
        drawIntroCloud(c, this.palette, resting.x, resting.y, resting.w, resting.o);
        hillsAndFlag(c);
      },
    };
  }

  private hillsMoving(size: Size): MovingItem[] {
    const { drifting, resting, hillsAndFlag, restKept } = this.hillsLayout(size);
    const t = this.progress;
    const items = drifting.map((d) => movingCloud(this.palette, d.x0 + d.dx * t, d.y, d.w, d.o));
    if (restKept) return items;
    return [...items, movingCloud(this.palette, resting.x, resting.y, resting.w, resting.o), { drawn: ['hills'], palette: this.palette, draw: hillsAndFlag }];
  }

  /** Nothing of the front moves: the whole of it is its still base, drawn straight on its own canvas. */
  private hillsFront(ctx: PaintContext, size: Size): void {
    const draw = (c: PaintContext) => {
      const { width: W, height: H } = size;
      const main = this.palette.main;
      c.fillPath(introWavePath(size, frontWaves[0].level, frontWaves[0].amplitude, 0), { color: main.withOpacity(0.22) });
      c.fillPath(introWavePath(size, frontWaves[1].level, frontWaves[1].amplitude, 2.0), { color: main.withOpacity(0.36) });
      c.fillRect({ left: 0, top: 0.9 * H, right: W, bottom: H }, { color: main.withOpacity(0.6) });
      drawIntroFlag(c, this.palette, 0.6 * W, frontFlagLevels[0] * H, yellow);
      drawIntroFlag(c, this.palette, 0.85 * W, frontFlagLevels[1] * H, main);
    };
    if (this.part === 'whole') layStill(ctx, ['hills-front'], size, this.palette, draw);
    if (this.part !== 'still') return;
    ctx.save();
    draw(ctx);
    ctx.restore();
  }

  private islandsBase(size: Size): { what: readonly unknown[]; draw: (c: PaintContext) => void } {
    const { width: W, height: H } = size;
    return {
      what: ['islands'],
      draw: (c) => {
        drawIntroSky(c, size, this.sky());
        drawIntroCloud(c, this.palette, 0.62 * W, 0.17 * H, 0.22 * W, 0.8);
        drawIntroCloud(c, this.palette, 0.05 * W, 0.63 * H, 0.22 * W, 0.8);
      },
    };
  }

  private islandsMoving(size: Size): MovingItem[] {
    const { width: W, height: H } = size;
    const b = islandBob(this.progress);
    return [
      movingIsland(this.palette, 0.27 * W, 0.23 * H + b, 0.045 * W, 1),
      movingIsland(this.palette, 0.78 * W, 0.66 * H - b, 0.045 * W, 2),
      movingIsland(this.palette, 0.4 * W, 0.84 * H + b, 0.055 * W, 3),
      // Still, but over the third island: laid on after it, from its own sprite.
      movingCloud(this.palette, 0.6 * W, 0.8 * H, 0.3 * W),
      ...this.trailWithPlane(introCurvePoints({ x: 0.35 * W, y: 0.24 * H }, { x: 0.75 * W, y: 0.62 * H }, { x: 1.1 * W, y: 0.3 * H }), false),
    ];
  }
}
