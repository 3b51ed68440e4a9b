// Recorded routes as small drawings without a map: one route fitted into its box, or up to six as staggered line art.
import type { GeoPoint } from '../../data/records/activity_record';
import type { TrackKind } from '../../data/records/app_enums';
import { Color } from '../../core/color';
import { matrixScale, type PaintContext, type Size } from '../paint_context';
import type { PaintPalette } from '../paint_palette';
import { PaintPath, type Point } from '../paint_path';
import { RecentKeys } from '../recent_keys';
import type { Painter } from '../painter';
import { sameColor, sameIdentity } from '../repaint_rules';
import { equirectFit, equirectSpan, type EquirectFit, type EquirectSpan } from './route_fit';
import { recordsSpan, routeLines, type Segments } from './route_lines';
import { trackKindColor } from './route_palette';

const coral = new Color(0xffff5a4e);
/** Route drawings painted lately: one asked for again is kept. */
const recentRoutes = new RecentKeys();

function polyline(points: readonly GeoPoint[], fit: EquirectFit): PaintPath {
  return new PaintPath().addPolygon(points.map(fit.map), false);
}

/** Of a line drawn round-capped this wide, what a simplification may move it by: a quarter of a device pixel. */
const simplifyDevicePx = 0.25;
/**
 * A drawing of this many points or more (about 13 ms of strokes at a phone's pixel ratio) is kept from its first
 * paint and drawn a few tiles a frame behind a quick stand-in, so no frame waits for all of it.
 */
export const progressiveRoutePoints = 20_000;
/** The stand-in's lines: every point about this far (device pixels of its quarter scale) from the last. */
const quickStepPx = 4;

/** The route's spans fitted into the box with a margin all round, centred. */
function routeBoxFit(span: EquirectSpan, size: Size, margin: number): EquirectFit {
  const k = Math.min((size.width - 2 * margin) / span.spanX, (size.height - 2 * margin) / span.spanY);
  return equirectFit(span, k, { x: (size.width - span.spanX * k) / 2, y: (size.height - span.spanY * k) / 2 });
}

/**
 * Where `RouteShapePainter` draws the route's first and last points in a box of this size (what a caption laid over
 * the drawing keeps clear of); undefined with fewer than two points.
 */
export function routeEndsInBox(segments: Segments, size: Size, margin: number): { readonly start: Point; readonly end: Point } | undefined {
  const withPoints = segments.filter((seg) => seg.length > 0);
  if (withPoints.reduce((n, seg) => n + seg.length, 0) < 2) return undefined;
  const span = recordsSpan(segments);
  if (!span) return undefined;
  const fit = routeBoxFit(span, size, margin);
  const last = withPoints[withPoints.length - 1];
  return { start: fit.map(withPoints[0][0]), end: fit.map(last[last.length - 1]) };
}

export class RouteShapePainter implements Painter {
  private spanKept: EquirectSpan | null | undefined;
  private pointsKept = 0;

  constructor(
    readonly segments: Segments,
    readonly colors: readonly Color[],
    readonly strokeWidth: number,
    readonly margin: number,
    readonly showEnds: boolean,
    readonly palette: PaintPalette,
  ) {}

  /** The spans of every point, found once per painter: a year of records holds a hundred thousand points. */
  private span(): EquirectSpan | undefined {
    if (this.spanKept === undefined) {
      let count = 0;
      for (const seg of this.segments) count += seg.length;
      this.pointsKept = count;
      this.spanKept = count < 2 ? null : (recordsSpan(this.segments) ?? null);
    }
    return this.spanKept ?? undefined;
  }

  private colorOf(l: number): Color {
    return this.colors.length > 0 ? this.colors[Math.min(l, this.colors.length - 1)] : coral;
  }

