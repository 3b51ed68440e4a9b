// Six small painters that put a region map on a card with something of the card's own: a sample trip's days,
// a city's river and day tracks, the provinces with flags, a magazine map and its home-to-destination arcs.
import type { RegionMap } from '../../data/regions/region_map';
import type { Rect } from '../../data/regions/region_shape';
import { Color } from '../../core/color';
import { isPaintableSize, type PaintContext, type Size } from '../paint_context';
import { PaintPath, type Point, regionPaintPath, unionPaintPath, unionRect } from '../paint_path';
import { dashPath } from '../maps/map_kit';
import { pathMetrics } from '../path_metrics';
import type { Painter } from '../painter';
import { sameColor, sameExact, sameIdentity, samePoint, samePointPair, sameRect, sameSet } from '../repaint_rules';
import { routePalette } from '../routes/route_palette';
import { labelFont, layoutLabel, type TextMeasurer } from '../text_layout';

const coral = new Color(0xffff5a4e);
const white = new Color(0xffffffff);

export interface CourseStop {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
}

export interface SampleTrip {
  readonly days: readonly (readonly CourseStop[])[];
}

/** A stop the map cannot project is left out. */
export function projectStops(map: RegionMap, stops: readonly CourseStop[]): { stop: CourseStop; at: Point }[] {
  return stops.flatMap((stop) => {
    const at = map.latLngToPoint(stop.latitude, stop.longitude);
    return at && Number.isFinite(at.x) && Number.isFinite(at.y) ? [{ stop, at }] : [];
  });
}

function shapePath(shape: RegionMap["shapes"][number]): PaintPath {
  return regionPaintPath(shape.path);
}

