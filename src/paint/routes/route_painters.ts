// Recorded routes as small drawings without a map: one route fitted into its box, or up to six as staggered line art.
import type { GeoPoint } from '../../data/activity_record';
import type { TrackKind } from '../../data/app_enums';
import { Color } from '../../ui/theme/color';
import { themeColor } from '../../ui/theme/theme_color';
import type { PaintContext, Size } from '../paint_context';
import { PaintPath } from '../paint_path';
import type { Painter } from '../painter';
import { sameColor, sameIdentity } from '../repaint_rules';
import { equirectFit, equirectSpan, type EquirectFit } from './route_fit';
import { trackKindColor } from './route_palette';

const coral = new Color(0xffff5a4e);

type Segments = readonly (readonly GeoPoint[])[];

function polyline(points: readonly GeoPoint[], fit: EquirectFit): PaintPath {
  return new PaintPath().addPolygon(points.map(fit.map), false);
}

export class RouteShapePainter implements Painter {
  constructor(
    readonly segments: Segments,
    readonly colors: readonly Color[],
    readonly strokeWidth: number,
    readonly margin: number,
    readonly showEnds: boolean,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    const all = this.segments.flat();
    if (all.length < 2) return;
    const span = equirectSpan(all);
    if (!span) return;
    const k = Math.min((size.width - 2 * this.margin) / span.spanX, (size.height - 2 * this.margin) / span.spanY);
    const fit = equirectFit(span, k, { x: (size.width - span.spanX * k) / 2, y: (size.height - span.spanY * k) / 2 });
    const w = this.strokeWidth;
    this.segments.forEach((seg, l) => {
      if (seg.length < 2) return;
      const color = this.colors.length > 0 ? this.colors[Math.min(l, this.colors.length - 1)] : coral;
      ctx.strokePath(polyline(seg, fit), { color, width: w, cap: 'round', join: 'round' });
    });
    if (!this.showEnds) return;
    const withPoints = this.segments.filter((seg) => seg.length > 0);
    const first = withPoints[0][0];
    const lastSeg = withPoints[withPoints.length - 1];
    const start = fit.map(first);
    const end = fit.map(lastSeg[lastSeg.length - 1]);
    ctx.fillPath(new PaintPath().addCircle(start, w + 2), { color: themeColor(0xff0f2233, 0xffeef3f7) });
    ctx.fillPath(new PaintPath().addCircle(end, w + 3), { color: themeColor(0xffffffff, 0xff1a2530) });
    ctx.fillPath(new PaintPath().addCircle(end, w + 1), { color: coral });
  }

  shouldRepaint(old: RouteShapePainter): boolean {
    return !sameIdentity(old.segments, this.segments) || !sameIdentity(old.colors, this.colors);
  }
}

export interface ArtRoute {
  readonly kind: TrackKind;
  readonly segments: Segments;
}

export const artGlowSigma = 6;

export class RouteArtPainter implements Painter {
  constructor(
    readonly routes: readonly ArtRoute[],
    readonly strokeWidth: number,
    readonly color?: Color,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    const n = this.routes.length;
    const w = this.strokeWidth;
    this.routes.forEach((route, i) => {
      const all = route.segments.flat();
      if (all.length < 2) return;
      const span = equirectSpan(all);
      if (!span) return;
      const k = Math.min((size.width - 4 * w) / span.spanX, (size.height - 4 * w) / span.spanY) * (n >= 2 ? 0.82 : 1);
      const fx = size.width - span.spanX * k;
      const fy = size.height - span.spanY * k;
      const e = n >= 2 ? i / (n - 1) : 0.5;
      const d = (e - 0.5) * 0.6;
      const fit = equirectFit(span, k, { x: fx * (0.5 + d), y: fy * (0.5 - d) });
      const kindColor = trackKindColor(route.kind);
      const color = this.color ?? kindColor;
      for (const seg of route.segments) {
        if (seg.length < 2) continue;
        const path = polyline(seg, fit);
        if (!this.color) {
          // The blur sigma is in drawing units; the canvas context turns it into device pixels.
          ctx.strokePath(path, { color: kindColor.withOpacity(0.35), width: 2.4 * w, cap: 'round', join: 'round', blur: artGlowSigma });
        }
        ctx.strokePath(path, { color, width: w, cap: 'round', join: 'round' });
      }
      if (!this.color) ctx.fillPath(new PaintPath().addCircle(fit.map(all[all.length - 1]), 1.4 * w), { color });
    });
  }

  shouldRepaint(old: RouteArtPainter): boolean {
    return !sameIdentity(old.routes, this.routes) || !sameColor(old.color, this.color);
  }
}
