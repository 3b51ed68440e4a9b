// The flag-drop scene: the region map with the landing fill, and above it the flag flying along its arc.
import type { RegionMap } from '../../data/regions/region_map';
import type { RegionShape } from '../../data/regions/region_shape';
import { Color } from '../../core/color';
import { easeIn } from '../easing';
import { isPaintableSize, type PaintContext, type Size } from '../paint_context';
import { PaintPath, type Point, quadPoint, regionPaintPath } from '../paint_path';
import { pathMetrics } from '../path_metrics';
import type { Painter } from '../painter';
import { sameColor, sameCount, sameExact, sameIdentity, samePoint } from '../repaint_rules';
import { labelFont, layoutLabel, type TextMeasurer } from '../text_layout';
import { innerBorderFactor, type MapPalette, mineFill, mineSolidFill, outlineFactor, strongFillOpacity } from './map_palette';

const coral = new Color(0xffff5a4e);
const gold = new Color(0xffffc42e);
const white = new Color(0xffffffff);

export interface MapTransform {
  readonly scale: number;
  readonly offset: Point;
}

export interface FlagDropFields {
  readonly palette: MapPalette;
  readonly regionMap?: RegionMap;
  readonly mapTransform?: MapTransform;
  /** The user's other planted places, in canvas units. */
  readonly pins: readonly Point[];
  /** The target's shape, once the flag has landed. */
  readonly target?: RegionShape;
  /** The landing fill, 0..1. */
  readonly fill: number;
}

export class FlagDropPainter implements Painter {
  constructor(readonly fields: FlagDropFields) {}

  paint(ctx: PaintContext, size: Size): void {
    const { palette, regionMap, mapTransform, pins, target, fill } = this.fields;
    if (!isPaintableSize(size)) return;
    ctx.fillRect({ left: 0, top: 0, right: size.width, bottom: size.height }, { color: palette.backdrop });
    const s = mapTransform?.scale ?? 0;
    if (!regionMap || !mapTransform || !(s > 0) || !Number.isFinite(s)) return;
    const paths = regionMap.shapes.map((shape) => regionPaintPath(shape.path));
    ctx.save();
    ctx.translate(mapTransform.offset.x, mapTransform.offset.y);
    ctx.scale(s, s);
    if (palette.look === 'planet') for (const p of paths) ctx.fillPath(p.shifted(0, 3 / s), { color: palette.landShadow });
    for (const p of paths) ctx.strokePath(p, { color: palette.coast, width: (2 * outlineFactor(palette)) / s, join: 'round' });
    for (const p of paths) ctx.fillPath(p, { color: palette.land });
    if (target && fill > 0) {
      const mine = palette.solid ? mineSolidFill : mineFill;
      ctx.fillPath(regionPaintPath(target.path), { color: mine.withOpacity(strongFillOpacity(palette) * Math.min(1, fill)) });
    }
    for (const p of paths) ctx.strokePath(p, { color: palette.innerBorder, width: innerBorderFactor(palette) / s, join: 'round' });
    ctx.restore();
    for (const pin of pins) {
      const disc = new PaintPath().addCircle(pin, 5.5);
      ctx.fillPath(disc, { color: gold });
      ctx.strokePath(disc, { color: palette.ink, width: 1.4 });
    }
  }

  shouldRepaint(old: FlagDropPainter): boolean {
    const a = this.fields;
    const b = old.fields;
    return (
      !sameIdentity(a.regionMap, b.regionMap) ||
      !sameIdentity(a.palette, b.palette) ||
      !sameIdentity(a.target, b.target) ||
      !sameExact(a.fill, b.fill) ||
      !sameCount(a.pins, b.pins) ||
      // only the transform's scale: a moved offset alone does not repaint, an added or removed transform does
      !sameExact(a.mapTransform?.scale, b.mapTransform?.scale)
    );
  }
}

