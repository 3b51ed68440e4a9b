// The map layers: the zoomable content layer, the picked-place pin and the cluster bubble's tail.
import type { Color } from '../../core/color';
import { isPaintableSize, type PaintContext, type Size } from '../paint_context';
import { PaintPath, type Point } from '../paint_path';
import type { Painter } from '../painter';
import { sameColor, sameExact, sameIdentity, samePoint } from '../repaint_rules';

export type ZoomDraw = (ctx: PaintContext, unitLength: number, zoom: number) => void;

/** Zoom in quarter steps, so pinching repaints the content at most once per step. */
export function quarterStepZoom(zoom: number): number {
  return Math.round(zoom * 4) / 4;
}

export class ZoomMapPainter implements Painter {
  readonly zoom: number;

  /** `zoom` is the view's live zoom; the painter keeps it in quarter steps. */
  constructor(
    readonly draw: ZoomDraw,
    readonly repaintKey: unknown,
    readonly fitScale: number,
    zoom: number,
    readonly fitOffset: Point,
  ) {
    this.zoom = quarterStepZoom(zoom);
  }

  paint(ctx: PaintContext, size: Size): void {
    if (!isPaintableSize(size) || !(this.fitScale > 0) || !(this.zoom > 0)) return;
    ctx.save();
    ctx.translate(this.fitOffset.x, this.fitOffset.y);
    ctx.scale(this.fitScale, this.fitScale);
    this.draw(ctx, 1 / (this.fitScale * this.zoom), this.zoom);
    ctx.restore();
  }

  shouldRepaint(old: ZoomMapPainter): boolean {
    return (
      !sameIdentity(old.repaintKey, this.repaintKey) ||
      !sameExact(old.fitScale, this.fitScale) ||
      !sameExact(old.zoom, this.zoom) ||
      !samePoint(old.fitOffset, this.fitOffset)
    );
  }
}

/** The teardrop outline in a w × h box: tip at the bottom, a half circle of radius w / 2 on top. */
export function pinMarkerPath(size: Size): PaintPath {
  const { width: w, height: h } = size;
  const e = w / 2;
  return new PaintPath()
    .moveTo(e, h)
    .quadTo(0.1 * w, 0.62 * h, 0, e)
    .addArc({ x: e, y: e }, e, Math.PI, Math.PI)
    .quadTo(0.9 * w, 0.62 * h, e, h)
    .close();
}

/** The picked-place pin, drawn in a 22 × 30 box. */
export class PinMarkerPainter implements Painter {
  static readonly size: Size = { width: 22, height: 30 };

  constructor(
    readonly fill: Color,
    readonly outline: Color,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    if (!isPaintableSize(size)) return;
    const path = pinMarkerPath(size);
    ctx.fillPath(path, { color: this.fill });
    ctx.strokePath(path, { color: this.outline, width: 1.5 });
    const e = size.width / 2;
    ctx.fillPath(new PaintPath().addCircle({ x: e, y: e }, 0.38 * e), { color: this.outline });
  }

  shouldRepaint(old: PinMarkerPainter): boolean {
    return !sameColor(old.fill, this.fill) || !sameColor(old.outline, this.outline);
  }
}

/** The downward triangle under a cluster bubble, drawn in a 12 × 10 box. */
export class MarkerTailPainter implements Painter {
  static readonly size: Size = { width: 12, height: 10 };

  constructor(readonly color: Color) {}

  paint(ctx: PaintContext, size: Size): void {
    if (!isPaintableSize(size)) return;
    const { width: w, height: h } = size;
    ctx.fillPath(new PaintPath().addPolygon([{ x: 0, y: 0 }, { x: w, y: 0 }, { x: w / 2, y: h }]), { color: this.color });
  }

  shouldRepaint(old: MarkerTailPainter): boolean {
    return !sameColor(old.color, this.color);
  }
}
