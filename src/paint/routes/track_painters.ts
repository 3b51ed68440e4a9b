// The footprint log's trail drawn without a map: large with its stays and a live halo, or as a day card's thumbnail.
import type { FootprintPoint } from '../../data/records/footprint_points';
import { Color } from '../../core/color';
import type { PaintContext, Size } from '../paint_context';
import type { PaintPalette } from '../paint_palette';
import { PaintPath } from '../paint_path';
import { pathMetrics } from '../path_metrics';
import type { Painter } from '../painter';
import { sameColor, sameIdentity } from '../repaint_rules';
import { trackFit } from './route_fit';
import type { LatLng } from '../../core/geo/lat_lng';

const coral = new Color(0xffff5a4e);
const surface = (palette: PaintPalette) => palette.pick(0xffffffff, 0xff1a2530);
const ink = (palette: PaintPalette) => palette.pick(0xff0f2233, 0xffeef3f7);

/** Margins taken off each axis in total. */
export const footprintTrackMargin = 44;
export const dayThumbMargin = 12;
/** Distance between the dots of the trail's core. */
export const trackDotStep = 9;

export class FootprintTrackPainter implements Painter {
  constructor(
    readonly track: readonly FootprintPoint[],
    readonly stays: readonly LatLng[],
    readonly color: Color,
    readonly live: boolean,
    readonly palette: PaintPalette,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    if (this.track.length < 2) return;
    const fit = trackFit(this.track, size, footprintTrackMargin);
    if (!fit) return;
    const line = new PaintPath().addPolygon(this.track.map(fit.map), false);
    ctx.strokePath(line, { color: this.color.withOpacity(0.35 * this.color.opacity), width: 4, cap: 'round', join: 'round' });
    const dots = new PaintPath();
    for (const contour of pathMetrics(line)) {
      for (let d = 0; d < contour.length; d += trackDotStep) dots.addCircle(contour.pointAt(d), 2.4);
    }
    // A still trail has no length: its points still show, stacked in the centre.
    if (dots.isEmpty) dots.addCircle(fit.map(this.track[0]), 2.4);
    ctx.fillPath(dots, { color: this.color, rule: 'nonzero' });
    for (const stay of this.stays) {
      const p = fit.map(stay);
      ctx.fillPath(new PaintPath().addCircle(p, 6.5), { color: surface(this.palette) });
      ctx.fillPath(new PaintPath().addCircle(p, 5), { color: coral });
    }
    const start = fit.map(this.track[0]);
    ctx.fillPath(new PaintPath().addCircle(start, 6), { color: surface(this.palette) });
    ctx.strokePath(new PaintPath().addCircle(start, 6), { color: ink(this.palette), width: 3 });
    const end = fit.map(this.track[this.track.length - 1]);
    if (this.live) ctx.fillPath(new PaintPath().addCircle(end, 13), { color: this.color.withOpacity(0.25 * this.color.opacity) });
    ctx.fillPath(new PaintPath().addCircle(end, 7), { color: surface(this.palette) });
    ctx.fillPath(new PaintPath().addCircle(end, 5), { color: this.color });
  }

  shouldRepaint(old: FootprintTrackPainter): boolean {
    return (
      !sameIdentity(old.track, this.track) || !sameIdentity(old.live, this.live) || !sameColor(old.color, this.color) || !sameIdentity(old.palette, this.palette)
    );
  }
}

export class DayTrackThumbPainter implements Painter {
  constructor(
    readonly points: readonly FootprintPoint[],
    readonly palette: PaintPalette,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    if (this.points.length < 2) return;
    const fit = trackFit(this.points, size, dayThumbMargin);
    if (!fit) return;
    ctx.strokePath(new PaintPath().addPolygon(this.points.map(fit.map), false), { color: this.palette.main, width: 3, cap: 'round', join: 'round' });
    ctx.fillPath(new PaintPath().addCircle(fit.map(this.points[0]), 4), { color: ink(this.palette) });
    ctx.fillPath(new PaintPath().addCircle(fit.map(this.points[this.points.length - 1]), 5), { color: coral });
  }

  shouldRepaint(old: DayTrackThumbPainter): boolean {
    return !sameIdentity(old.points, this.points) || !sameIdentity(old.palette, this.palette);
  }
}