/** The square view around the points: side 1.6 × max(longest side of their bounds, 3 % of the map's longest side). */
export function sampleCourseView(points: readonly Point[], mapSize: Size): Rect {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const b = { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
  const a = Math.max(b.right - b.left, b.bottom - b.top, 0.03 * Math.max(mapSize.width, mapSize.height));
  const cx = (b.left + b.right) / 2;
  const cy = (b.top + b.bottom) / 2;
  return { left: cx - 0.8 * a, top: cy - 0.8 * a, right: cx + 0.8 * a, bottom: cy + 0.8 * a };
}

export class SampleCourseMapPainter implements Painter {
  constructor(
    readonly map: RegionMap | undefined,
    readonly trip: SampleTrip,
    readonly color: Color,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    const map = this.map;
    if (!map || !isPaintableSize(size)) return;
    const days = this.trip.days.map((day) => projectStops(map, day).map((p) => p.at));
    const all = days.flat();
    if (all.length === 0) return;
    const f = sampleCourseView(all, map.size);
    const z = Math.min(size.width / (f.right - f.left), size.height / (f.bottom - f.top));
    if (!(z > 0) || !Number.isFinite(z)) return;
    ctx.save();
    ctx.translate(size.width / 2, size.height / 2);
    ctx.scale(z, z);
    ctx.translate(-(f.left + f.right) / 2, -(f.top + f.bottom) / 2);
    const joined = unionPaintPath(map.shapes);
    ctx.strokePath(joined, { color: white.withOpacity(0.38), width: 1.2 / z, join: 'round' });
    ctx.fillPath(joined, { color: white.withOpacity(0.13) });
    for (const shape of map.shapes) ctx.strokePath(shapePath(shape), { color: white.withOpacity(0.22), width: 0.7 / z, join: 'round' });
    days.forEach((points, l) => {
      if (points.length < 2) return;
      const b = l % 2 === 0 ? 0.18 : -0.18;
      const path = new PaintPath().moveTo(points[0].x, points[0].y);
      for (let i = 1; i < points.length; i++) {
        const p = points[i - 1];
        const q = points[i];
        path.quadTo((p.x + q.x) / 2 - (q.y - p.y) * b, (p.y + q.y) / 2 + (q.x - p.x) * b, q.x, q.y);
      }
      ctx.strokePath(path, { color: this.color, width: 3 / z, cap: 'round', join: 'round' });
    });
    const seen = new Set<string>();
    for (const p of all) {
      const key = `${p.x},${p.y}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const disc = new PaintPath().addCircle(p, 3.6 / z);
      ctx.fillPath(disc, { color: white });
      ctx.strokePath(disc, { color: this.color, width: 1.6 / z });
    }
    ctx.restore();
  }

  shouldRepaint(old: SampleCourseMapPainter): boolean {
    return !sameIdentity(old.map, this.map) || !sameIdentity(old.trip, this.trip) || !sameColor(old.color, this.color);
  }
}

/** The shapes a course card shows and the frame it fits: the prefix's shapes, or the whole map when none match. */
export function courseFrame(map: RegionMap, prefix: string | undefined): { shapes: RegionMap['shapes']; frame: Rect } {
  const shapes = prefix === undefined ? map.shapes : map.shapes.filter((s) => s.id.startsWith(prefix));
  const whole = { left: 0, top: 0, right: map.size.width, bottom: map.size.height };
  const frame = prefix !== undefined && shapes.length > 0 ? shapes.slice(1).reduce((r, s) => unionRect(r, s.path.bounds), shapes[0].path.bounds) : whole;
  return { shapes, frame };
}

export class CourseTrackPainter implements Painter {
  constructor(
    readonly map: RegionMap | undefined,
    readonly days: readonly (readonly CourseStop[])[],
    readonly river: readonly { readonly latitude: number; readonly longitude: number }[],
    readonly regionPrefix: string | undefined,
    readonly measurer?: TextMeasurer,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    const map = this.map;
    if (!map || !isPaintableSize(size)) return;
    const { shapes, frame } = courseFrame(map, this.regionPrefix);
    const fw = frame.right - frame.left;
    const fh = frame.bottom - frame.top;
    const z = Math.min((size.width - 20) / fw, (size.height - 50) / fh);
    if (!(z > 0) || !Number.isFinite(z)) return;
    const o = { x: (size.width - fw * z) / 2 - frame.left * z, y: (size.height - fh * z) / 2 + 6 - frame.top * z };
    const screen = (p: Point) => ({ x: o.x + p.x * z, y: o.y + p.y * z });
    ctx.save();
    ctx.translate(o.x, o.y);
    ctx.scale(z, z);
    for (const shape of shapes) {
      const path = shapePath(shape);
      ctx.fillPath(path, { color: white.withOpacity(0.07) });
      ctx.strokePath(path, { color: white.withOpacity(0.2), width: 1 / z });
    }
    ctx.restore();
    const river = new PaintPath();
    for (const point of this.river) {
      const at = map.latLngToPoint(point.latitude, point.longitude);
      if (!at) continue;
      const p = screen(at);
      if (river.isEmpty) river.moveTo(p.x, p.y);
      else river.lineTo(p.x, p.y);
    }
    if (!river.isEmpty) ctx.strokePath(river, { color: new Color(0xff8ed8f8).withOpacity(0.45), width: 7, cap: 'round', join: 'round' });
    const palette = routePalette();
    this.days.forEach((day, i) => {
      const color = palette[i % palette.length];
      const stops = projectStops(map, day).map((p) => ({ stop: p.stop, at: screen(p.at) }));
      if (stops.length === 0) return;
      const path = new PaintPath().moveTo(stops[0].at.x, stops[0].at.y);
      for (let j = 1; j < stops.length; j++) {
        const p = stops[j - 1].at;
        const q = stops[j].at;
        const dx = q.x - p.x;
        const dy = q.y - p.y;
        const n = Math.hypot(dx, dy) + 0.01;
        const c = j % 2 === 1 ? -1 : 1;
        path.quadTo((p.x + q.x) / 2 + (-dy / n) * 6 * c, (p.y + q.y) / 2 + (dx / n) * 6 * c, q.x, q.y);
      }
      if (stops.length > 1) ctx.strokePath(path, { color, width: 3, cap: 'round' });
      stops.forEach(({ stop, at }, j) => {
        const disc = new PaintPath().addCircle(at, j === 0 ? 5 : 3.5);
        ctx.fillPath(disc, { color });
        ctx.strokePath(disc, { color: white, width: 1.2 });
        if (j !== 0 && j !== stops.length - 1) return;
        const name = layoutLabel(stop.name, labelFont(10, 800), white, { maxLines: 1, measurer: this.measurer });
        ctx.drawText(name, at.x - name.width / 2, j === 0 ? at.y - 17 : at.y + 6);
      });
    });
  }

  /** The river never changes for a card's city. */
  shouldRepaint(old: CourseTrackPainter): boolean {
    return !sameIdentity(old.map, this.map) || !sameIdentity(old.days, this.days) || old.regionPrefix !== this.regionPrefix;
  }
}

export class PassportKoreaMapPainter implements Painter {
  constructor(
    readonly map: RegionMap | undefined,
    readonly visited: ReadonlySet<string>,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    const map = this.map;
    if (!map || !isPaintableSize(size)) return;
    const { width: mw, height: mh } = map.size;
    const z = 0.94 * Math.min(size.width / mw, size.height / mh);
    if (!(z > 0) || !Number.isFinite(z)) return;
    ctx.save();
    ctx.translate((size.width - mw * z) / 2, (size.height - mh * z) / 2);
    ctx.scale(z, z);
    const paths = map.shapes.map((shape) => shapePath(shape));
    map.shapes.forEach((shape, i) => {
      ctx.fillPath(paths[i], { color: this.visited.has(shape.id) ? coral : white });
    });
    for (const path of paths) ctx.strokePath(path, { color: new Color(0xff8cc2db), width: 0.8 / z });
    ctx.restore();
  }

  shouldRepaint(old: PassportKoreaMapPainter): boolean {
    return !sameIdentity(old.map, this.map) || !sameIdentity(old.visited, this.visited);
  }
}

export class CityMapPainter implements Painter {
  constructor(
    readonly map: RegionMap | undefined,
    /** In map units; its top-left corner is the origin. */
    readonly frame: Rect,
    readonly zoom: number,
    readonly offset: Point,
    readonly fill: Color,
    readonly stroke: Color,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    const map = this.map;
    if (!map || !isPaintableSize(size) || !(this.zoom > 0) || !Number.isFinite(this.zoom)) return;
    ctx.save();
    ctx.translate(this.offset.x, this.offset.y);
    ctx.scale(this.zoom, this.zoom);
    ctx.translate(-this.frame.left, -this.frame.top);
    for (const shape of map.shapes) {
      const path = shapePath(shape);
      ctx.fillPath(path, { color: this.fill });
      ctx.strokePath(path, { color: this.stroke, width: 1 / this.zoom });
    }
    ctx.restore();
  }

  shouldRepaint(old: CityMapPainter): boolean {
    return (
      !sameIdentity(old.map, this.map) ||
      !sameExact(old.zoom, this.zoom) ||
      !sameRect(old.frame, this.frame) ||
      !samePoint(old.offset, this.offset) ||
      !sameColor(old.fill, this.fill)
    );
  }
}

export interface MapArc {
  readonly from: Point;
  readonly to: Point;
}

export class RegionFocusMapPainter implements Painter {
  constructor(
    readonly map: RegionMap | undefined,
    readonly zoom: number,
    readonly fill: Color,
    readonly border: Color,
    readonly arcColor: Color,
    readonly origin: Point,
    readonly highlighted: ReadonlySet<string>,
    readonly arc: MapArc | undefined,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    const map = this.map;
    const z = this.zoom;
    if (!map || !isPaintableSize(size) || !(z > 0) || !Number.isFinite(z)) return;
    ctx.save();
    ctx.clipRect({ left: 0, top: 0, right: size.width, bottom: size.height });
    ctx.scale(z, z);
    ctx.translate(-this.origin.x, -this.origin.y);
    const lit = map.shapes.filter((s) => this.highlighted.has(s.id));
    for (const shape of map.shapes) {
      if (this.highlighted.has(shape.id)) continue;
      const path = shapePath(shape);
      ctx.fillPath(path, { color: this.fill });
      ctx.strokePath(path, { color: this.border, width: 0.8 / z });
    }
    for (const shape of lit) {
      const path = shapePath(shape);
      ctx.fillPath(path, { color: this.fill });
      ctx.fillPath(path, { color: coral.withOpacity(0.55) });
      ctx.strokePath(path, { color: coral, width: 1.6 / z });
    }
    if (this.arc) {
      const { from, to } = this.arc;
      const curve = new PaintPath().moveTo(from.x, from.y).quadTo((from.x + to.x) / 2 - (to.y - from.y) * 0.18, (from.y + to.y) / 2, to.x, to.y);
      const dashes = dashPath(curve, 5 / z, 4 / z);
      if (!dashes.isEmpty) ctx.strokePath(dashes, { color: this.arcColor, width: 2 / z, cap: 'round' });
      ctx.fillPath(new PaintPath().addCircle(from, 4 / z), { color: this.arcColor });
    }
    ctx.restore();
  }

  shouldRepaint(old: RegionFocusMapPainter): boolean {
    return (
      !sameIdentity(old.map, this.map) ||
      !sameExact(old.zoom, this.zoom) ||
      !samePoint(old.origin, this.origin) ||
      !sameColor(old.fill, this.fill) ||
      !sameSet(old.highlighted, this.highlighted) ||
      !samePointPair(old.arc, this.arc)
    );
  }
}

export class TravelRoutePainter implements Painter {
  constructor(
    readonly map: RegionMap | undefined,
    readonly zoom: number,
    readonly progress: number,
    readonly origin: Point,
    readonly from: Point,
    readonly control: Point,
    readonly to: Point,
    readonly fill: Color,
    readonly border: Color,
    readonly startColor: Color,
    readonly arcColor: Color,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    if (!isPaintableSize(size)) return;
    const map = this.map;
    const z = this.zoom;
    if (map && z > 0 && Number.isFinite(z)) {
      ctx.save();
      ctx.clipRect({ left: 0, top: 0, right: size.width, bottom: size.height });
      ctx.scale(z, z);
      ctx.translate(-this.origin.x, -this.origin.y);
      for (const shape of map.shapes) {
        const path = shapePath(shape);
        ctx.fillPath(path, { color: this.fill });
        ctx.strokePath(path, { color: this.border, width: 0.7 / z });
      }
      ctx.restore();
    }
    const { from, control, to } = this;
    const curve = new PaintPath().moveTo(from.x, from.y).quadTo(control.x, control.y, to.x, to.y);
    const length = pathMetrics(curve)[0]?.length ?? 0;
    const progress = Math.min(1, Math.max(0, Number.isFinite(this.progress) ? this.progress : 0));
    const dashes = dashPath(curve, 4, 4, length * progress);
    if (!dashes.isEmpty) ctx.strokePath(dashes, { color: this.arcColor, width: 2.4, cap: 'round' });
    ctx.fillPath(new PaintPath().addCircle(from, 4.5), { color: this.startColor });
    ctx.fillPath(new PaintPath().addCircle(to, 6.5), { color: this.fill });
    ctx.fillPath(new PaintPath().addCircle(to, 5), { color: coral });
  }

  /** The map and the arc's points are fixed for a page; the colours follow the theme with the fill. */
  shouldRepaint(old: TravelRoutePainter): boolean {
    return (
      !sameExact(old.progress, this.progress) ||
      !sameExact(old.zoom, this.zoom) ||
      !samePoint(old.origin, this.origin) ||
      !sameColor(old.fill, this.fill)
    );
  }
}
