// Water rising in a vessel: two sine waves and a crest in the globe water tint, with a swell that calms over 8 s.
import { type WaterRgb, globeWaterColor, globeWaterColors, setGlobeWaterColor } from '../../core/globe_water';
import { Color } from '../../core/color';
import type { Rect } from '../../data/regions/region_shape';
import type { PaintContext, Size } from '../paint_context';
import { PaintPath, type Point } from '../paint_path';
import type { Listenable, Painter } from '../painter';
import { sameColor, sameRect } from '../repaint_rules';
import { goldColor, type MapPalette } from './map_palette';

/** The swell period, in seconds. */
export const swellPeriod = 8;

const colorOf = ({ r, g, b }: WaterRgb) => new Color((0xff000000 | (r << 16) | (g << 8) | b) >>> 0);

/** The equipped globe water items and their tints. */
export const globeWaterTints: Readonly<Record<string, Color>> = Object.fromEntries([...globeWaterColors].map(([id, rgb]) => [id, colorOf(rgb)]));

/** The app-wide water tint, from the bought globe water; absent unless one is equipped. */
export function globeWaterTint(): Color | undefined {
  const rgb = globeWaterColor();
  return rgb ? colorOf(rgb) : undefined;
}

/** Equips a globe water item by its id; any other id leaves no tint. */
export function setGlobeWaterItem(itemId: string | undefined): void {
  setGlobeWaterColor(itemId);
}

export function waterSwell(seconds: number): { phase: number; swell: number } {
  const t = Math.min(swellPeriod, Math.max(0, Number.isFinite(seconds) ? seconds : swellPeriod));
  return { phase: t * 2.4, swell: (1 - t / 8) ** 2 * 0.9 };
}

const defaultBack = new Color(0x40f0cdb8);
const defaultFront = new Color(0x66f4d2bd);
const defaultCrest = new Color(0xcce9bfa6);

/**
 * Water in `rect` up to `level` (0..1 of its height); nothing at or below 0. The caller clips to the vessel.
 * `waterTint` is the app-wide tint unless a painter brings its own colour.
 */
export function drawWaterLevel(
  ctx: PaintContext,
  rect: Rect,
  level: number,
  swell = 0,
  phase = 0,
  waterTint: Color | undefined = globeWaterTint(),
): void {
  const width = rect.right - rect.left;
  const height = rect.bottom - rect.top;
  if (!(level > 0) || !(width > 0) || !(height > 0)) return;
  const half = width / 2;
  const cx = (rect.left + rect.right) / 2;
  const y0 = rect.bottom - height * Math.min(1, level);
  const a = Math.min(width, height) * 0.025 * (swell + 1);
  const surface = (k: number, delta: number): Point[] => {
    const points: Point[] = [];
    for (let g = -half; g <= half; g += 3) points.push({ x: cx + g, y: y0 + a * Math.sin(((k * g) / half) * Math.PI + phase + delta) });
    return points;
  };
  const wave = (k: number, delta: number) => {
    const path = new PaintPath().moveTo(rect.left, rect.bottom + 2);
    for (const p of surface(k, delta)) path.lineTo(p.x, p.y);
    return path.lineTo(rect.right, rect.bottom + 2).close();
  };
  ctx.fillPath(wave(2.4, 1.6), { color: waterTint ? waterTint.withOpacity(0.25) : defaultBack, rule: 'nonzero' });
  ctx.fillPath(wave(2.0, 0), { color: waterTint ? waterTint.withOpacity(0.4) : defaultFront, rule: 'nonzero' });
  ctx.strokePath(new PaintPath().addPolygon(surface(2, 0), false), {
    color: waterTint ? waterTint.withOpacity(0.85) : defaultCrest,
    width: 1.4,
  });
}

/** The box a sparkle star drawn at this point and scale stays within, its outline and smoothing included. */
export function sparkleStarBox(point: Point, scale: number): Rect {
  const reach = 8 * scale;
  return { left: point.x - reach, top: point.y - reach, right: point.x + reach, bottom: point.y + reach };
}

/** The box a cloud drawn at this point and scale stays within, its wide outline and smoothing included. */
export function cloudBox(point: Point, scale: number): Rect {
  return { left: point.x - 17 * scale, top: point.y - 20 * scale, right: point.x + 40 * scale, bottom: point.y + 15 * scale };
}

/** A four-point gold star of radius 6 units. */
export function drawSparkleStar(ctx: PaintContext, point: Point, outline: Color, scale: number): void {
  ctx.save();
  ctx.translate(point.x, point.y);
  ctx.scale(scale);
  const star = new PaintPath()
    .moveTo(0, -6)
    .cubicTo(1, -1.2, 1.2, -1, 6, 0)
    .cubicTo(1.2, 1, 1, 1.2, 0, 6)
    .cubicTo(-1, 1.2, -1.2, 1, -6, 0)
    .cubicTo(-1.2, -1, -1, -1.2, 0, -6)
    .close();
  ctx.fillPath(star, { color: goldColor });
  ctx.strokePath(star, { color: outline, width: 1, join: 'round' });
  ctx.restore();
}

/** Five circles and a rounded base; stroked wide first so only the outer edge of the outline shows. */
export function drawCloud(ctx: PaintContext, point: Point, fill: Color, outline: Color, scale: number): void {
  ctx.save();
  ctx.translate(point.x, point.y);
  ctx.scale(scale);
  const cloud = new PaintPath();
  for (const [x, y, r] of [
    [0, 0, 9],
    [10, -5, 11],
    [22, -1, 8.5],
    [30, 3, 6],
    [-8, 4, 5.5],
  ]) {
    cloud.addCircle({ x, y }, r);
  }
  cloud.addRoundRect({ left: -12, top: 2, right: 36, bottom: 11 }, 4.5);
  ctx.strokePath(cloud, { color: outline, width: 4, join: 'round' });
  ctx.fillPath(cloud, { color: fill, rule: 'nonzero' });
  ctx.restore();
}

