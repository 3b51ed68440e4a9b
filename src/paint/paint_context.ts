// The part of the Canvas 2D context a painter may use, typed over PaintPath and Color so a recording stands in for
// the canvas in unit tests.
import type { Rect } from '../map/region_shape';
import type { Color } from '../ui/theme/color';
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
