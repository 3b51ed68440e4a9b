// The region card's map: the regions lit on their map, or, while the intro draws it, the straight route
// from the reader's origin to the region.
import type { RegionMap } from '../../map/region_map';
import type { Rect } from '../../map/region_shape';
import type { PaintContext, Size } from '../paint_context';
import { PaintPath, type Point, regionPaintPath, unionRect } from '../paint_path';
import { sameColor } from '../painter';
import type { Painter } from '../painter';
import { fitContentBox, fitPoint, unionShapeBounds } from './map_fit';
import type { MapPalette } from './map_palette';

export interface TravelRoute {
  readonly from: Point;
  readonly to: Point;
  /** 0..1: how much of the line is drawn. */
  readonly progress: number;
}

/** What the map frames: the lit shapes (or the whole map) and both ends of a route. */
export function travelMapBounds(map: RegionMap, lit: readonly string[], route: TravelRoute | undefined): Rect | undefined {
  const shapes = map.shapes.filter((s) => lit.some((code) => code === s.id || code.startsWith(`${s.id}-`) || s.id.startsWith(code)));
  const base = shapes.length > 0 && map.id === 'world' ? unionShapeBounds(shapes) : map.shapes.length > 0 ? unionShapeBounds(map.shapes) : undefined;
  if (!route) return base;
  const ends: Rect = {
    left: Math.min(route.from.x, route.to.x),
    top: Math.min(route.from.y, route.to.y),
    right: Math.max(route.from.x, route.to.x),
    bottom: Math.max(route.from.y, route.to.y),
  };
  return base ? unionRect(base, ends) : ends;
}

export class RegionTravelMapPainter implements Painter {
  constructor(
    readonly palette: MapPalette,
    readonly map: RegionMap,
    readonly lit: readonly string[],
    readonly route: TravelRoute | undefined,
    readonly routeColor: MapPalette['visit'],
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    ctx.fillRect({ left: 0, top: 0, right: size.width, bottom: size.height }, { color: this.palette.ocean });
    const bounds = travelMapBounds(this.map, this.lit, this.route);
    if (!bounds) return;
    const fit = fitContentBox(bounds, size, 14);
    ctx.save();
    ctx.translate(fit.offset.x, fit.offset.y);
    ctx.scale(fit.scale);
    ctx.translate(-bounds.left, -bounds.top);
    const line = 1 / fit.scale;
    for (const shape of this.map.shapes) {
      const lit = this.lit.some((code) => code === shape.id || code.startsWith(`${shape.id}-`) || shape.id.startsWith(code));
      const path = regionPaintPath(shape.path);
      ctx.fillPath(path, { color: lit && !this.route ? this.palette.visit : this.palette.land });
      ctx.strokePath(path, { color: this.palette.coastLine, width: line });
    }
    ctx.restore();
    if (this.route) {
      const a = fitPoint(fit, this.route.from);
      const b = fitPoint(fit, this.route.to);
      const t = Math.min(1, Math.max(0, this.route.progress));
      const end = { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
      ctx.strokePath(new PaintPath().moveTo(a.x, a.y).lineTo(end.x, end.y), { color: this.routeColor, width: 3, cap: 'round' });
      ctx.fillPath(new PaintPath().addCircle(a, 5), { color: this.palette.home });
      if (t >= 1) ctx.fillPath(new PaintPath().addCircle(b, 6), { color: this.routeColor });
    }
  }

  shouldRepaint(old: this): boolean {
    return (
      old.palette !== this.palette ||
      old.map !== this.map ||
      old.lit.join('|') !== this.lit.join('|') ||
      old.route?.progress !== this.route?.progress ||
      old.route?.from !== this.route?.from ||
      !sameColor(old.routeColor, this.routeColor)
    );
  }
}