  paint(ctx: PaintContext, size: Size): void {
    const span = this.span();
    if (!span) return;
    const fit = routeBoxFit(span, size, this.margin);
    const w = this.strokeWidth;
    const start = this.palette.pick(0xff0f2233, 0xffeef3f7);
    const endRim = this.palette.pick(0xffffffff, 0xff1a2530);
    // Nothing reaches past the box by more than the end dot's radius.
    const reach = Math.abs(w) + 4;
    const bounds = { left: -reach, top: -reach, right: size.width + reach, bottom: size.height + reach };
    const colorKey = this.colors.map((c) => c.argb).join(',');
    const key = [this.segments, this.segments.length, colorKey, size.width, size.height, w, this.margin, this.showEnds, start.argb, endRim.argb];
    const draw = (g: PaintContext) => this.paintRoutes(g, fit, start, endRim);
    // A large drawing is kept from its first paint and sharpened a few tiles a frame; a smaller one from its second
    // paint of the same drawing: a route being recorded is new at every fix.
    if (this.pointsKept >= progressiveRoutePoints) ctx.cachedLayer(key, bounds, draw, { family: key });
    else if (recentRoutes.seen(key)) ctx.cachedLayer(key, bounds, draw);
    else draw(ctx);
  }

  private paintRoutes(ctx: PaintContext, fit: EquirectFit, start: Color, endRim: Color): void {
    const w = this.strokeWidth;
    const scale = Math.max(matrixScale(ctx.matrix), 1e-12);
    const quick = ctx.reduced === true;
    // The stand-in of a first view strokes hairlines through every point a step apart: no ranks to find, and a
    // canvas draws a one-pixel line many times faster than the outline of a wider one.
    const width = quick ? 0 : w;
    const detail = {
      tolerance: simplifyDevicePx / Math.max(fit.k * scale, 1e-12),
      // The canvas leaves out points closer than half a pixel or a sixth of the width (at most): the same here.
      step: quick ? quickStepPx / scale : Math.max(0.5, (Math.abs(w) * scale) / 6) / scale,
      quick,
    };
    const lines = routeLines(this.segments, fit, detail);
    // Only segments that can put a pixel in view: half the width and a pixel of edge from it.
    const seen = ctx.visibleBounds();
    const pad = Math.abs(w) / 2 + 1 / scale;
    const view = seen && { left: seen.left - pad, top: seen.top - pad, right: seen.right + pad, bottom: seen.bottom + pad };
    // A hairline is about a pixel wide: a second one beside it, a diagonal step across, stands for the rest of the width.
    const across = quick ? Math.min(1, Math.max(0, Math.abs(w) * scale - 1)) / Math.SQRT2 / scale : 0;
    const stroke = (path: PaintPath, color: Color) => {
      if (path.commands.length === 0) return;
      ctx.strokePath(path, { color, width, cap: 'round', join: 'round' });
      if (across <= 0) return;
      ctx.save();
      ctx.translate(across, across);
      ctx.strokePath(path, { color, width, cap: 'round', join: 'round' });
      ctx.restore();
    };
    // Neighbouring records of one opaque colour go in one path: one stroke, and their overlaps drawn once.
    let run: PaintPath | undefined;
    let runColor: Color | undefined;
    const flush = () => {
      if (run && runColor) stroke(run, runColor);
      run = undefined;
      runColor = undefined;
    };
    this.segments.forEach((seg, l) => {
      if (seg.length < 2) return;
      const color = this.colorOf(l);
      const shows = !view || lines.meets(l, view);
      if (color.alpha !== 255) {
        flush();
        if (!shows) return;
        const path = new PaintPath();
        lines.addTo(path, l, view);
        stroke(path, color);
        return;
      }
      if (!runColor || runColor.argb !== color.argb) {
        flush();
        run = new PaintPath();
        runColor = color;
      }
      if (run && shows) lines.addTo(run, l, view);
    });
    flush();
    if (!this.showEnds) return;
    const withPoints = this.segments.filter((seg) => seg.length > 0);
    const first = withPoints[0][0];
    const lastSeg = withPoints[withPoints.length - 1];
    const startAt = fit.map(first);
    const end = fit.map(lastSeg[lastSeg.length - 1]);
    ctx.fillPath(new PaintPath().addCircle(startAt, w + 2), { color: start });
    ctx.fillPath(new PaintPath().addCircle(end, w + 3), { color: endRim });
    ctx.fillPath(new PaintPath().addCircle(end, w + 1), { color: coral });
  }

  shouldRepaint(old: RouteShapePainter): boolean {
    return !sameIdentity(old.segments, this.segments) || !sameIdentity(old.colors, this.colors) || !sameIdentity(old.palette, this.palette);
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