/** A value between 0 and 1 that notifies on every tick: the position in the swell period. */
export interface AnimationClock extends Listenable {
  readonly value: number;
}

export interface KoreaSeaFields {
  readonly palette: MapPalette;
  readonly swellClock: AnimationClock;
  readonly waterTint?: Color;
  readonly ratio?: number;
  readonly waterLevelRect: Rect;
}

/** Water rises on a solid set only, and only over flags. */
const showsWater = (f: Pick<KoreaSeaFields, 'palette' | 'ratio'>) => f.palette.solid && f.ratio !== undefined && f.ratio > 0;

/** The sea under the Korea map: backdrop, rising water on solid sets, clouds and sparkles on the planet look. */
export class KoreaSeaPainter implements Painter {
  readonly repaintSources: readonly Listenable[];

  constructor(readonly fields: KoreaSeaFields) {
    // The clock moves only the water: without it, a tick would paint the whole sea again for nothing, every frame.
    this.repaintSources = showsWater(fields) ? [fields.swellClock] : [];
  }

  paint(ctx: PaintContext, size: Size): void {
    const { palette, ratio, waterLevelRect, swellClock } = this.fields;
    const W = size.width;
    const H = size.height;
    if (!(W > 0) || !(H > 0)) return;
    ctx.fillRect({ left: 0, top: 0, right: W, bottom: H }, { color: palette.backdrop });
    if (ratio !== undefined && showsWater(this.fields)) {
      ctx.save();
      ctx.clipRect(waterLevelRect);
      const { phase, swell } = waterSwell(swellClock.value * swellPeriod);
      drawWaterLevel(ctx, waterLevelRect, ratio, swell, phase, this.fields.waterTint);
      ctx.restore();
    }
    if (palette.look === 'planet') {
      const s = Math.min(1.4, Math.max(0.7, W / 390));
      const clouds: [number, number, number][] = [
        [0.09, 0.62, 0.9],
        [0.86, 0.67, 0.66],
        [0.62, 0.93, 0.6],
        [0.15, 0.2, 0.62],
      ];
      for (const [x, y, k] of clouds) drawCloud(ctx, { x: x * W, y: y * H }, palette.decorLight, palette.ink, k * s);
      drawSparkleStar(ctx, { x: 0.1 * W, y: 0.36 * H }, palette.ink, 0.7 * s);
      drawSparkleStar(ctx, { x: 0.62 * W, y: 0.16 * H }, palette.ink, 0.55 * s);
    }
  }

  shouldRepaint(old: KoreaSeaPainter): boolean {
    const a = this.fields;
    const b = old.fields;
    if (a.palette !== b.palette) return true;
    // The ratio, the tint and the water's box draw only the water: a sea without it on both sides is the same
    // picture, and painting it again would put the whole canvas on the screen again for nothing.
    if (!showsWater(a) && !showsWater(b)) return false;
    return a.ratio !== b.ratio || !sameColor(a.waterTint, b.waterTint) || !sameRect(a.waterLevelRect, b.waterLevelRect);
  }
}

const sky = new Color(0xff8ed8f8);
const coral = new Color(0xffff5a4e);

/** The round conquest-rate gauge: never less than 0.08 of water. */
export class WaterOrbPainter implements Painter {
  constructor(readonly ratio: number) {}

  paint(ctx: PaintContext, size: Size): void {
    if (!(size.width > 0) || !(size.height > 0)) return;
    const rect = { left: 0, top: 0, right: size.width, bottom: size.height };
    const oval = new PaintPath().addOval(rect);
    ctx.fillPath(oval, { color: sky });
    ctx.save();
    ctx.clipPath(oval);
    const level = Number.isFinite(this.ratio) ? this.ratio : 0;
    drawWaterLevel(ctx, rect, Math.min(1, Math.max(0.08, level)));
    ctx.restore();
    ctx.strokePath(oval, { color: coral, width: 2 });
  }

  shouldRepaint(old: WaterOrbPainter): boolean {
    return old.ratio !== this.ratio;
  }
}

/** A half-full bowl of one item's water colour, for the store. */
export class WaterIconPainter implements Painter {
  constructor(readonly color: Color) {}

  paint(ctx: PaintContext, size: Size): void {
    const r = Math.min(size.width, size.height) / 2;
    if (!(r > 0)) return;
    const c = { x: size.width / 2, y: size.height / 2 };
    const disc = new PaintPath().addCircle(c, r);
    ctx.fillPath(disc, { color: new Color(0xfff4f3f1) });
    ctx.save();
    ctx.clipPath(disc);
    drawWaterLevel(ctx, { left: c.x - r, top: c.y - r, right: c.x + r, bottom: c.y + r }, 0.5, 0, 0, this.color);
    ctx.restore();
    ctx.strokePath(new PaintPath().addCircle(c, r - 0.5), { color: new Color(0xffdcd7d2), width: 0 });
  }

  shouldRepaint(old: WaterIconPainter): boolean {
    return !sameColor(old.color, this.color);
  }
}

// The same routines under the names and argument order the globe and world painters use.
export function drawWaterFill(ctx: PaintContext, rect: Rect, level: number, phase = 0, amplitudeBoost = 0): void {
  drawWaterLevel(ctx, rect, level, amplitudeBoost, phase);
}

export function splashWave(ageSeconds: number): { phase: number; amplitude: number } {
  const { phase, swell } = waterSwell(ageSeconds);
  return { phase, amplitude: swell };
}