/** At least 60 above the midpoint (0.45 of the distance when that is more), never above y = −20. */
export function flightControlPoint(from: Point, to: Point): Point {
  const mx = (from.x + to.x) / 2;
  const my = (from.y + to.y) / 2;
  const l = Math.hypot(to.x - from.x, to.y - from.y);
  return { x: mx, y: Math.max(my - Math.max(60, 0.45 * l), -20) };
}

export function flightPoint(from: Point, to: Point, t: number): Point {
  return quadPoint(from, flightControlPoint(from, to), to, t);
}

/** The flag's size on its way: 0.8 at the start, 1.2 halfway, back to 1.0 at the end. */
export function flightScale(flight: number): number {
  return flight < 0.5 ? 0.8 + (flight / 0.5) * 0.4 : 1.2 - ((flight - 0.5) / 0.5) * 0.2;
}


/** The brand flag with its pole's foot at `foot`. */
export function drawFlightFlag(ctx: PaintContext, foot: Point, inkColor: Color, measurer?: TextMeasurer): void {
  ctx.save();
  ctx.translate(foot.x, foot.y);
  ctx.strokePath(new PaintPath().moveTo(0, 0).lineTo(0, -32), { color: inkColor, width: 2.4, cap: 'round' });
  const cloth = new PaintPath().moveTo(0, -32).cubicTo(8, -35, 14, -29, 24, -31).lineTo(24, -15).cubicTo(14, -13, 8, -19, 0, -16).close();
  ctx.fillPath(cloth, { color: coral, rule: 'nonzero' });
  ctx.strokePath(cloth, { color: inkColor, width: 1.4, join: 'round' });
  const letter = layoutLabel('뀨', labelFont(10.5, 900), white, { maxLines: 1, measurer });
  ctx.drawText(letter, 12 - letter.width / 2, -23.5 - letter.height / 2);
  ctx.restore();
}

export interface FlagFlightFields {
  readonly from: Point;
  readonly to: Point;
  readonly flight: number;
  readonly ring: number;
  readonly landed: boolean;
  readonly inkColor: Color;
  readonly trailColor: Color;
  readonly measurer?: TextMeasurer;
}

export class FlagFlightPainter implements Painter {
  constructor(readonly fields: FlagFlightFields) {}

  paint(ctx: PaintContext, _size: Size): void {
    const { from, to, flight, ring, landed, inkColor, trailColor, measurer } = this.fields;
    if (!(flight > 0) && !landed) return;
    const e = landed ? 1 : easeIn(Math.min(1, flight));
    const c = flightControlPoint(from, to);
    const arc = new PaintPath().moveTo(from.x, from.y).quadTo(c.x, c.y, to.x, to.y);
    const metric = pathMetrics(arc)[0];
    if (metric) {
      const trail = new PaintPath();
      const end = metric.length * e - 10;
      for (let d = 0; d < end; d += 8) trail.addCircle(metric.pointAt(d), 1.6);
      if (!trail.isEmpty) ctx.fillPath(trail, { color: trailColor.withOpacity(0.7), rule: 'nonzero' });
    }
    if (landed) {
      if (ring < 1) {
        ctx.strokePath(new PaintPath().addCircle(to, ring * 26 + 6), { color: coral.withOpacity(1 - ring), width: 2.4 });
      }
      drawFlightFlag(ctx, to, inkColor, measurer);
      return;
    }
    const p = flightPoint(from, to, e);
    ctx.save();
    ctx.translate(p.x, p.y);
    ctx.rotate(e * 3 * Math.PI);
    const k = flightScale(flight);
    ctx.scale(k, k);
    drawFlightFlag(ctx, { x: -12, y: 16 }, inkColor, measurer);
    ctx.restore();
  }

  shouldRepaint(old: FlagFlightPainter): boolean {
    const a = this.fields;
    const b = old.fields;
    return (
      !sameExact(a.flight, b.flight) ||
      !sameExact(a.ring, b.ring) ||
      !sameIdentity(a.landed, b.landed) ||
      !samePoint(a.from, b.from) ||
      !samePoint(a.to, b.to) ||
      !sameColor(a.inkColor, b.inkColor)
    );
  }
}
