// A painter draws one surface from immutable inputs; a new one is made on every render and compared with the last.
import type { Rect } from '../map/region_shape';
import type { Color } from '../ui/theme/color';
import type { PaintContext, Size } from './paint_context';
import type { Point } from './paint_path';

export interface Listenable {
  subscribe(listener: () => void): () => void;
}

export interface Painter {
  paint(ctx: PaintContext, size: Size): void;
  /** Called only with the last painter of the same class. */
  shouldRepaint(old: this): boolean;
  /** Sources that repaint the surface on every notification, whatever the comparison says. */
  readonly repaintSources?: readonly Listenable[];
}

/** A different painter class in the same place always repaints. */
export function needsRepaint(next: Painter, old: Painter | undefined): boolean {
  if (!old || old.constructor !== next.constructor) return true;
  return next.shouldRepaint(old as typeof next);
}

// The comparison kinds of the repaint rules.

export function sameColor(a: Color | undefined, b: Color | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.argb === b.argb);
}

export function samePoint(a: Point | undefined, b: Point | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.x === b.x && a.y === b.y);
}

export function sameRect(a: Rect | undefined, b: Rect | undefined): boolean {
  return (
    a === b ||
    (a !== undefined && b !== undefined && a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom)
  );
}

/** Only the element counts (absent counts as its own value). */
export function sameCount(
  a: { readonly size: number } | readonly unknown[] | undefined,
  b: { readonly size: number } | readonly unknown[] | undefined,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  const count = (c: { readonly size: number } | readonly unknown[]) => (Array.isArray(c) ? c.length : (c as { size: number }).size);
  return count(a) === count(b);
}
