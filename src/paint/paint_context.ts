// The part of the Canvas 2D context a painter may use, typed over PaintPath and Color so a recording stands in for
// the canvas in unit tests.
import type { Rect } from '../data/regions/region_shape';
import type { Color } from '../core/color';
import type { PaintPath } from './paint_path';
import type { TextLayout } from './text_layout';

export type FillRule = 'nonzero' | 'evenodd';

export interface GradientStop {
  readonly offset: number;
  readonly color: Color;
}

export type Gradient =
  | { readonly kind: 'linear'; readonly x0: number; readonly y0: number; readonly x1: number; readonly y1: number; readonly stops: readonly GradientStop[] }
  | { readonly kind: 'radial'; readonly cx: number; readonly cy: number; readonly radius: number; readonly stops: readonly GradientStop[] }
  | { readonly kind: 'conic'; readonly cx: number; readonly cy: number; readonly startAngle: number; readonly stops: readonly GradientStop[] };

export type Shader = Color | Gradient;

export interface FillPaint {
  readonly color: Shader;
  /** Even-odd unless told otherwise: region outlines hold holes and islands as plain rings. */
  readonly rule?: FillRule;
  /** A normal blur's sigma in drawing units (scaled by the transform, unlike a raw canvas filter). */
  readonly blur?: number;
}

export interface StrokePaint {
  readonly color: Shader;
  /** 0 draws a hairline, one device pixel wide. */
  readonly width: number;
  readonly join?: CanvasLineJoin;
  readonly cap?: CanvasLineCap;
  readonly blur?: number;
}

/** The affine transform a, b, c, d, e, f as a canvas keeps it. */
export type Matrix = readonly [number, number, number, number, number, number];

export const identityMatrix: Matrix = [1, 0, 0, 1, 0, 0];

export function multiplyMatrix(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/** How much the transform scales lengths (the square root of its area factor). */
export function matrixScale(m: Matrix): number {
  return Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
}

/** The inverse transform, or undefined when it does not exist. */
export function invertMatrix(m: Matrix): Matrix | undefined {
  const det = m[0] * m[3] - m[1] * m[2];
  if (!(Math.abs(det) > 1e-12) || !Number.isFinite(det)) return undefined;
  return [m[3] / det, -m[1] / det, -m[2] / det, m[0] / det, (m[2] * m[5] - m[3] * m[4]) / det, (m[1] * m[4] - m[0] * m[5]) / det];
}

/** The box of a box's four corners under the transform. */
export function transformBox(m: Matrix, b: Rect): Rect {
  let left = Number.POSITIVE_INFINITY;
  let top = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  for (const x of [b.left, b.right]) {
    for (const y of [b.top, b.bottom]) {
      const px = m[0] * x + m[2] * y + m[4];
      const py = m[1] * x + m[3] * y + m[5];
      left = Math.min(left, px);
      right = Math.max(right, px);
      top = Math.min(top, py);
      bottom = Math.max(bottom, py);
    }
  }
  return { left, top, right, bottom };
}

/** Whether the box, widened by pad on every side, meets the view (no view: everything is seen). */
export function boxInView(view: Rect | undefined, box: Rect, pad = 0): boolean {
  return !view || (box.left - pad < view.right && view.left < box.right + pad && box.top - pad < view.bottom && view.top < box.bottom + pad);
}

export interface Halo {
  readonly color: Color;
  readonly width: number;
}

export interface PaintContext {
  save(): void;
  /** Ends the last save or layer; a layer is composited at its opacity here. */
  restore(): void;
  /** Paints until the matching restore go to an off-screen layer, laid on at `opacity`. */
  saveLayer(opacity: number): void;
  translate(dx: number, dy: number): void;
  scale(sx: number, sy?: number): void;
  rotate(radians: number): void;
  readonly matrix: Matrix;
  clipRect(rect: Rect): void;
  clipPath(path: PaintPath, rule?: FillRule): void;
  fillPath(path: PaintPath, paint: FillPaint): void;
  strokePath(path: PaintPath, paint: StrokePaint): void;
  fillRect(rect: Rect, paint: FillPaint): void;
  /** Text with its top-left corner at (x, y); with `halo` only the stroked halo pass is drawn. */
  drawText(layout: TextLayout, x: number, y: number, halo?: Halo): void;
  /** The image (or its `source` part, in image pixels) into `rect`; `smooth: false` samples nearest-neighbour. */
  drawImage(image: CanvasImageSource, rect: Rect, options?: ImageDraw): void;
  /**
   * What of the current units can still be seen (the surface within the clips), as a box; undefined: assume all.
   * Painters skip shapes whose box misses it.
   */
  visibleBounds(): Rect | undefined;
  /**
   * Draws `draw` (which must paint nothing outside `bounds`, in current units) through a bitmap kept across paints,
   * for as long as the key's items (compared one by one by identity) and the scale stay the same: later paints lay
   * the kept pixels on at the current translation, rounded to whole device pixels. Only what is visible is drawn.
   */
  cachedLayer(key: readonly unknown[], bounds: Rect, draw: (ctx: PaintContext) => void, options?: LayerOptions): void;
  /**
   * True while a layer is drawn as the quick quarter-scale stand-in of a first view: painters may leave out glows
   * and names, which the sharp tiles bring a frame or two later.
   */
  readonly reduced?: boolean;
  /** Whether a kept layer drawn so far in this paint still shows a stand-in (the host paints again); unknown: none. */
  readonly unfinished?: boolean;
  /** A quick drawing stands in for part of this paint: the host paints again next frame, to make it sharp. */
  paintAgain?(): void;
  /**
   * Part of this paint waits for work made in the background (a map's outlines): the host paints again once `ready`
   * is fulfilled, unless it painted again meanwhile. Unknown: it does not.
   */
  paintWhen?(ready: PromiseLike<unknown>): void;
  /** The host paints again when asked (`paintAgain`): costly first work may be spread over paints. Unknown: it does not. */
  readonly repaints?: boolean;
}

export interface LayerOptions {
  /**
   * The key's items that stay the same at every zoom. With it, the first paint at a new scale lays on the kept
   * layer of the nearest scale (or a quarter-scale drawing), scaled, and draws the sharp tiles a few a paint within
   * the frame's time; the host paints again until none is missing.
   */
  readonly family?: readonly unknown[];
  /**
   * The fraction of the device scale the layer is kept at (rounded to a power of two, at most 1), laid on scaled up
   * nearest-pixel: for a drawing with no sharp edge (a wide glow), which then costs a fraction of its pixels to make.
   * Not with `family`.
   */
  readonly resolution?: number;
}

export interface ImageDraw {
  readonly source?: Rect;
  readonly smooth?: boolean;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A size worth painting: positive and finite on both axes. */
export function isPaintableSize(size: Size): boolean {
  return size.width > 0 && size.height > 0 && Number.isFinite(size.width) && Number.isFinite(size.height);
}
