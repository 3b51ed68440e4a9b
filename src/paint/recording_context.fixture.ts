// A PaintContext that only writes down what it is asked to draw, with the transform and layer opacity in force,
// so painters are tested without a canvas.
import type { Rect } from '../data/regions/region_shape';
import { Color } from '../core/color';
import {
  type FillPaint,
  type FillRule,
  type Halo,
  type ImageDraw,
  identityMatrix,
  type Matrix,
  multiplyMatrix,
  invertMatrix,
  type PaintContext,
  type Size,
  type StrokePaint,
  transformBox,
} from './paint_context';
import { PaintPath } from './paint_path';
import type { TextLayout } from './text_layout';

interface Common {
  readonly matrix: Matrix;
  /** Product of the opacities of the layers open at the time. */
  readonly layerOpacity: number;
  /** Clips in force (paths in the coordinates they were given in). */
  readonly clips: number;
}

export type RecordedOp =
  | (Common & { readonly op: 'fill'; readonly path: PaintPath; readonly paint: FillPaint })
  | (Common & { readonly op: 'stroke'; readonly path: PaintPath; readonly paint: StrokePaint })
  | (Common & { readonly op: 'text'; readonly layout: TextLayout; readonly text: string; readonly x: number; readonly y: number; readonly halo?: Halo })
  | (Common & { readonly op: 'clip'; readonly path: PaintPath; readonly rule: FillRule })
  | (Common & { readonly op: 'image'; readonly rect: Rect; readonly options?: ImageDraw })
  | (Common & { readonly op: 'layer'; readonly opacity: number });

interface State {
  matrix: Matrix;
  layerOpacity: number;
  clips: number;
  layer: boolean;
  /** The box of the surface within the clips, in surface units; none without a surface. */
  view: Rect | undefined;
}

export class RecordingContext implements PaintContext {
  readonly ops: RecordedOp[] = [];
  private state: State;
  private readonly stack: State[] = [];

  /** With a surface, `visibleBounds` answers as a canvas of that size would, so painters skip what lies outside. */
  constructor(surface?: Size) {
    const view = surface ? { left: 0, top: 0, right: surface.width, bottom: surface.height } : undefined;
    this.state = { matrix: identityMatrix, layerOpacity: 1, clips: 0, layer: false, view };
  }

  get matrix(): Matrix {
    return this.state.matrix;
  }

  /** Saves not yet restored; a painter must end at 0. */
  get depth(): number {
    return this.stack.length;
  }

  private common(): Common {
    return { matrix: this.state.matrix, layerOpacity: this.state.layerOpacity, clips: this.state.clips };
  }

  save(): void {
    this.stack.push(this.state);
    this.state = { ...this.state, layer: false };
  }

  saveLayer(opacity: number): void {
    this.ops.push({ ...this.common(), op: 'layer', opacity });
    this.stack.push(this.state);
    this.state = { ...this.state, layerOpacity: this.state.layerOpacity * opacity, layer: true };
  }

  restore(): void {
    const previous = this.stack.pop();
    if (previous) this.state = previous;
  }

  private concat(m: Matrix): void {
    this.state = { ...this.state, matrix: multiplyMatrix(this.state.matrix, m) };
  }

  translate(dx: number, dy: number): void {
    this.concat([1, 0, 0, 1, dx, dy]);
  }

  scale(sx: number, sy = sx): void {
    this.concat([sx, 0, 0, sy, 0, 0]);
  }

  rotate(radians: number): void {
    const c = Math.cos(radians);
    const s = Math.sin(radians);
    this.concat([c, s, -s, c, 0, 0]);
  }

  clipRect(rect: Rect): void {
    this.clipPath(new PaintPath().addRect(rect), 'nonzero');
  }

  clipPath(path: PaintPath, rule: FillRule = 'evenodd'): void {
    this.ops.push({ ...this.common(), op: 'clip', path, rule });
    const v = this.state.view;
    const d = v && transformBox(this.state.matrix, path.bounds());
    const view = v && d && { left: Math.max(v.left, d.left), top: Math.max(v.top, d.top), right: Math.min(v.right, d.right), bottom: Math.min(v.bottom, d.bottom) };
    this.state = { ...this.state, clips: this.state.clips + 1, view };
  }

  visibleBounds(): Rect | undefined {
    const view = this.state.view;
    const inverse = view && invertMatrix(this.state.matrix);
    return view && inverse ? transformBox(inverse, view) : undefined;
  }

  /** Draws straight through: a recording keeps no bitmaps. */
  cachedLayer(_key: readonly unknown[], _bounds: Rect, draw: (ctx: PaintContext) => void): void {
    draw(this);
  }

  fillPath(path: PaintPath, paint: FillPaint): void {
    this.ops.push({ ...this.common(), op: 'fill', path, paint });
  }

  strokePath(path: PaintPath, paint: StrokePaint): void {
    this.ops.push({ ...this.common(), op: 'stroke', path, paint });
  }

  fillRect(rect: Rect, paint: FillPaint): void {
    this.fillPath(new PaintPath().addRect(rect), paint);
  }

  drawText(layout: TextLayout, x: number, y: number, halo?: Halo): void {
    const text = layout.lines.map((l) => l.runs.map((r) => r.text).join('')).join('\n');
    this.ops.push({ ...this.common(), op: 'text', layout, text, x, y, halo });
  }

  drawImage(_image: CanvasImageSource, rect: Rect, options?: ImageDraw): void {
    this.ops.push({ ...this.common(), op: 'image', rect, options });
  }

  // Readers for tests.

  fills(): Extract<RecordedOp, { op: 'fill' }>[] {
    return this.ops.filter((o): o is Extract<RecordedOp, { op: 'fill' }> => o.op === 'fill');
  }

  strokes(): Extract<RecordedOp, { op: 'stroke' }>[] {
    return this.ops.filter((o): o is Extract<RecordedOp, { op: 'stroke' }> => o.op === 'stroke');
  }

  /** Text ops without the halo passes. */
  texts(): Extract<RecordedOp, { op: 'text' }>[] {
    return this.ops.filter((o): o is Extract<RecordedOp, { op: 'text' }> => o.op === 'text' && !o.halo);
  }

  /** Every number the painter handed over is finite. */
  allFinite(): boolean {
    const finite = (n: number) => Number.isFinite(n);
    return this.ops.every((o) => {
      if (!o.matrix.every(finite)) return false;
      if (o.op === 'fill' || o.op === 'stroke' || o.op === 'clip') {
        const ok = o.path.commands.every((c) => Object.values(c).every((v) => typeof v !== 'number' || finite(v)));
        if (!ok) return false;
        if (o.op === 'stroke' && !finite(o.paint.width)) return false;
        if (o.op !== 'clip' && o.paint.blur !== undefined && !finite(o.paint.blur)) return false;
      }
      if (o.op === 'text') return finite(o.x) && finite(o.y);
      return true;
    });
  }
}

/** The ARGB value of a plain colour paint, or undefined for a gradient. */
export function paintArgb(paint: FillPaint | StrokePaint): number | undefined {
  return paint.color instanceof Color ? paint.color.argb : undefined;
}
